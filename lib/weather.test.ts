import { formatMeasure, readCurrentWeather, weatherCondition, weatherRequestUrl } from './weather';

describe('weatherRequestUrl', () => {
  const free =
    'https://api.example/v1/forecast?latitude=35.8989&longitude=14.5146' +
    '&current=temperature_2m,relative_humidity_2m,apparent_temperature,is_day,precipitation,weather_code,wind_speed_10m,wind_direction_10m' +
    '&timezone=auto';

  it('asks for the four keys in order, with the commas as written, and no key when none is set', () => {
    expect(weatherRequestUrl('https://api.example', '')).toBe(free);
  });

  it('sends the key last, escaped', () => {
    expect(weatherRequestUrl('https://api.example', 'k&y=1')).toBe(`${free}&apikey=k%26y%3D1`);
  });
});

describe('weatherCondition', () => {
  it.each([
    [0, true, 'sunny', '#FFB300', 'Clear sky'],
    [0, false, 'moon', '#5C6BC0', 'Clear sky'],
    [1, true, 'weather-partly-cloudy', '#78909C', 'Partly cloudy'],
    [3, false, 'weather-partly-cloudy', '#78909C', 'Partly cloudy'],
    [45, true, 'weather-cloudy', '#78909C', 'Cloudy'],
    [49, true, 'weather-cloudy', '#78909C', 'Cloudy'],
    [61, true, 'weather-rainy', '#4FC3F7', 'Rainy'],
    [71, true, 'weather-snowy', '#E1F5FE', 'Snow'],
    [80, true, 'weather-lightning', '#FFD54F', 'Thunderstorm'],
    [81, true, 'weather-lightning', '#FFD54F', 'Thunderstorm'],
    [99, true, 'weather-lightning', '#FFD54F', 'Thunderstorm'],
    [100, true, 'thermometer', '#EF5350', 'Unknown'],
    [null, true, 'thermometer', '#EF5350', 'Unknown'],
  ])('code %p (day: %p) is %s', (code, isDay, glyph, color, text) => {
    expect(weatherCondition(code, isDay)).toMatchObject({ glyph, color, text });
  });
});

describe('formatMeasure', () => {
  it.each([
    [20, '°C', '20°C'],
    [18.3, '°C', '18.3°C'],
    [-2.5, '°C', '-2.5°C'],
    [12.5, ' km/h', '12.5 km/h'],
    [65, '%', '65%'],
    [0, ' mm', '0 mm'],
    [null, '%', '—'],
  ])('%p%s is %s', (value, unit, text) => {
    expect(formatMeasure(value, unit)).toBe(text);
  });
});

describe('readCurrentWeather', () => {
  it('reads the members the card shows', () => {
    const current = { temperature_2m: 20, apparent_temperature: 19.4, relative_humidity_2m: 65, wind_speed_10m: 12.5, precipitation: 0, weather_code: 61, is_day: 0 };
    expect(readCurrentWeather({ latitude: 35.9, current })).toEqual({
      temperature: 20,
      apparentTemperature: 19.4,
      humidity: 65,
      windSpeed: 12.5,
      precipitation: 0,
      weatherCode: 61,
      isDay: false,
    });
  });

  it('leaves out members that are no number, and finds nothing in a reply without current conditions', () => {
    expect(readCurrentWeather({ current: { temperature_2m: '20', weather_code: null, is_day: 1 } })).toMatchObject({
      temperature: null,
      weatherCode: null,
      isDay: true,
    });
    for (const body of [null, [], 'text', {}, { current: [1, 2] }]) expect(readCurrentWeather(body)).toBeNull();
  });
});
