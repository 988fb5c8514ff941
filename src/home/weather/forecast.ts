import type { ForecastReply } from './WeatherApi';
import { WEATHER_KINDS, weatherKindIndex, weatherKindOf, type WeatherKind } from './WeatherKind';
import type { CurrentWeather } from './weatherSlice';

export interface WeatherHourItem {
  /** The slot's hour, two digits. */
  time: string;
  now: boolean;
  weather: WeatherKind;
  temp: number;
}

export interface WeatherDayRow {
  date: string;
  min_temp: number;
  max_temp: number;
  /** How many of the day's slots have each kind, by tally index. */
  weatherCount: number[];
}

export interface ForecastView {
  /** What the home badge shows next; absent when the forecast holds no slot. */
  update?: CurrentWeather;
  timeLine: string;
  location: string;
  hours: WeatherHourItem[];
  days: WeatherDayRow[];
}

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const two = (n: number) => String(n).padStart(2, '0');

/** The fields of an instant on the phone's clock. */
export interface LocalTime {
  month: number;
  date: number;
  weekday: number;
  hours: number;
  minutes: number;
}

export type LocalClock = (at: Date) => LocalTime;

/** The phone's own time zone. */
export const phoneClock: LocalClock = (at) => ({
  month: at.getMonth(),
  date: at.getDate(),
  weekday: at.getDay(),
  hours: at.getHours(),
  minutes: at.getMinutes(),
});

/** Whole degrees, halves going upward (20.5 → 21, -0.5 → 0, -2.5 → -2). */
export function wholeDegrees(t: number): number {
  const r = Math.round(t);
  return r === 0 ? 0 : r;
}

/** "Monday, 03.15" in the phone's local time. */
export function dayLabel(t: LocalTime): string {
  return `${WEEKDAYS[t.weekday]}, ${two(t.month + 1)}.${two(t.date)}`;
}

/** "3:05 pm, Monday, March 15" in the phone's local time. */
export function timeLine(t: LocalTime): string {
  const h = t.hours;
  const h12 = h % 12 === 0 ? 12 : h % 12;
  const half = h < 12 ? 'am' : 'pm';
  return (
    `${h12}:${two(t.minutes)} ${half}, ${WEEKDAYS[t.weekday]}, ` +
    `${MONTHS[t.month]} ${two(t.date)}`
  );
}

/** The strip's label of a two-digit hour: "00am"…"11am", "12pm", "1pm"…"11pm". */
export function hourLabel(hour: string): string {
  const h = Number(hour);
  if (h < 12) return `${hour}am`;
  if (h === 12) return '12pm';
  return `${h - 12}pm`;
}

/** The row's kind: the most frequent, a tie going to the lower tally index. */
export function majorityKind(counts: readonly number[]): WeatherKind {
  let best = 0;
  counts.forEach((c, i) => {
    if (c > counts[best]) best = i;
  });
  return WEATHER_KINDS[best];
}

export const CONDITION_TEXT: Record<WeatherKind, string> = {
  sunny: 'clear sky',
  thunder: 'thunderstorm',
  rain: 'rain',
  snow: 'snow',
  fog: 'mist',
  cloudy: 'clouds',
};

interface Slot {
  day: number;
  hour: string;
  temp: number;
  code: number;
  label: string;
}

function readSlot(raw: unknown, clock: LocalClock): Slot {
  const s = raw as { dt?: unknown; main?: { temp?: unknown }; weather?: { id?: unknown }[] };
  const dt = s?.dt;
  const temp = s?.main?.temp;
  const code = s?.weather?.[0]?.id;
  if (typeof dt !== 'number' || typeof temp !== 'number' || typeof code !== 'number') {
    throw new Error('forecast slot without its fields');
  }
  // The slot's own text time is UTC; the phone compares in its local time, so day and hour
  // come from the instant itself.
  const at = clock(new Date(dt * 1000));
  return {
    day: at.date,
    hour: two(at.hours),
    temp: wholeDegrees(temp),
    code,
    label: dayLabel(at),
  };
}

/**
 * The detail screen's content from a forecast reply, against the phone's local time `now`. A
 * reply that cannot be read gives the empty strip and rows (the badge update, when the first
 * slot could be read, still stands).
 */
export function buildForecast(
  body: ForecastReply | null | undefined,
  now: Date,
  clock: LocalClock = phoneClock,
): ForecastView {
  const view: ForecastView = { timeLine: '', location: '', hours: [], days: [] };
  const list: unknown = body?.list;
  if (!Array.isArray(list) || list.length === 0) return view;
  const city = typeof body?.city?.name === 'string' ? body.city.name : '';
  let slots: Slot[];
  try {
    const first = readSlot(list[0], clock);
    view.update = { id: first.code, temp: first.temp, location: city };
    view.location = city;
    view.timeLine = timeLine(clock(now));
    slots = list.map((raw) => readSlot(raw, clock));
  } catch {
    return view;
  }

  const { date: D, hours: H } = clock(now);
  const hours: WeatherHourItem[] = [];
  for (const s of slots) {
    if (hours.length === 0) {
      if (s.day === D && Number(s.hour) > H) {
        hours.push({ time: s.hour, now: true, weather: weatherKindOf(s.code), temp: s.temp });
      }
    } else if (hours.length < 6) {
      hours.push({ time: s.hour, now: false, weather: weatherKindOf(s.code), temp: s.temp });
    }
  }

  const groups: Slot[][] = [];
  for (const s of slots) {
    const last = groups[groups.length - 1];
    if (last !== undefined && last[0].day === s.day) last.push(s);
    else groups.push([s]);
  }
  const days = groups.slice(1).map((g, i, all): WeatherDayRow => {
    const counts = WEATHER_KINDS.map(() => 0);
    for (const s of g) counts[weatherKindIndex(s.code)] += 1;
    const temps = g.map((s) => s.temp);
    const isLast = i === all.length - 1;
    return {
      date: isLast ? slots[slots.length - 1].label : g[0].label,
      min_temp: Math.min(...temps),
      max_temp: Math.max(...temps),
      weatherCount: counts,
    };
  });
  view.hours = hours;
  view.days = days;
  return view;
}
