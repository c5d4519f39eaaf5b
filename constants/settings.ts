// Every build setting of the app, read once. Expo inlines EXPO_PUBLIC_* variables at build
// time only when they are written out in full, so each one is spelled out here.
// The defaults point at the local backend (`npm run backend`), so a fresh clone runs as is.

const LOCAL_BACKEND = 'http://127.0.0.1:54321';

// Signed with the local backend's development JWT secret; a hosted project sets its own.
const LOCAL_ANON_KEY =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJpc3MiOiJzdXBhYmFzZSIsInJlZiI6InRvdmlyYWxvY2FsYmFja2VuZDAwIiwicm9sZSI6ImFub24iLCJpYXQiOjE3NjYzNjE2MDAsImV4cCI6MjA4MTg5NDQwMH0.S9zcXRnivagVLV35DYoS6iWypY12VBS7txPBgbSf47w';

function read(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

const backendUrl = read(process.env.EXPO_PUBLIC_BACKEND_URL, LOCAL_BACKEND);

// The weather, stock-photo and electronics-card defaults are the local backend's stand-ins, found
// beside whichever backend the build uses; a build against a hosted project sets all three.
export const settings = {
  backendUrl,
  backendAnonKey: read(process.env.EXPO_PUBLIC_BACKEND_ANON_KEY, LOCAL_ANON_KEY),
  publisherAddress: read(process.env.EXPO_PUBLIC_PUBLISHER_ADDRESS, 'www.tovira.mt'),
  phone: read(process.env.EXPO_PUBLIC_CONTACT_PHONE, '+356 2123 4567'),
  email: read(process.env.EXPO_PUBLIC_CONTACT_EMAIL, 'hello@tovira.mt'),
  weatherBaseUrl: read(process.env.EXPO_PUBLIC_WEATHER_BASE_URL, `${backendUrl}/open-meteo`),
  weatherAttributionDomain: read(process.env.EXPO_PUBLIC_WEATHER_ATTRIBUTION_DOMAIN, 'open-meteo.com'),
  // Empty means the free service: the request then carries no key at all.
  weatherApiKey: process.env.EXPO_PUBLIC_WEATHER_API_KEY?.trim() ?? '',
  stockPhotoBaseUrl: read(process.env.EXPO_PUBLIC_STOCK_PHOTO_BASE_URL, `${backendUrl}/stock`),
  electronicsCardPhotoUrl: read(
    process.env.EXPO_PUBLIC_ELECTRONICS_CARD_PHOTO_URL,
    `${backendUrl}/stock/random/2070x1380/?electronics&auto=format&fit=crop&w=2070&q=80`,
  ),
  // The guide and the tour join the operator's pages to it with one slash.
  transportOperatorBaseUrl: read(
    process.env.EXPO_PUBLIC_TRANSPORT_OPERATOR_BASE_URL,
    'https://www.publictransport.com.mt',
  ).replace(/\/+$/, ''),
  // Where the web build is served: shared addresses (/place/<id>, /event/<id>) start with it.
  // The default is the local web build of `npm start` and `npm run web`.
  publicWebUrl: read(process.env.EXPO_PUBLIC_WEB_URL, 'http://127.0.0.1:8081').replace(/\/+$/, ''),
  // Where crash and error reports go (a Sentry DSN). Empty: no reporter is loaded, nothing is sent.
  sentryDsn: process.env.EXPO_PUBLIC_SENTRY_DSN?.trim() ?? '',
} as const;

export type Settings = typeof settings;
