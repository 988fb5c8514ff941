/*
 * Shows the forecast for the phone's position, with a spinner while it loads and a retry when it
 * fails. One effect drives the screen: it gets the position, asks WeatherApi for the week, lets
 * buildForecast shape the reply, then updates the store and the local state. The store update goes
 * out even after unmount, whereas local state is set only while the `mounted` ref holds true. A
 * retry raises `attempt`, which runs the whole effect again.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Log } from '../../core/log/logger';
import { useAppDispatch } from '../../core/store/store';
import { FailedView } from '../../core/ui/FailedView';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import { Picture } from '../../core/ui/Picture';
import { Location } from '../../platform/location';
import {
  buildForecast,
  CONDITION_TEXT,
  hourLabel,
  majorityKind,
  type ForecastView,
} from './forecast';
import { WeatherApi } from './WeatherApi';
import { _weatherUpdate } from './weatherSlice';

/**
 * Shared starting view, which keeps the strip and rows empty until a forecast has been built.
 */
const EMPTY: ForecastView = { timeLine: '', location: '', hours: [], days: [] };

/** The five-day forecast behind the home badge; it also hands the badge the first slot. */
export function WeatherDetail() {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // Starts false because the spinner belongs to the forecast request: while the position is still
  // being looked up, the page shows its header and an empty body.
  const [busy, setBusy] = useState(false);
  const [view, setView] = useState<ForecastView>(EMPTY);
  // The forecast call gave no forecast (with a position in hand): the failed view offers a retry.
  const [failed, setFailed] = useState(false);
  // Its value is never displayed; it is an effect dependency, so raising it is what starts another
  // load.
  const [attempt, setAttempt] = useState(0);
  const mounted = useRef(true);

  useEffect(() => {
    // Needed on each run, since the cleanup before a retry has just set the ref to false and the
    // new load would otherwise never touch the state.
    mounted.current = true;
    // Taken before the waits, so the time line and the highlighted hour refer to the moment the
    // load began, not to when the reply came.
    const now = new Date();
    const load = async () => {
      let position;
      try {
        position = await Location.getCurrentPosition();
      } catch (e) {
        // No position ends the load without touching the state: a first load leaves the empty
        // page, and a retry keeps the failed view that was already there.
        Log.warn('weather detail: no position', String(e));
        return;
      }
      // Only the state changes are skipped after an unmount; the request below still goes out,
      // because its result also feeds the badge.
      if (mounted.current) {
        setBusy(true);
        setFailed(false);
      }
      // The location module's value carries latitude and longitude directly, so it is wrapped in
      // `coords` to fit DevicePosition.
      const result = await WeatherApi.getWeatherWeek({ coords: position });
      if (result.kind !== 'ok') {
        // Only the 'failed' kind has a message to log, but each result other than 'ok' leads to
        // the failed view.
        Log.warn('weather detail: forecast failed', result.kind === 'failed' ? result.message : '');
        if (mounted.current) {
          setFailed(true);
          setBusy(false);
        }
        return;
      }
      // An unreadable reply does not throw here. `update` is missing when the list is absent or
      // empty or its first slot cannot be read, and the code below uses that as its sign of
      // failure.
      const built = buildForecast(result.value, now);
      // The badge follows the forecast even when the screen was left meanwhile.
      if (built.update !== undefined) dispatch(_weatherUpdate(built.update));
      if (mounted.current) {
        setView(built);
        // A reply without a readable forecast is a broken one, not an empty five days.
        setFailed(built.update === undefined);
        setBusy(false);
      }
    };
    void load();
    return () => {
      mounted.current = false;
    };
  }, [dispatch, attempt]);

  // This page replaces the header as well, so it applies the top inset itself.
  if (busy) {
    return (
      <View style={[styles.page, { paddingTop: insets.top }]} testID="weather-detail">
        <ActivityIndicator
          size="large"
          color="#0000ff"
          style={styles.spinner}
          testID="weather-spinner"
        />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="weather-detail">
      <ScreenHeader icon="close" title="" />
      {failed && <FailedView onRetry={() => setAttempt((n) => n + 1)} testID="weather-failed" />}
      <View style={[styles.body, failed && styles.hidden]}>
        <Text style={styles.timeLine} testID="weather-time">
          {view.timeLine}
        </Text>
        <Text style={styles.location} testID="weather-location">
          {view.location}
        </Text>
        <View style={styles.strip} testID="weather-strip">
          {view.hours.map((h, i) => (
            <View key={i} style={styles.hour} testID={`weather-hour-${i}`}>
              <Text style={styles.hourTemp}>{`${h.temp} °C`}</Text>
              <Picture
                name={`icon_weather_${h.weather}_color`}
                style={styles.hourIcon}
                testID={`weather-hour-icon-${h.weather}`}
              />
              <View style={h.now ? styles.nowBadge : undefined}>
                <Text
                  style={h.now ? styles.nowLabel : styles.hourLabel}
                  testID={h.now ? 'weather-hour-now' : undefined}
                >
                  {hourLabel(h.time)}
                </Text>
              </View>
            </View>
          ))}
        </View>
        <View style={styles.divider} />
        <Text style={styles.subtitle}>5-day Forecast</Text>
        {view.days.map((d, i) => {
          // One kind picks both the picture and the text, so the two agree. Counts of [0, 0, 3, 0,
          // 0, 3] give 'rain', as index 2 comes before index 5.
          const kind = majorityKind(d.weatherCount);
          return (
            <View key={i} style={styles.day} testID={`weather-day-${i}`}>
              <Text style={styles.dayDate}>{d.date}</Text>
              <Picture
                name={`icon_weather_${kind}_color`}
                style={styles.dayIcon}
                testID={`weather-day-icon-${kind}`}
              />
              <Text style={styles.dayTemp}>{`${d.max_temp}/${d.min_temp} °C`}</Text>
              <Text style={styles.dayText}>{CONDITION_TEXT[kind]}</Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `hourLabel` and `nowLabel` share font size and padding, so the highlighted hour lines up with
 * the others; only the colour and the badge behind it differ.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  spinner: { marginTop: 100 },
  hidden: { display: 'none' },
  body: { paddingHorizontal: 20, paddingTop: 10 },
  timeLine: { fontSize: 13, fontWeight: 'bold', color: '#4aa4f3' },
  location: { fontSize: 28, fontWeight: 'bold', color: '#111', marginTop: 4 },
  strip: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 20 },
  hour: { alignItems: 'center' },
  hourTemp: { fontSize: 13, color: '#222' },
  hourIcon: { width: 36, height: 36, marginVertical: 6 },
  hourLabel: { fontSize: 12, color: '#000', paddingHorizontal: 6, paddingVertical: 2 },
  nowBadge: { backgroundColor: '#4aa4f3', borderRadius: 100 },
  nowLabel: { fontSize: 12, color: '#fff', paddingHorizontal: 6, paddingVertical: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc' },
  subtitle: { fontSize: 16, fontWeight: 'bold', color: '#111', marginTop: 16, marginBottom: 8 },
  day: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  dayDate: { width: '50%', color: '#666' },
  dayIcon: { width: 28, height: 28 },
  dayTemp: { marginLeft: 10, color: '#222' },
  dayText: { flex: 1, textAlign: 'right', color: '#aaa' },
});
