import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AuthApi } from '../core/api/AuthApi';
import { Images } from '../core/images';
import { Log } from '../core/log/logger';
import { useModalDispatch } from '../core/modal/ModalProvider';
import { afterNextPaint } from '../platform/afterNextPaint';
import { PlainPicture } from '../platform/picture';
import { Routes, type RootStackParamList } from '../core/navigation/routes';
import { useAppDispatch, useAppSelector } from '../core/store/store';
import { Picture } from '../core/ui/Picture';
import { Location } from '../platform/location';
import { kelvinToCelsius, weatherKindOf, type WeatherKind } from './weather/WeatherKind';
import { getWeatherCurrent } from './weather/weatherSlice';

interface Badge {
  kind: WeatherKind;
  temp: number;
}

const DEFAULT_BADGE: Badge = { kind: 'sunny', temp: 17 };

/** The badge for a current-weather record; anything without a weather list is the sunny default. */
export function badgeOfWeather(data: unknown): Badge {
  const rec = data as { weather?: unknown; main?: { temp?: unknown } } | null;
  if (
    rec === null ||
    typeof rec !== 'object' ||
    Array.isArray(rec) ||
    !Array.isArray(rec.weather)
  ) {
    return DEFAULT_BADGE;
  }
  const code = Number((rec.weather[0] as { id?: unknown } | undefined)?.id);
  const kelvin = Number(rec.main?.temp);
  return {
    kind: weatherKindOf(code),
    temp: Number.isFinite(kelvin) ? kelvinToCelsius(kelvin) : DEFAULT_BADGE.temp,
  };
}

/**
 * The home screen's top row: the member on the left, the local weather on the right. It follows
 * the store by itself, so Home's own loads do not draw it again.
 */
export const HomeHeader = memo(function HomeHeader() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const modal = useModalDispatch();
  const member = useAppSelector((s) => s.auth.mmbinfo);
  const weatherData = useAppSelector((s) => s.weather.weatherData);
  const currentWeather = useAppSelector((s) => s.weather.currentWeather);
  const [badge, setBadge] = useState<Badge>(() => badgeOfWeather(weatherData));
  // Two sources write the badge; whichever changed last decides what it shows.
  const [seen, setSeen] = useState({ weatherData, currentWeather });
  if (seen.weatherData !== weatherData || seen.currentWeather !== currentWeather) {
    setSeen({ weatherData, currentWeather });
    if (seen.weatherData !== weatherData) setBadge(badgeOfWeather(weatherData));
    else if (currentWeather?.id !== undefined) {
      setBadge({ kind: weatherKindOf(currentWeather.id), temp: Number(currentWeather.temp) });
    }
  }

  // Asked once Home's first picture is up: the badge draws its default until the reply.
  useEffect(
    () =>
      afterNextPaint(() => {
        Location.getCurrentPosition()
          .then((coords) => dispatch(getWeatherCurrent({ coords })))
          .catch((e: unknown) => Log.warn('home weather position', String(e)));
      }),
    [dispatch],
  );

  const openMember = async () => {
    if (await AuthApi.checkPlatformLogin()) {
      navigation.navigate(Routes.Profile, { menu: 'game' });
      return;
    }
    modal({
      type: 'CONFIRM',
      value: {
        isVisible: true,
        title: 'Sign up please',
        message: 'do you want to sign up?',
        btnColor: 'green',
        btnText: 'Sign up',
        actCancel: () => undefined,
        act: () => {
          modal({ type: 'CONFIRM_HIDE' });
          navigation.navigate(Routes.Login, { next: 'GsPlayer' });
        },
      },
    });
  };

  const thumb =
    typeof member.thumnurl === 'string' && member.thumnurl !== '' ? member.thumnurl : '';
  return (
    <View style={styles.row} testID="home-header">
      <Pressable style={styles.member} onPress={() => void openMember()} testID="home-member">
        <PlainPicture
          source={thumb !== '' ? { uri: thumb } : Images.no_profile}
          style={styles.avatar}
        />
        <Text style={styles.nick}>{member.mmbnick ?? ''}</Text>
      </Pressable>
      <Pressable
        style={styles.badge}
        onPress={() => navigation.navigate(Routes.WeatherDetail)}
        testID="home-weather"
      >
        <Picture
          name={`sbanner_weather_${badge.kind}`}
          style={styles.badgePicture}
          testID={`home-weather-${badge.kind}`}
        />
        <Text style={styles.temp} testID="home-weather-temp">
          {`${badge.temp}°C`}
        </Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    marginHorizontal: 16,
    marginTop: 4,
    marginBottom: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#0e1013',
  },
  member: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  avatar: { width: 34, height: 34, borderRadius: 17 },
  nick: { marginLeft: 6, fontWeight: 'bold', color: '#fff' },
  badge: { width: 74, height: 34, borderRadius: 17, overflow: 'hidden' },
  badgePicture: { position: 'absolute', width: 74, height: 34, borderRadius: 17 },
  // The weather pictures run from deep blue to white clouds and snow: the white figures stand on a
  // dark veil of their own so that they read on every one of them.
  temp: {
    position: 'absolute',
    top: 6,
    left: 32,
    paddingHorizontal: 2,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: 'rgba(0,0,0,0.6)',
    fontWeight: 'bold',
    color: '#fff',
  },
});
