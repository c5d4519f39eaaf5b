import { settings } from '@/constants/settings';

import { ANON_KEY_CLAIMS, DEVELOPMENT_JWT_SECRET, signKey, verifyKey } from './jwt';

const secret = DEVELOPMENT_JWT_SECRET;
const now = Date.UTC(2027, 0, 1);

describe('API keys', () => {
  test("the app's default anon key is the one the development secret signs", () => {
    const key = signKey(ANON_KEY_CLAIMS, secret);
    expect(key).toBe(settings.backendAnonKey);
    expect(key).toHaveLength(208);
    expect(verifyKey(key, secret, now)).toEqual({ ok: true, role: 'anon' });
  });

  test.each([
    ['authenticated', signKey({ role: 'authenticated' }, secret), { ok: true, role: 'authenticated' }],
    ['no role claim: anon', signKey({ iss: 'x' }, secret), { ok: true, role: 'anon' }],
    ['another secret', signKey(ANON_KEY_CLAIMS, `${secret}!`), { ok: false, code: 'PGRST301' }],
    ['expired', signKey({ role: 'anon', exp: now / 1000 }, secret), { ok: false, code: 'PGRST303' }],
    ['a role this backend does not serve', signKey({ role: 'service_role' }, secret), { ok: false, code: 'PGRST301' }],
    ['two parts', 'abc.def', { ok: false, code: 'PGRST301', message: 'Expected 3 parts in JWT; got 2' }],
    ['garbage', 'a.b.c', { ok: false, code: 'PGRST301' }],
  ])('%s', (_, key, expected) => {
    expect(verifyKey(key, secret, now)).toMatchObject(expected);
  });

  test('an unsigned key ("alg": "none") is refused', () => {
    const [, payload] = signKey({ role: 'authenticated' }, secret).split('.');
    const header = Buffer.from(JSON.stringify({ alg: 'none', typ: 'JWT' })).toString('base64url');
    expect(verifyKey(`${header}.${payload}.`, secret, now)).toMatchObject({ ok: false, code: 'PGRST301' });
  });
});
