import { createHmac, timingSafeEqual } from 'node:crypto';

/** The development secret; the app's default anon key is signed with it. */
export const DEVELOPMENT_JWT_SECRET = 'tovira-local-development-jwt-secret-at-least-32-chars';

export const ANON_KEY_CLAIMS = {
  iss: 'supabase',
  ref: 'toviralocalbackend00',
  role: 'anon',
  iat: 1766361600,
  exp: 2081894400,
};

export type Role = 'anon' | 'authenticated';

export type Verified =
  | { ok: true; role: Role }
  | { ok: false; code: 'PGRST301' | 'PGRST303'; message: string };

function encode(value: object): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

function signature(content: string, secret: string): Buffer {
  return createHmac('sha256', secret).update(content).digest();
}

export function signKey(claims: object, secret: string): string {
  const content = `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode(claims)}`;
  return `${content}.${signature(content, secret).toString('base64url')}`;
}

function decodePart(part: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** Checks an HS256 key the way PostgREST does and names the role it grants. */
export function verifyKey(token: string, secret: string, now = Date.now()): Verified {
  const parts = token.split('.');
  if (parts.length !== 3) {
    return { ok: false, code: 'PGRST301', message: `Expected 3 parts in JWT; got ${parts.length}` };
  }
  const [header, payload, signed] = parts;
  const expected = signature(`${header}.${payload}`, secret);
  const given = Buffer.from(signed, 'base64url');
  const claims = decodePart(payload);
  if (decodePart(header)?.alg !== 'HS256' || claims === null) {
    return { ok: false, code: 'PGRST301', message: 'JWSError JWSInvalidSignature' };
  }
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { ok: false, code: 'PGRST301', message: 'JWSError JWSInvalidSignature' };
  }
  if (typeof claims.exp === 'number' && claims.exp * 1000 <= now) {
    return { ok: false, code: 'PGRST303', message: 'JWT expired' };
  }
  const role = claims.role ?? 'anon';
  if (role !== 'anon' && role !== 'authenticated') {
    return { ok: false, code: 'PGRST301', message: `JWT role ${JSON.stringify(role)} is not served here` };
  }
  return { ok: true, role };
}
