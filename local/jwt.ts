import { errors, jwtVerify, SignJWT, type JWTPayload } from 'jose';

/** The development secret; the app's default anon key is signed with it. */
export const DEVELOPMENT_JWT_SECRET = 'tovira-local-development-jwt-secret-at-least-32-chars';

export const ANON_KEY_CLAIMS = {
  iss: 'supabase',
  ref: 'toviralocalbackend00',
  role: 'anon',
  iat: 1766361600,
  exp: 2081894400,
};

/** The service-role key's claims: the storage's uploads take it, REST serves no such role. */
export const SERVICE_ROLE_KEY_CLAIMS = { ...ANON_KEY_CLAIMS, role: 'service_role' };

/** The roles REST serves. */
export type Role = 'anon' | 'authenticated';
export type KeyRole = Role | 'service_role';
const API_ROLES: readonly Role[] = ['anon', 'authenticated'];

export type Verified<R extends KeyRole = Role> =
  | { ok: true; role: R }
  | { ok: false; code: 'PGRST301' | 'PGRST303'; message: string };

const secretKey = (secret: string) => new TextEncoder().encode(secret);

export function signKey(claims: JWTPayload, secret: string): Promise<string> {
  return new SignJWT(claims).setProtectedHeader({ alg: 'HS256', typ: 'JWT' }).sign(secretKey(secret));
}

const TIME_CLAIMS = ['exp', 'nbf', 'iat'] as const;

/**
 * Checks an HS256 key the way PostgREST does and names the role it grants: the signature, then
 * the time claims as RFC 7519 has them (exp, nbf and iat, when present, must be finite numbers,
 * and now must lie before exp and not before nbf).
 */
export async function verifyKey<R extends KeyRole = Role>(
  token: string,
  secret: string,
  now = Date.now(),
  served: readonly R[] = API_ROLES as readonly R[],
): Promise<Verified<R>> {
  const parts = token.split('.').length;
  if (parts !== 3) return { ok: false, code: 'PGRST301', message: `Expected 3 parts in JWT; got ${parts}` };
  let claims: JWTPayload;
  try {
    ({ payload: claims } = await jwtVerify(token, secretKey(secret), { algorithms: ['HS256'], currentDate: new Date(now) }));
  } catch (error) {
    if (error instanceof errors.JWTExpired) return { ok: false, code: 'PGRST303', message: 'JWT expired' };
    if (error instanceof errors.JWTClaimValidationFailed) return { ok: false, code: 'PGRST303', message: error.message };
    return { ok: false, code: 'PGRST301', message: 'JWSError JWSInvalidSignature' };
  }
  // JSON reads 1e400 as Infinity, a number jose lets through: a key that would never expire.
  const unbounded = TIME_CLAIMS.find((name) => claims[name] !== undefined && !Number.isFinite(claims[name]));
  if (unbounded !== undefined) return { ok: false, code: 'PGRST303', message: `"${unbounded}" claim must be a finite number` };
  const role = claims.role ?? 'anon';
  if (!served.includes(role as R)) {
    const named = typeof role === 'string' ? `"${role}"` : 'that is not text';
    return { ok: false, code: 'PGRST301', message: `JWT role ${named} is not served here` };
  }
  return { ok: true, role: role as R };
}
