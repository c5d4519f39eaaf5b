import type Ionicons from '@expo/vector-icons/Ionicons';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import { palette } from '@/constants/palette';

/** A measured value as received, in its shortest decimal form (20, 18.3), then its unit. */
export function formatMeasure(value: number | null, unit: string): string {
  return value === null ? '—' : `${value}${unit}`;
}

export type Condition = { color: string; text: string } & (
  | { font: 'Ionicons'; glyph: ComponentProps<typeof Ionicons>['name'] }
  | { font: 'MaterialCommunityIcons'; glyph: ComponentProps<typeof MaterialCommunityIcons>['name'] }
);

const mci = (glyph: ComponentProps<typeof MaterialCommunityIcons>['name'], color: string, text: string): Condition => ({
  font: 'MaterialCommunityIcons',
  glyph,
  color,
  text,
});

// WMO weather codes, by the highest code of each band.
const BANDS: [number, Condition][] = [
  [3, mci('weather-partly-cloudy', palette.blueGrey, 'Partly cloudy')],
  [49, mci('weather-cloudy', palette.blueGrey, 'Cloudy')],
  [69, mci('weather-rainy', palette.lightBlue400, 'Rainy')],
  [79, mci('weather-snowy', palette.sky50, 'Snow')],
  [99, mci('weather-lightning', palette.amber300, 'Thunderstorm')],
];
const UNKNOWN = mci('thermometer', palette.red400, 'Unknown');

/** The condition icon and text for a weather code; a clear sky is a sun by day, a moon by night. */
export function weatherCondition(code: number | null, isDay: boolean): Condition {
  if (code === 0) {
    return isDay
      ? { font: 'Ionicons', glyph: 'sunny', color: palette.amber400, text: 'Clear sky' }
      : { font: 'Ionicons', glyph: 'moon', color: palette.indigo400, text: 'Clear sky' };
  }
  if (code === null) return UNKNOWN;
  return BANDS.find(([highest]) => code <= highest)?.[1] ?? UNKNOWN;
}
