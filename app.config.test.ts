import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import type { ExpoConfig } from 'expo/config';

import Constants, { ExecutionEnvironment } from 'expo-constants';
import * as Linking from 'expo-linking';

import appJson from './app.json';
import { appConfig, releaseProblems, verifiedLinkFilter } from './app.config';

const APP = appJson.expo as ExpoConfig;
const KEY = 'eyJhbGciOiJIUzI1NiJ9.hosted-project-anon-key';
/** Every setting a release needs, as a hosted deployment gives them. */
const HOSTED = {
  EXPO_PUBLIC_BACKEND_URL: 'https://abcd.supabase.co',
  EXPO_PUBLIC_BACKEND_ANON_KEY: KEY,
  EXPO_PUBLIC_WEB_URL: 'https://tovira.mt',
  EXPO_PUBLIC_WEATHER_BASE_URL: 'https://api.open-meteo.com',
  EXPO_PUBLIC_STOCK_PHOTO_BASE_URL: 'https://source.example.com',
  EXPO_PUBLIC_ELECTRONICS_CARD_PHOTO_URL: 'https://images.example.com/electronics.jpg?w=2070',
};
const REQUIRED = Object.keys(HOSTED);

describe('the release guard', () => {
  it.each(['production', 'preview'])('names every missing setting of a %s build, and passes a hosted one', (profile) => {
    const problems = releaseProblems(profile, {});
    expect(problems).toEqual(REQUIRED.map((name) => `${name} is not set`));
    expect(releaseProblems(profile, HOSTED)).toEqual([]);
  });

  it.each([
    ['EXPO_PUBLIC_BACKEND_URL', 'http://127.0.0.1:54321', 'https address'],
    ['EXPO_PUBLIC_BACKEND_URL', 'https://localhost:54321', 'loopback'],
    ['EXPO_PUBLIC_BACKEND_URL', 'https://[::1]:54321', 'loopback'],
    ['EXPO_PUBLIC_WEB_URL', 'http://tovira.mt', 'https address'],
    ['EXPO_PUBLIC_WEB_URL', 'https://tovira.mt/app', 'no path'],
    ['EXPO_PUBLIC_WEATHER_BASE_URL', 'http://192.168.1.20:54321/open-meteo', 'https address'],
    ['EXPO_PUBLIC_STOCK_PHOTO_BASE_URL', 'https://127.0.0.2/stock', 'loopback'],
    ['EXPO_PUBLIC_TRANSPORT_OPERATOR_BASE_URL', 'www.publictransport.com.mt', 'not an address'],
    ['EXPO_PUBLIC_BACKEND_ANON_KEY', '   ', 'not set'],
  ])('refuses %s=%s', (name, value, why) => {
    const problems = releaseProblems('production', { ...HOSTED, [name]: value });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(name);
    expect(problems[0]).toContain(why);
  });

  it('leaves development, tests and npm start on the local defaults', () => {
    for (const profile of [undefined, 'development']) expect(releaseProblems(profile, {})).toEqual([]);
    expect(appConfig(APP, {})).toBe(APP);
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
  const config = (env: Record<string, string>) => {
    // Only what is given here: the Jest run's own settings point at its test backend.
    const clean = { ...process.env, ...env };
    for (const name of Object.keys(clean)) if (name.startsWith('EXPO_PUBLIC_') && !(name in env)) delete clean[name];
    return run('npx', ['expo', 'config', '--type', 'public', '--json'], { cwd: __dirname, env: clean });
  };

  it('refuses a production build without its settings and accepts one with https addresses', async () => {
    const refused = await config({ EAS_BUILD_PROFILE: 'production' }).then(
      () => null,
      (error: { stderr: string }) => error.stderr,
    );
    for (const name of REQUIRED) expect(refused).toContain(`${name} is not set`);

    const { stdout } = await config({ ...HOSTED, EAS_BUILD_PROFILE: 'production' });
    const accepted = JSON.parse(stdout) as { android: { intentFilters: { data: { host: string }[] }[] } };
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
});
