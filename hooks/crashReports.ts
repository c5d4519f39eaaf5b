import Constants from 'expo-constants';
import { usePathname } from 'expo-router';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { settings } from '@/constants/settings';
import { scrubReport } from '@/lib/scrub';

type Sentry = typeof import('@sentry/react-native');

// Loaded only when reports are on, and then after the first screen: a visit without the setting
// neither downloads nor starts the reporter.
let reporter: Promise<Sentry | null> | null = null;
const SECRETS = [settings.backendAnonKey];

/**
 * Starts crash and error reports when the build names where they go: uncaught errors and
 * unhandled rejections are then sent, scrubbed, with the release and build number.
 */
export function startCrashReports(): void {
  if (settings.sentryDsn === '' || reporter !== null) return;
  reporter = import('@sentry/react-native')
    .then((Sentry) => {
      Sentry.init({
        dsn: settings.sentryDsn,
        sendDefaultPii: false,
        // On a phone the SDK reads the release and build number from the app itself.
        ...(Platform.OS === 'web' && { release: `tovira@${Constants.expoConfig?.version ?? 'unknown'}`, dist: 'web' }),
        beforeSend: (event) => scrubReport(event, SECRETS),
        beforeBreadcrumb: (breadcrumb) => scrubReport(breadcrumb, SECRETS),
      });
      return Sentry;
    })
    .catch((error: unknown) => {
      console.warn('Error starting crash reports:', error);
      return null;
    });
}

/** Sends an error the app caught itself (an error boundary's), when reports are on. */
export function reportError(error: unknown): void {
  void reporter?.then((Sentry) => Sentry?.captureException(error));
}

/** Keeps the route of the screen in front on every report. */
export function useReportedRoute(): void {
  const pathname = usePathname();
  useEffect(() => {
    void reporter?.then((Sentry) => Sentry?.setTag('route', pathname));
  }, [pathname]);
}
