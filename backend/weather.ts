import { settings } from '@/constants/settings';
import { readCurrentWeather, weatherRequestUrl, type CurrentWeather } from '@/lib/weather';

import { failure, type Result } from './result';

/** The current weather in Valletta from the forecast service; never throws. */
export async function fetchCurrentWeather(): Promise<Result<CurrentWeather>> {
  let response: Response;
  try {
    response = await fetch(weatherRequestUrl(settings.weatherBaseUrl, settings.weatherApiKey));
  } catch (cause) {
    return failure(cause, true);
  }
  try {
    if (!response.ok) throw new Error('Weather data fetch failed');
    const current = readCurrentWeather(await response.json());
    if (current === null) throw new Error('Weather reply has no current conditions');
    return { data: current, error: null };
  } catch (cause) {
    return failure(cause, false);
  }
}
