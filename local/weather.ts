import { json, type Reply } from './reply';

const UNITS: Record<string, string> = {
  temperature_2m: '°C',
  relative_humidity_2m: '%',
  apparent_temperature: '°C',
  is_day: '',
  precipitation: 'mm',
  weather_code: 'wmo code',
  wind_speed_10m: 'km/h',
  wind_direction_10m: '°',
};

// Valletta's climate by month, January first: mean temperature (°C), mean relative humidity
// (%), sunrise and sunset (local hours), and the share of hours with rain.
const CLIMATE = [
  [12.8, 76, 7.2, 17.2, 0.12], [12.7, 75, 6.8, 17.7, 0.1], [14.1, 74, 6.2, 18.1, 0.08],
  [16.3, 72, 6.5, 19.5, 0.05], [20.0, 70, 6.0, 19.9, 0.02], [24.1, 67, 5.8, 20.3, 0.01],
  [26.9, 66, 5.9, 20.3, 0], [27.4, 68, 6.3, 19.9, 0.01], [24.9, 71, 6.7, 19.2, 0.04],
  [21.8, 73, 7.1, 18.4, 0.08], [17.9, 75, 6.6, 16.9, 0.11], [14.5, 77, 7.0, 16.8, 0.13],
] as const;

function error(reason: string): Reply {
  return json(400, { error: true, reason });
}

/** A number from 0 to 1 that stays the same for the same hour and salt. */
function noise(hourKey: string, salt: number): number {
  let hash = 2166136261 ^ salt;
  for (const char of hourKey) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619);
  return ((hash >>> 0) % 10000) / 10000;
}

const round = (value: number) => Math.round(value * 10) / 10;

function localParts(now: Date, timeZone: string) {
  const parts: Record<string, string> = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone, hourCycle: 'h23', year: 'numeric', month: '2-digit', day: '2-digit',
      hour: '2-digit', minute: '2-digit', timeZoneName: 'shortOffset',
    }).formatToParts(now).map((part) => [part.type, part.value]),
  );
  const zoneName = parts.timeZoneName ?? 'GMT';
  const [, sign = '+', hours = '0', minutes = '0'] = /GMT(?:([+-])(\d+)(?::(\d+))?)?/.exec(zoneName) ?? [];
  return {
    time: `${parts.year}-${parts.month}-${parts.day}T${parts.hour}:${parts.minute}`,
    month: Number(parts.month),
    hour: Number(parts.hour),
    offsetSeconds: (sign === '-' ? -1 : 1) * (Number(hours) * 3600 + Number(minutes) * 60),
    abbreviation: zoneName,
  };
}

/** The current conditions at a point, plausible for Valletta at this month and hour. */
function current(month: number, hour: number, hourKey: string) {
  const [meanTemperature, meanHumidity, sunrise, sunset, rainShare] = CLIMATE[month - 1];
  // Warmest at about 14:00, coolest before dawn.
  const daily = Math.cos(((hour - 14) / 24) * 2 * Math.PI);
  const temperature = meanTemperature + 3.5 * daily + (noise(hourKey, 1) - 0.5) * 2;
  const humidity = Math.round(Math.min(98, meanHumidity - 8 * daily + (noise(hourKey, 2) - 0.5) * 10));
  const wind = 8 + noise(hourKey, 3) * 20;
  const raining = noise(hourKey, 4) < rainShare;
  const cloud = noise(hourKey, 5);
  const weatherCode = raining ? (cloud < 0.5 ? 61 : 80) : cloud < 0.45 ? 0 : cloud < 0.65 ? 1 : cloud < 0.85 ? 2 : 3;
  return {
    temperature_2m: round(temperature),
    relative_humidity_2m: humidity,
    apparent_temperature: round(temperature + (humidity - 60) / 20 - wind / 15),
    is_day: hour >= sunrise && hour < sunset ? 1 : 0,
    precipitation: raining ? round(0.2 + noise(hourKey, 6) * 2) : 0,
    weather_code: weatherCode,
    wind_speed_10m: round(wind),
    wind_direction_10m: Math.round(noise(hourKey, 7) * 359),
  };
}

function coordinate(query: URLSearchParams, key: 'latitude' | 'longitude', limit: number): number | Reply {
  const text = query.get(key);
  if (text === null || text === '') return error(`Value required for key '${key}'.`);
  const value = Number(text);
  if (!Number.isFinite(value)) return error(`Value of type 'Float' required for key '${key}'.`);
  if (Math.abs(value) > limit) {
    const name = key[0].toUpperCase() + key.slice(1);
    return error(`${name} must be in range of -${limit} to ${limit}°. Given: ${value.toFixed(1)}.`);
  }
  return value;
}

/** Open-Meteo's /v1/forecast, answering only what the app asks: the `current` block. */
export function answerWeather(query: URLSearchParams, now = new Date()): Reply {
  const latitude = coordinate(query, 'latitude', 90);
  if (typeof latitude !== 'number') return latitude;
  const longitude = coordinate(query, 'longitude', 180);
  if (typeof longitude !== 'number') return longitude;
  const variables = (query.get('current') ?? '').split(',').filter(Boolean);
  const unknown = variables.find((name) => !(name in UNITS));
  if (unknown !== undefined) {
    return error(`Cannot initialize ForecastVariable from invalid String value ${unknown} for key current`);
  }
  const zone = query.get('timezone') ?? 'GMT';
  const timeZone = zone === 'auto' ? 'Europe/Malta' : zone;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone });
  } catch {
    return error('Invalid timezone');
  }
  // Open-Meteo reports the current values for the start of each quarter hour.
  const quarter = new Date(Math.floor(now.getTime() / 900_000) * 900_000);
  const local = localParts(quarter, timeZone);
  const { time } = local;
  const values: Record<string, number> = current(local.month, local.hour, time.slice(0, 13));
  return json(200, {
    latitude: Math.round(latitude * 40) / 40,
    longitude: Math.round(longitude * 40) / 40,
    generationtime_ms: 0.05,
    utc_offset_seconds: local.offsetSeconds,
    timezone: timeZone,
    timezone_abbreviation: local.abbreviation,
    elevation: 32,
    current_units: Object.fromEntries([['time', 'iso8601'], ['interval', 'seconds'], ...variables.map((name) => [name, UNITS[name]])]),
    current: Object.fromEntries([['time', time], ['interval', 900], ...variables.map((name) => [name, values[name]])]),
  });
}
