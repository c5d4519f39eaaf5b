// Every build setting of the app, read once. Expo inlines EXPO_PUBLIC_* variables at build
// time only when they are written out in full, so each one is spelled out here.
// The defaults point at the local backend (`npm run backend`), so a fresh clone runs as is; a
// release build (app.config.ts marks it) has its own defaults for the public services instead.
import Constants from 'expo-constants';

const LOCAL_BACKEND = 'http://127.0.0.1:54321';

// Signed with the local backend's development JWT secret; a hosted project sets its own.
const LOCAL_ANON_KEY =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJpc3MiOiJzdXBhYmFzZSIsInJlZiI6InRvdmlyYWxvY2FsYmFja2VuZDAwIiwicm9sZSI6ImFub24iLCJpYXQiOjE3NjYzNjE2MDAsImV4cCI6MjA4MTg5NDQwMH0.S9zcXRnivagVLV35DYoS6iWypY12VBS7txPBgbSf47w';

/** The public forecast service, which every release uses unless told otherwise. */
export const PUBLIC_WEATHER_BASE_URL = 'https://api.open-meteo.com';

export type SettingsEnv = Record<string, string | undefined>;

function read(value: string | undefined, fallback: string): string;
function read(value: string | undefined, fallback: string | null): string | null;
function read(value: string | undefined, fallback: string | null): string | null {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

/**
 * The settings of a build with these variables. In development the weather, stock-photo and
 * electronics-card defaults are the local backend's stand-ins, found beside whichever backend the
 * build uses. A release reads the public forecast service and, without a stock-photo service of
 * its own, no stock photo at all (null): the screens show the app's own pictures then.
 */
export function readSettings(env: SettingsEnv, release: boolean) {
  const backendUrl = read(env.EXPO_PUBLIC_BACKEND_URL, LOCAL_BACKEND);
  const stand = (path: string) => (release ? null : `${backendUrl}${path}`);
  return {
    backendUrl,
    backendAnonKey: read(env.EXPO_PUBLIC_BACKEND_ANON_KEY, LOCAL_ANON_KEY),
    publisherAddress: read(env.EXPO_PUBLIC_PUBLISHER_ADDRESS, 'www.tovira.mt'),
    phone: read(env.EXPO_PUBLIC_CONTACT_PHONE, '+356 2123 4567'),
    email: read(env.EXPO_PUBLIC_CONTACT_EMAIL, 'hello@tovira.mt'),
    weatherBaseUrl: read(env.EXPO_PUBLIC_WEATHER_BASE_URL, release ? PUBLIC_WEATHER_BASE_URL : `${backendUrl}/open-meteo`),
    weatherAttributionDomain: read(env.EXPO_PUBLIC_WEATHER_ATTRIBUTION_DOMAIN, 'open-meteo.com'),
    // Empty means the free service: the request then carries no key at all.
    weatherApiKey: env.EXPO_PUBLIC_WEATHER_API_KEY?.trim() ?? '',
    stockPhotoBaseUrl: read(env.EXPO_PUBLIC_STOCK_PHOTO_BASE_URL, stand('/stock')),
    electronicsCardPhotoUrl: read(
      env.EXPO_PUBLIC_ELECTRONICS_CARD_PHOTO_URL,
      stand('/stock/random/2070x1380/?electronics&auto=format&fit=crop&w=2070&q=80'),
    ),
    // The guide and the tour join the operator's pages to it with one slash.
    transportOperatorBaseUrl: read(env.EXPO_PUBLIC_TRANSPORT_OPERATOR_BASE_URL, 'https://www.publictransport.com.mt').replace(/\/+$/, ''),
    // Where the web build is served: shared addresses (/place/<id>, /event/<id>) start with it.
    // The default is the local web build of `npm start` and `npm run web`.
    publicWebUrl: read(env.EXPO_PUBLIC_WEB_URL, 'http://127.0.0.1:8081').replace(/\/+$/, ''),
    // Where crash and error reports go (a Sentry DSN). Empty: no reporter is loaded, nothing is sent.
    sentryDsn: env.EXPO_PUBLIC_SENTRY_DSN?.trim() ?? '',
  } as const;
}

export type Settings = ReturnType<typeof readSettings>;

export const settings: Settings = readSettings(
  {
    EXPO_PUBLIC_BACKEND_URL: process.env.EXPO_PUBLIC_BACKEND_URL,
    EXPO_PUBLIC_BACKEND_ANON_KEY: process.env.EXPO_PUBLIC_BACKEND_ANON_KEY,
    EXPO_PUBLIC_PUBLISHER_ADDRESS: process.env.EXPO_PUBLIC_PUBLISHER_ADDRESS,
    EXPO_PUBLIC_CONTACT_PHONE: process.env.EXPO_PUBLIC_CONTACT_PHONE,
    EXPO_PUBLIC_CONTACT_EMAIL: process.env.EXPO_PUBLIC_CONTACT_EMAIL,
    EXPO_PUBLIC_WEATHER_BASE_URL: process.env.EXPO_PUBLIC_WEATHER_BASE_URL,
    EXPO_PUBLIC_WEATHER_ATTRIBUTION_DOMAIN: process.env.EXPO_PUBLIC_WEATHER_ATTRIBUTION_DOMAIN,
    EXPO_PUBLIC_WEATHER_API_KEY: process.env.EXPO_PUBLIC_WEATHER_API_KEY,
    EXPO_PUBLIC_STOCK_PHOTO_BASE_URL: process.env.EXPO_PUBLIC_STOCK_PHOTO_BASE_URL,
    EXPO_PUBLIC_ELECTRONICS_CARD_PHOTO_URL: process.env.EXPO_PUBLIC_ELECTRONICS_CARD_PHOTO_URL,
    EXPO_PUBLIC_TRANSPORT_OPERATOR_BASE_URL: process.env.EXPO_PUBLIC_TRANSPORT_OPERATOR_BASE_URL,
    EXPO_PUBLIC_WEB_URL: process.env.EXPO_PUBLIC_WEB_URL,
    EXPO_PUBLIC_SENTRY_DSN: process.env.EXPO_PUBLIC_SENTRY_DSN,
  },
  // app.config.ts sets it for every build profile but development.
  Constants.expoConfig?.extra?.releaseBuild === true,
);
