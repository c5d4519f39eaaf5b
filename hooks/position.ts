import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

import { withinTime } from '@/lib/async';
import { POSITION_TIMEOUT_MS, type PositionOutcome } from '@/lib/nearMe';

const hasCode = (error: unknown, code: string) =>
  typeof error === 'object' && error !== null && (error as { code?: unknown }).code === code;

/**
 * With location switched off, Android can show its own dialog that turns it on: true once the
 * visitor has turned it on there. Declining it is an answer, not a fault.
 */
async function turnedOnWhenOffered(): Promise<boolean> {
  if (Platform.OS !== 'android') return false;
  try {
    await Location.enableNetworkProviderAsync();
    return true;
  } catch {
    return false;
  }
}

/**
 * The phone's approximate position, asked for once: location switched on, the permission
 * (foreground, approximate only), then one fix. Nothing is kept or sent; the caller holds what
 * comes back.
 */
export async function requestPosition(): Promise<PositionOutcome> {
  try {
    // Checked first, so nobody is asked for a permission that could not help.
    if (!(await Location.hasServicesEnabledAsync()) && !(await turnedOnWhenOffered())) return { failure: 'off' };
    const permission = await Location.requestForegroundPermissionsAsync();
    if (!permission.granted) return { failure: permission.canAskAgain ? 'refused' : 'refusedForGood' };
    // The time runs from the permission on: the visitor may take as long as they like to answer.
    const fix = await withinTime(Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }), POSITION_TIMEOUT_MS);
    if (fix === null) return { failure: 'timeout' };
    return { position: { latitude: fix.coords.latitude, longitude: fix.coords.longitude } };
  } catch (error) {
    // Android's answer when location was switched off while the fix was under way.
    if (hasCode(error, 'E_LOCATION_SETTINGS_UNSATISFIED')) return { failure: 'off' };
    console.error('Error getting location:', error);
    return { failure: 'unavailable' };
  }
}

/** The app's own page of the phone's settings, where a permission refused for good is allowed. */
export function openAppSettings(): void {
  Linking.openSettings().catch((error: unknown) => console.warn('Could not open settings:', error));
}
