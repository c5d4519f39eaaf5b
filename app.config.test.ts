import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import type { ExpoConfig } from 'expo/config';

import Constants, { ExecutionEnvironment } from 'expo-constants';
import * as Linking from 'expo-linking';

import appJson from './app.json';
import { appConfig, releaseProblems, verifiedLinkFilter } from './app.config';
import { readSettings } from './constants/settings';

const APP = appJson.expo as ExpoConfig;
const KEY = 'eyJhbGciOiJIUzI1NiJ9.hosted-project-anon-key';
/** The three settings only the operator of a hosted deployment can know: all a release needs. */
const HOSTED = {
  EXPO_PUBLIC_BACKEND_URL: 'https://abcd.supabase.co',
  EXPO_PUBLIC_BACKEND_ANON_KEY: KEY,
  EXPO_PUBLIC_WEB_URL: 'https://tovira.mt',
};
const REQUIRED = Object.keys(HOSTED);

/** Addresses a release refuses: every way of naming the phone itself, and plain http. */
const LOOPBACK = [
  'https://127.0.0.1',
  'https://127.8.9.10:54321',
  'https://127.0.0.1.',
  'https://127.1',
  'https://0x7f.1',
  'https://2130706433',
  'https://0.0.0.0',
  'https://0',
  'https://[::1]',
  'https://[0:0:0:0:0:0:0:1]',
  'https://[::]',
  'https://[::ffff:127.0.0.1]',
  'https://[::ffff:7f00:1]',
  'https://[::ffff:0.0.0.0]',
  'https://[::127.0.0.1]',
  'https://localhost',
  'https://LOCALHOST.',
  'https://api.localhost:54321',
  'https://api.localhost.',
];

describe('the release guard', () => {
  it.each(['production', 'preview', 'staging', ' qa '])('names every missing setting of a %s build, and passes a hosted one', (profile) => {
    const problems = releaseProblems(profile, {});
    expect(problems).toEqual(REQUIRED.map((name) => `${name} is not set`));
    expect(releaseProblems(profile, HOSTED)).toEqual([]);
  });

  it.each(LOOPBACK)('refuses the loopback address %s for every address setting', (address) => {
    for (const name of ['EXPO_PUBLIC_BACKEND_URL', 'EXPO_PUBLIC_WEB_URL', 'EXPO_PUBLIC_WEATHER_BASE_URL', 'EXPO_PUBLIC_STOCK_PHOTO_BASE_URL']) {
      expect(releaseProblems('production', { ...HOSTED, [name]: address })).toEqual([`${name} is ${address}: a loopback address is the phone itself`]);
    }
  });

  it.each(['https://127.example.com', 'https://localhost.example.com', 'https://[::ffff:8.8.8.8]', 'https://[2001:db8::1]', 'https://10.0.0.1'])(
    'takes %s, which is not the phone itself',
    (address) => {
      expect(releaseProblems('production', { ...HOSTED, EXPO_PUBLIC_BACKEND_URL: address })).toEqual([]);
    },
  );

  it.each([
    ['EXPO_PUBLIC_BACKEND_URL', 'http://abcd.supabase.co', 'https address'],
    ['EXPO_PUBLIC_WEB_URL', 'http://tovira.mt', 'https address'],
    ['EXPO_PUBLIC_WEB_URL', 'https://tovira.mt/app', 'no path, query or fragment'],
    ['EXPO_PUBLIC_WEB_URL', 'https://tovira.mt/?x=1', 'no path, query or fragment'],
    ['EXPO_PUBLIC_WEB_URL', 'https://tovira.mt/?', 'no path, query or fragment'],
    ['EXPO_PUBLIC_WEB_URL', 'https://tovira.mt#top', 'no path, query or fragment'],
    ['EXPO_PUBLIC_WEATHER_BASE_URL', 'http://192.168.1.20:54321/open-meteo', 'https address'],
    ['EXPO_PUBLIC_ELECTRONICS_CARD_PHOTO_URL', 'http://images.example.com/a.jpg', 'https address'],
    ['EXPO_PUBLIC_TRANSPORT_OPERATOR_BASE_URL', 'www.publictransport.com.mt', 'not an address'],
    ['EXPO_PUBLIC_BACKEND_ANON_KEY', '   ', 'not set'],
  ])('refuses %s=%s', (name, value, why) => {
    const problems = releaseProblems('production', { ...HOSTED, [name]: value });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(name);
    expect(problems[0]).toContain(why);
  });

  it('leaves development, tests and npm start on the local defaults', () => {
    for (const profile of [undefined, '', 'development']) expect(releaseProblems(profile, {})).toEqual([]);
    expect(appConfig(APP, {})).toBe(APP);
    expect(appConfig(APP, { EAS_BUILD_PROFILE: 'development' }).extra?.releaseBuild).toBeUndefined();
  });

  it('marks a release, whose settings then take the public forecast service and no stock photo', () => {
    const config = appConfig(APP, { ...HOSTED, EAS_BUILD_PROFILE: 'staging' });
    expect(config.extra).toEqual({ ...APP.extra, releaseBuild: true });
    const release = readSettings(HOSTED, config.extra?.releaseBuild === true);
    expect(release).toMatchObject({ weatherBaseUrl: 'https://api.open-meteo.com', weatherAttributionDomain: 'open-meteo.com' });
    expect(release.stockPhotoBaseUrl).toBeNull();
    expect(release.electronicsCardPhotoUrl).toBeNull();
    // What the operator gives still counts.
    const given = readSettings({ ...HOSTED, EXPO_PUBLIC_STOCK_PHOTO_BASE_URL: 'https://stock.example.com' }, true);
    expect(given.stockPhotoBaseUrl).toBe('https://stock.example.com');
    // Development keeps the local backend's stand-ins.
    expect(readSettings({}, false)).toMatchObject({
      weatherBaseUrl: 'http://127.0.0.1:54321/open-meteo',
      stockPhotoBaseUrl: 'http://127.0.0.1:54321/stock',
    });
  });

  it('stops a release at configuration without writing out the key', () => {
    const env = { ...HOSTED, EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_BACKEND_URL: 'http://127.0.0.1:54321' };
    expect(() => appConfig(APP, env)).toThrow(/production build[^]*EXPO_PUBLIC_BACKEND_URL is http:\/\/127\.0\.0\.1:54321/);
    expect(() => appConfig(APP, env)).not.toThrow(new RegExp(KEY.slice(0, 20)));
  });
});

