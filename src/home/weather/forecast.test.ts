/*
 * Checks how a forecast reply becomes the detail screen's content, and the small label and
 * rounding helpers beside it. `forecast` makes up replies with evenly spaced slots, and `clockIn`
 * supplies the clock passed to buildForecast, so a test fixes both the instant and the time zone.
 * The expected hours and days therefore hold on a machine in any zone.
 */
import {
  buildForecast,
  CONDITION_TEXT,
  hourLabel,
  majorityKind,
  wholeDegrees,
  type LocalClock,
} from './forecast';
import type { ForecastReply } from './WeatherApi';

/** Slots every three hours from a UTC instant, with codes and temperatures in turn. */
function forecast(
  startUtc: string,
  count: number,
  codes: number[],
  temps: number[],
): ForecastReply {
  // Date.parse gives milliseconds, while a slot's `dt` is in seconds.
  const start = Date.parse(startUtc) / 1000;
  return {
    city: { name: 'Bengaluru' },
    list: Array.from({ length: count }, (_, i) => {
      // 10800 seconds are three hours. The codes and temperatures wrap around by index, so a
      // one-element list gives every slot the same value.
      const dt = start + i * 10800;
      const t = new Date(dt * 1000).toISOString();
      return {
        dt,
        dt_txt: `${t.slice(0, 10)} ${t.slice(11, 19)}`,
        main: { temp: temps[i % temps.length] },
        weather: [{ id: codes[i % codes.length] }],
      };
    }),
  };
}

/** A phone clock in a given time zone, whatever zone the tests run in. */
function clockIn(timeZone: string): LocalClock {
  // The 'h23' cycle makes midnight hour 0, as Date.getHours does.
  const f = new Intl.DateTimeFormat('en-US', {
    timeZone,
    month: 'numeric',
    day: 'numeric',
    weekday: 'short',
    hour: 'numeric',
    minute: 'numeric',
    hourCycle: 'h23',
  });
  const days = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
  return (at) => {
    // Turns the typed parts into a lookup by name. The formatted month counts from 1, so one is
    // taken off below to match Date.getMonth.
    const p = Object.fromEntries(f.formatToParts(at).map((x) => [x.type, x.value]));
    return {
      month: Number(p.month) - 1,
      date: Number(p.day),
      weekday: days.indexOf(p.weekday),
      hours: Number(p.hour),
      minutes: Number(p.minute),
    };
  };
}
const UTC = clockIn('UTC');
const INDIA = clockIn('Asia/Kolkata');

/**
 * A star marks the slot flagged as now, so one list checks order, labels and flag together.
 */
const labels = (v: ReturnType<typeof buildForecast>) =>
  v.hours.map((h) => `${hourLabel(h.time)}${h.now ? '*' : ''}`);

