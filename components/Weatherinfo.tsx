import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Text, TouchableOpacity, View } from 'react-native';

import { palette } from '@/constants/palette';
import { surfacesFor } from '@/constants/surfaces';
import { settings } from '@/constants/settings';
import { useHomeLoad } from '@/hooks/homeLoads';
import { formatMeasure, weatherCondition, type Condition } from '@/lib/weather';
import { themedStyles, useRoles } from '@/hooks/useScheme';

type Measure = 'temperature' | 'apparentTemperature' | 'humidity' | 'windSpeed' | 'precipitation';

const TILE_ROWS: { icon: ReactNode; label: string; member: Measure; unit: string }[][] = [
  [
    { icon: <MaterialCommunityIcons name="thermometer" size={20} color={palette.red400} />, label: 'Temperature', member: 'temperature', unit: '°C' },
    { icon: <MaterialCommunityIcons name="temperature-celsius" size={20} color={palette.red400} />, label: 'Feels Like', member: 'apparentTemperature', unit: '°C' },
    { icon: <Ionicons name="water-outline" size={20} color={palette.lightBlue400} />, label: 'Humidity', member: 'humidity', unit: '%' },
  ],
  [
    { icon: <FontAwesome5 name="wind" size={16} color={palette.blueGrey} />, label: 'Wind Speed', member: 'windSpeed', unit: ' km/h' },
    { icon: <Ionicons name="rainy-outline" size={20} color={palette.indigo400} />, label: 'Precipitation', member: 'precipitation', unit: ' mm' },
  ],
];

/** The current weather in Valletta, from the forecast service. */
export function Weatherinfo() {
  const roles = useRoles();
  const styles = useStyles();
  const { data: weather, failed, loading, refresh: fetchWeatherData, reload: handleRetry } = useHomeLoad('weather', {
    errorPrefix: 'Weather API error:',
  });

  if (loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="small" color={roles.accent} />
        <Text style={styles.loadingText}>Loading weather...</Text>
      </View>
    );
  }

  if (failed) {
    return (
      <View style={styles.error}>
        <Text style={styles.errorText}>Failed to load weather data</Text>
        <TouchableOpacity style={styles.retry} onPress={handleRetry} accessibilityRole="button" accessibilityLabel="Retry">
          <Ionicons name="refresh" size={16} color={roles.onColour} />
          <Text style={styles.retryText}>Retry</Text>
        </TouchableOpacity>
      </View>
    );
  }

  if (weather === null) return null;

  const condition = weatherCondition(weather.weatherCode, weather.isDay);
  return (
    <View style={styles.card}>
      <View style={styles.heading}>
        <View style={styles.place}>
          <Ionicons name="location" size={18} color={roles.accent} />
          <View>
            <Text style={styles.title}>Valletta, Malta</Text>
            <Text style={styles.subtitle}>Current Weather</Text>
          </View>
        </View>
        <View style={styles.condition}>
          <ConditionIcon condition={condition} />
          <Text style={styles.conditionText}>{condition.text}</Text>
        </View>
      </View>

      {TILE_ROWS.map((row, index) => (
        <View key={index} style={styles.tiles}>
          {row.map(({ icon, label, member, unit }) => (
            <Tile key={label} icon={icon} label={label} value={formatMeasure(weather[member], unit)} />
          ))}
        </View>
      ))}

      <View style={styles.footer}>
        <TouchableOpacity
          style={styles.refresh}
          onPress={fetchWeatherData}
          accessibilityRole="button"
          accessibilityLabel="Refresh weather">
          <Ionicons name="refresh" size={16} color={roles.accent} />
        </TouchableOpacity>
        <Text style={styles.attribution}>Data from {settings.weatherAttributionDomain}</Text>
      </View>
    </View>
  );
}

function ConditionIcon({ condition }: { condition: Condition }) {
  return condition.font === 'Ionicons' ? (
    <Ionicons name={condition.glyph} size={32} color={condition.color} />
  ) : (
    <MaterialCommunityIcons name={condition.glyph} size={32} color={condition.color} />
  );
}

function Tile({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={styles.tile} accessible accessibilityLabel={`${label}: ${value}`}>
      <View style={styles.tileIcon}>{icon}</View>
      {/* One line across the tile; large text shrinks it rather than run it into the next tile. */}
      <Text style={[styles.tileLabel, styles.tileLine]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5}>
        {label}
      </Text>
      <Text style={styles.tileValue}>{value}</Text>
    </View>
  );
}

const useStyles = themedStyles((roles) => ({
  loading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10, padding: 20 },
  loadingText: { fontSize: 14, color: roles.mutedText },
  error: {
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    padding: 20,
    borderRadius: 16,
    backgroundColor: palette.red100,
    borderWidth: 1,
    borderColor: palette.red100,
  },
  errorText: { fontSize: 15, color: palette.red900, textAlign: 'center' },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: palette.red600,
  },
  retryText: { fontSize: 14, fontWeight: '600', color: roles.onColour },
  card: {
    marginHorizontal: 16,
    padding: 16,
    gap: 12,
    ...surfacesFor(roles).raisedCard,
  },
  // At large text the condition goes under the place, still at the right, rather than past the card.
  heading: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  place: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  title: { fontSize: 18, fontWeight: 'bold', color: roles.text },
  subtitle: { fontSize: 13, color: roles.mutedText },
  condition: { alignItems: 'center', marginLeft: 'auto' },
  conditionText: { fontSize: 13, fontWeight: '600', color: roles.mutedText, marginTop: 2 },
  tiles: { flexDirection: 'row', gap: 10 },
  tile: { flex: 1, alignItems: 'center', gap: 4, paddingVertical: 12, borderRadius: 12, backgroundColor: roles.groundMuted },
  // Icons of 16 and 20 units share one line height, so the labels line up across a row.
  tileIcon: { height: 24, justifyContent: 'center' },
  tileLine: { alignSelf: 'stretch', textAlign: 'center' },
  tileLabel: { fontSize: 12, color: roles.mutedText },
  tileValue: { fontSize: 16, fontWeight: 'bold', color: roles.text },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  refresh: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: roles.groundMuted,
  },
  attribution: { fontSize: 12, color: roles.mutedText },
}));