describe('verified links', () => {
  it('adds an https filter for the public web host beside what the app declares, and none for a local one', () => {
    const base = { ...APP, android: { ...APP.android, intentFilters: [{ action: 'SEND' }] } };
    const config = appConfig(base, { EXPO_PUBLIC_WEB_URL: 'https://tovira.mt/' });
    expect(config.android?.package).toBe('mt.tovira.app');
    expect(config.android?.intentFilters).toEqual([
      { action: 'SEND' },
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: [
          { scheme: 'https', host: 'tovira.mt', pathPrefix: '/place/' },
          { scheme: 'https', host: 'tovira.mt', pathPrefix: '/event/' },
        ],
      },
    ]);
    for (const local of [undefined, '', 'http://127.0.0.1:8081', 'http://192.168.1.20:8081', 'https://localhost:8081']) {
      expect(verifiedLinkFilter(local)).toBeNull();
    }
  });

  it('opens the screen the tovira:// link of the same record opens', () => {
    // As the app runs from a build of its own, where links are read without Expo Go's prefix.
    const build = jest.replaceProperty(Constants, 'executionEnvironment', ExecutionEnvironment.Bare);
    const data = [verifiedLinkFilter('https://tovira.mt')?.data ?? []].flat();
    expect(data).toHaveLength(2);
    for (const { host, pathPrefix = '' } of data) {
      const https = Linking.parse(`https://${host}${pathPrefix}42`);
      expect(https).toMatchObject({ hostname: host, path: `${pathPrefix.slice(1)}42` });
      // The router reads an app-scheme link's host as the first step of its path.
      const app = Linking.parse(`${appJson.expo.scheme}:/${pathPrefix}42`);
      expect(`${app.hostname}/${app.path}`).toBe(https.path);
    }
    build.restore();
  });
});

describe('expo config', () => {
  const run = promisify(execFile);
  const config = async (env: Record<string, string>) => {
    // Only what is given here: the Jest run's own settings point at its test backend. Expo's CLI
    // leaves a folder in the temporary folder on every start: it gets one of its own.
    const temporary = mkdtempSync(path.join(tmpdir(), 'tovira-expo-config-'));
    const clean: NodeJS.ProcessEnv = { ...process.env, ...env, TMPDIR: temporary };
    for (const name of Object.keys(clean)) if (name.startsWith('EXPO_PUBLIC_') && !(name in env)) delete clean[name];
    try {
      return await run('npx', ['expo', 'config', '--type', 'public', '--json'], { cwd: __dirname, env: clean });
    } finally {
      rmSync(temporary, { recursive: true, force: true });
    }
  };

  it('refuses a release once, without a stack trace, and accepts the three operator settings', async () => {
    const refused = await config({ ...HOSTED, EXPO_PUBLIC_BACKEND_URL: 'https://[::ffff:127.0.0.1]', EAS_BUILD_PROFILE: 'staging' }).then(
      () => null,
      (error: { stderr: string }) => error.stderr,
    );
    expect(refused?.match(/The staging build lacks settings/g)).toHaveLength(1);
    expect(refused).toContain('EXPO_PUBLIC_BACKEND_URL is https://[::ffff:127.0.0.1]: a loopback address');
    expect(refused).not.toMatch(/^\s+at /m);
    expect(refused).not.toContain(KEY);

    const { stdout } = await config({ ...HOSTED, EAS_BUILD_PROFILE: 'production' });
    const accepted = JSON.parse(stdout) as { extra: { releaseBuild?: boolean }; android: { intentFilters: { data: { host: string }[] }[] } };
    expect(accepted.extra.releaseBuild).toBe(true);
    expect(accepted.android.intentFilters.map((filter) => filter.data[0].host)).toEqual(['tovira.mt']);
  }, 60_000);
});

describe('eas.json', () => {
  const text = readFileSync(path.join(__dirname, 'eas.json'), 'utf8');
  const eas = JSON.parse(text);

  it('takes every setting from the EAS environment of the profile and names no local address', () => {
    for (const [name, profile] of Object.entries<{ environment: string; env?: object }>(eas.build)) {
      expect(profile.environment).toBe(name);
      expect(profile.env).toBeUndefined();
    }
    expect(text).not.toMatch(/http:|127\.0\.0\.1|localhost|EXPO_PUBLIC_/);
  });

  it("prebuilds every profile from the bare template of the app's SDK, the one the Android check uses", () => {
    const { dependencies, devDependencies } = JSON.parse(readFileSync(path.join(__dirname, 'package.json'), 'utf8'));
    const template = devDependencies['expo-template-bare-minimum'];
    expect(template).toMatch(/^\d+\.\d+\.\d+$/);
    expect(template.split('.')[0]).toBe(dependencies.expo.replace(/^\D+/, '').split('.')[0]);
    for (const profile of Object.values<{ prebuildCommand?: string }>(eas.build)) {
      expect(profile.prebuildCommand).toBe(`prebuild --template expo-template-bare-minimum@${template}`);
    }
  });
});
