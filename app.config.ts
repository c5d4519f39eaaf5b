// app.json is the configuration; this adds what depends on the build's settings: a release
// refuses to start without them, and an https public web address gets verified links.
// Expo loads this file on its own, without the project's module resolution: it imports no
// other file of the project.
import type { ConfigContext, ExpoConfig } from 'expo/config';

type Env = Record<string, string | undefined>;
type IntentFilter = NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']>[number];

/** The one build profile that is not a release: its code comes from `npm start`, with the local defaults. */
const DEVELOPMENT_PROFILE = 'development';

/** The routes a shared address opens; the same paths tovira:// links use. */
export const LINK_PATH_PREFIXES = ['/place/', '/event/'];

/**
 * What a release checks, in the order it reports: the three settings only the operator can know
 * (the backend, its key and the public web address that every shared link starts with), then the
 * addresses that have a release default of their own (the public forecast service, or the app's
 * own pictures for the stock photos), checked when given.
 */
const SETTINGS: [name: string, rule: 'address' | 'optional address' | 'key'][] = [
  ['EXPO_PUBLIC_BACKEND_URL', 'address'],
  ['EXPO_PUBLIC_BACKEND_ANON_KEY', 'key'],
  ['EXPO_PUBLIC_WEB_URL', 'address'],
  ['EXPO_PUBLIC_WEATHER_BASE_URL', 'optional address'],
  ['EXPO_PUBLIC_STOCK_PHOTO_BASE_URL', 'optional address'],
  ['EXPO_PUBLIC_ELECTRONICS_CARD_PHOTO_URL', 'optional address'],
  ['EXPO_PUBLIC_TRANSPORT_OPERATOR_BASE_URL', 'optional address'],
];

function value(env: Env, name: string): string {
  return env[name]?.trim() ?? '';
}

/** Every profile but development makes a release build: cleartext is blocked there and 127.0.0.1 is the phone itself. */
export function isReleaseProfile(profile: string | undefined): boolean {
  const name = profile?.trim() ?? '';
  return name !== '' && name !== DEVELOPMENT_PROFILE;
}

/** The eight 16-bit groups of an IPv6 address as URL writes it (compressed, no dotted part). */
function ipv6Groups(text: string): number[] {
  const [head, tail = ''] = text.split('::');
  const parse = (part: string) => (part === '' ? [] : part.split(':').map((group) => parseInt(group, 16)));
  const first = parse(head);
  const last = text.includes('::') ? parse(tail) : [];
  return [...first, ...Array<number>(8 - first.length - last.length).fill(0), ...last];
}

function isLoopbackIPv4(high: number, low: number): boolean {
  return high >> 8 === 127 || (high === 0 && low === 0);
}

/**
 * 127.0.0.0/8, 0.0.0.0, ::1, ::, those IPv4 addresses mapped into IPv6 (or in the old compatible
 * form), localhost and its subdomains, each with or without a final dot. URL has already turned
 * every other way of writing an IPv4 address (0x7f.1, 2130706433, 127.1) into the dotted one.
 */
function isLoopback(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/\.$/, '');
  if (host === 'localhost' || host.endsWith('.localhost')) return true;
  const ipv4 = /^(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(host);
  if (ipv4 !== null) {
    const [a, b, c, d] = ipv4.slice(1).map(Number);
    return isLoopbackIPv4((a << 8) | b, (c << 8) | d);
  }
  if (!host.startsWith('[')) return false;
  const groups = ipv6Groups(host.slice(1, -1));
  if (groups.slice(0, 5).some((group) => group !== 0)) return false;
  if (groups[5] === 0 && groups[6] === 0 && groups[7] <= 1) return true;
  return (groups[5] === 0 || groups[5] === 0xffff) && isLoopbackIPv4(groups[6], groups[7]);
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
  // Shared links are <web url>/place/<id>, and the web build is served from its site's root:
  // a path, a query or a fragment would land in the middle of every link.
  if (problem === null && name === 'EXPO_PUBLIC_WEB_URL' && (!/^\/*$/.test(new URL(text).pathname) || /[?#]/.test(text))) {
    return `${name} is ${text}: shared and verified links need the site's root, with no path, query or fragment`;
  }
  return problem;
}

/** Every setting a release build of `profile` lacks or has wrong; empty for other builds. */
export function releaseProblems(profile: string | undefined, env: Env): string[] {
  if (!isReleaseProfile(profile)) return [];
  return SETTINGS.map(([name, rule]) => settingProblem(env, name, rule)).filter((problem): problem is string => problem !== null);
}

/** The refusal of a release build without its settings, naming every problem; null when there is none. */
export function releaseRefusal(profile: string | undefined, env: Env): string | null {
  const problems = releaseProblems(profile, env);
  if (problems.length === 0) return null;
  return `The ${profile} build lacks settings or has wrong ones (EAS environment variables of its environment, or the shell's):\n- ${problems.join('\n- ')}`;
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

/**
 * app.json's configuration for the build at hand; throws, naming every problem, for a release
 * without its settings. A release is marked in `extra.releaseBuild`, which constants/settings.ts
 * reads for the release defaults of the public services.
 */
export function appConfig<Config extends Partial<ExpoConfig>>(base: Config, env: Env): Config {
  const profile = env.EAS_BUILD_PROFILE;
  const refusal = releaseRefusal(profile, env);
  if (refusal !== null) {
    // Expo's CLI prints an error of this name once, without its stack: the list is the whole story.
    const error = new Error(refusal);
    error.name = 'ConfigError';
    throw error;
  }
  const filter = verifiedLinkFilter(env.EXPO_PUBLIC_WEB_URL);
  const config = isReleaseProfile(profile) ? { ...base, extra: { ...base.extra, releaseBuild: true } } : base;
  // With crash reports on, the build uploads its source maps (SENTRY_AUTH_TOKEN, SENTRY_ORG, SENTRY_PROJECT).
  const reporting = (env.EXPO_PUBLIC_SENTRY_DSN?.trim() ?? '') === '' ? config : { ...config, plugins: [...(config.plugins ?? []), '@sentry/react-native/expo'] };
  if (filter === null) return reporting;
  return { ...reporting, android: { ...reporting.android, intentFilters: [...(reporting.android?.intentFilters ?? []), filter] } };
}

export default ({ config }: ConfigContext): Partial<ExpoConfig> => appConfig(config, process.env);
