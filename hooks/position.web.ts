import { POSITION_TIMEOUT_MS, type PositionFailure, type PositionOutcome } from '@/lib/nearMe';

// GeolocationPositionError's codes.
const FAILURES: Record<number, PositionFailure> = { 1: 'browserRefused', 2: 'unavailable', 3: 'timeout' };

/**
 * The browser's position, asked for once. The browser's own timeout runs from the visitor's
 * answer to its prompt on, as the phone's does. Nothing is kept or sent.
 */
export function requestPosition(): Promise<PositionOutcome> {
  // A page that is not secure gets no position whatever the visitor allows.
  if (typeof window !== 'undefined' && window.isSecureContext === false) return Promise.resolve({ failure: 'insecurePage' });
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (geolocation === undefined) return Promise.resolve({ failure: 'unavailable' });
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ position: { latitude: coords.latitude, longitude: coords.longitude } }),
      (error) => resolve({ failure: FAILURES[error.code] ?? 'unavailable' }),
      // A fix up to a minute old is as good for a list of places.
      { enableHighAccuracy: false, timeout: POSITION_TIMEOUT_MS, maximumAge: 60_000 },
    );
  });
}

/** A browser has no settings page an app can open: its message says where to look. */
export function openAppSettings(): void {}
