import type { Settings } from './settings';

/** The settings as a build with these EXPO_PUBLIC_* values would read them. */
function settingsWith(env: Record<string, string>): Settings {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let loaded: Settings | undefined;
    jest.isolateModules(() => {
      loaded = (jest.requireActual('./settings') as typeof import('./settings')).settings;
    });
    return loaded as Settings;
  } finally {
    process.env = saved;
  }
}

describe('settings', () => {
  it.each([
    ['  https://operator.example//  ', 'https://operator.example'],
    ['', 'https://www.publictransport.com.mt'],
  ])('a transport operator address of "%s" reads as %s, so a page joins it with one slash', (given, read) => {
    expect(settingsWith({ EXPO_PUBLIC_TRANSPORT_OPERATOR_BASE_URL: given }).transportOperatorBaseUrl).toBe(read);
  });
});
