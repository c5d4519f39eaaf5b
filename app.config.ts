// app.json is the configuration; this adds what depends on the build's settings: a release
// refuses to start without them, and an https public web address gets verified links.
// Expo loads this file on its own, without the project's module resolution: it imports no
// other file of the project.
import type { ConfigContext, ExpoConfig } from 'expo/config';

type Env = Record<string, string | undefined>;
type IntentFilter = NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']>[number];

/** Build profiles that make a release build: cleartext is blocked there and 127.0.0.1 is the phone itself. */
const RELEASE_PROFILES = ['preview', 'production'];

/** The routes a shared address opens; the same paths tovira:// links use. */
export const LINK_PATH_PREFIXES = ['/place/', '/event/'];

/**
 * What a release checks, in the order it reports: the backend and its key, the public web address
 * that every shared link starts with, the three addresses whose defaults are stand-ins of the
 * local backend that no hosted project serves, and one with a public default, checked when given.
 */
const SETTINGS: [name: string, rule: 'address' | 'optional address' | 'key'][] = [
  ['EXPO_PUBLIC_BACKEND_URL', 'address'],
  ['EXPO_PUBLIC_BACKEND_ANON_KEY', 'key'],
  ['EXPO_PUBLIC_WEB_URL', 'address'],
  ['EXPO_PUBLIC_WEATHER_BASE_URL', 'address'],
  ['EXPO_PUBLIC_STOCK_PHOTO_BASE_URL', 'address'],
  ['EXPO_PUBLIC_ELECTRONICS_CARD_PHOTO_URL', 'address'],
  ['EXPO_PUBLIC_TRANSPORT_OPERATOR_BASE_URL', 'optional address'],
];

function value(env: Env, name: string): string {
  return env[name]?.trim() ?? '';
}

function isLoopback(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return host === 'localhost' || host.endsWith('.localhost') || host === '::1' || host === '0.0.0.0' || /^127\./.test(host);
}

/** Why an address cannot serve a release build, or null when it can. */
function addressProblem(name: string, text: string): string | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return `${name} is not an address: ${text}`;
  }
  if (url.protocol !== 'https:') return `${name} is ${text}: a release needs an https address`;
  if (isLoopback(url.hostname)) return `${name} is ${text}: a loopback address is the phone itself`;
  return null;
}

/** Why a release cannot use this setting, or null when it can. The key itself is never written out. */
function settingProblem(env: Env, name: string, rule: (typeof SETTINGS)[number][1]): string | null {
  const text = value(env, name);
  if (text === '') return rule === 'optional address' ? null : `${name} is not set`;
  if (rule === 'key') return null;
  const problem = addressProblem(name, text);
  // Shared links are <web url>/place/<id>, and the web build is served from its site's root.
  if (problem === null && name === 'EXPO_PUBLIC_WEB_URL' && !/^\/*$/.test(new URL(text).pathname)) {
    return `${name} is ${text}: shared and verified links need the site's root, with no path`;
  }
  return problem;
}

/** Every setting a release build of `profile` lacks or has wrong; empty for other builds. */
export function releaseProblems(profile: string | undefined, env: Env): string[] {
  if (profile === undefined || !RELEASE_PROFILES.includes(profile)) return [];
  return SETTINGS.map(([name, rule]) => settingProblem(env, name, rule)).filter((problem): problem is string => problem !== null);
}

/**
 * The https filter that lets Android open shared addresses (<web url>/place/<id>, /event/<id>) in
 * the app once the site vouches for it; null while the public web address is local or plain http.
 */
export function verifiedLinkFilter(webUrl: string | undefined): IntentFilter | null {
  const text = webUrl?.trim() ?? '';
  if (text === '' || addressProblem('', text) !== null) return null;
  const host = new URL(text).hostname;
  return {
    action: 'VIEW',
    autoVerify: true,
    category: ['BROWSABLE', 'DEFAULT'],
    data: LINK_PATH_PREFIXES.map((pathPrefix) => ({ scheme: 'https', host, pathPrefix })),
  };
}

/** app.json's configuration for the build at hand; throws, naming every problem, for a release without its settings. */
export function appConfig<Config extends Partial<ExpoConfig>>(base: Config, env: Env): Config {
  const profile = env.EAS_BUILD_PROFILE;
  const problems = releaseProblems(profile, env);
  if (problems.length > 0) {
    throw new Error(
      `The ${profile} build lacks settings or has wrong ones (EAS environment variables of its environment, or the shell's):\n- ${problems.join('\n- ')}`,
    );
  }
  const filter = verifiedLinkFilter(env.EXPO_PUBLIC_WEB_URL);
  // With crash reports on, the build uploads its source maps (SENTRY_AUTH_TOKEN, SENTRY_ORG, SENTRY_PROJECT).
  const reporting = (env.EXPO_PUBLIC_SENTRY_DSN?.trim() ?? '') === '' ? base : { ...base, plugins: [...(base.plugins ?? []), '@sentry/react-native/expo'] };
  if (filter === null) return reporting;
  return { ...reporting, android: { ...reporting.android, intentFilters: [...(reporting.android?.intentFilters ?? []), filter] } };
}

export default ({ config }: ConfigContext): Partial<ExpoConfig> => appConfig(config, process.env);