describe('forecast in UTC', () => {
  it('starts the strip at the first later slot of today and takes six', () => {
    const v = buildForecast(
      forecast('2025-03-15T15:00:00Z', 12, [800], [20]),
      new Date('2025-03-15T13:10:00Z'),
      UTC,
    );
    // 15 is the first hour above 13. The strip then runs on past midnight until it has six slots,
    // and morning hours keep their two digits.
    expect(labels(v)).toEqual(['3pm*', '6pm', '9pm', '00am', '03am', '06am']);
    expect(v.timeLine).toBe('1:10 pm, Saturday, March 15');
    expect(v.update).toEqual({ id: 800, temp: 20, location: 'Bengaluru' });
  });

  it('leaves the strip empty when no slot of today is later', () => {
    // The 21:00 slot is the only one on the 15th and is not later than hour 22, so the strip never
    // starts. The other eight slots all fall on the 16th and make one row.
    const v = buildForecast(
      forecast('2025-03-15T21:00:00Z', 9, [800], [20]),
      new Date('2025-03-15T22:30:00Z'),
      UTC,
    );
    expect(v.hours).toEqual([]);
    expect(v.days).toHaveLength(1);
  });

  it('gives the first day no row and the last day the last slot label', () => {
    // 15th: 18, 21; 16th: eight slots; 17th: 00, 03.
    const v = buildForecast(
      forecast('2025-03-15T18:00:00Z', 12, [800], [30, 22, 25]),
      new Date('2025-03-15T13:10:00Z'),
      UTC,
    );
    expect(v.days.map((d) => d.date)).toEqual(['Sunday, 03.16', 'Monday, 03.17']);
    // The 16th holds slots 2 to 9, whose temperatures run 25, 30, 22 and round again, giving 22
    // and 30.
    expect(v.days[0]).toMatchObject({ min_temp: 22, max_temp: 30 });
  });

  it('shows the majority kind of a day, a tie going to the lower index', () => {
    // A whole day: three rain, three cloudy, two sunny.
    const day = [500, 500, 500, 804, 804, 804, 800, 800];
    // The 21:00 slot takes up the 15th, which gets no row, so the eight codes of `day` fill the
    // 16th exactly.
    const v = buildForecast(
      forecast('2025-03-15T21:00:00Z', 9, [800, ...day], [20]),
      new Date('2025-03-15T13:10:00Z'),
      UTC,
    );
    const kind = majorityKind(v.days[0].weatherCount);
    expect([kind, CONDITION_TEXT[kind]]).toEqual(['rain', 'rain']);
    // Index 4 is the first to beat the starting count of 0, and the equal count at index 5 does
    // not replace it.
    expect(majorityKind([0, 0, 0, 0, 2, 2])).toBe('fog');
  });

  it('counts a code outside every range as cloudy', () => {
    const v = buildForecast(
      forecast('2025-03-15T15:00:00Z', 4, [999], [20]),
      new Date('2025-03-15T13:10:00Z'),
      UTC,
    );
    expect(v.hours[0].weather).toBe('cloudy');
    // Of the four slots only the last, at midnight, falls on the 16th, hence a single count.
    expect(v.days[0].weatherCount).toEqual([0, 0, 0, 0, 0, 1]);
  });

  it.each([
    ['an empty list', { list: [], city: { name: 'Pune' } }],
    ['no list', { city: { name: 'Pune' } }],
    ['no reply', null],
  ])('gives nothing for %s', (_name, body) => {
    // The current time does no harm here, because buildForecast returns before it reads the clock.
    expect(buildForecast(body as ForecastReply, new Date(), UTC)).toEqual({
      timeLine: '',
      location: '',
      hours: [],
      days: [],
    });
  });

  it('stops at a slot without its fields, keeping the badge update', () => {
    const body = forecast('2025-03-15T15:00:00Z', 3, [800], [20]);
    // The first slot is read on its own before the whole list, so its update is already set when
    // the third slot throws.
    delete (body.list as unknown as Record<string, unknown>[])[2].main;
    const v = buildForecast(body, new Date('2025-03-15T13:10:00Z'), UTC);
    expect(v.update).toEqual({ id: 800, temp: 20, location: 'Bengaluru' });
    expect([v.hours, v.days]).toEqual([[], []]);
  });
});

describe('forecast on an Indian phone', () => {
  it('reads day and hour in local time, not from the UTC text', () => {
    // 06:00 UTC is 11:30 local; 13:10 local is 07:40 UTC.
    const v = buildForecast(
      forecast('2025-03-15T06:00:00Z', 16, [800, 500], [24]),
      new Date('2025-03-15T07:40:00Z'),
      INDIA,
    );
    // The half-hour offset puts slots at 11:30, 14:30 and so on. Only the hour is kept, so 14:30
    // reads "2pm".
    expect(labels(v)).toEqual(['2pm*', '5pm', '8pm', '11pm', '02am', '05am']);
    expect(v.timeLine).toBe('1:10 pm, Saturday, March 15');
    // Local days: the 15th (no row), 16th, 17th.
    expect(v.days.map((d) => d.date)).toEqual(['Sunday, 03.16', 'Monday, 03.17']);
  });

  it('still fills the strip after local midnight while the UTC date lags', () => {
    // 00:40 local on the 16th is 19:10 UTC on the 15th.
    const v = buildForecast(
      forecast('2025-03-15T18:00:00Z', 8, [800], [24]),
      new Date('2025-03-15T19:10:00Z'),
      INDIA,
    );
    // The slots fall at 23:30 on the 15th and 02:30 on the 16th local time; the second is the
    // first one of today after hour 0.
    expect(labels(v)[0]).toBe('02am*');
  });
});

// Object.is tells 0 from -0, which Math.round(-0.5) returns and which wholeDegrees must turn into
// a plain 0.
it.each([
  [20.5, 21],
  [-0.5, 0],
  [-2.5, -2],
  [24.49, 24],
])('%p degrees show as %p', (t, whole) => expect(Object.is(wholeDegrees(t), whole)).toBe(true));

it.each([
  ['00', '00am'],
  ['09', '09am'],
  ['12', '12pm'],
  ['15', '3pm'],
  ['21', '9pm'],
])('hour %p is labelled %p', (h, label) => expect(hourLabel(h)).toBe(label));
