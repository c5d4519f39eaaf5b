// What a crash report must never carry: the visitor's position, how far they are from a place,
// the bodies of requests, and the backend's key. Reports are plain data; this walks them.

/** Keys whose values are dropped wherever they appear in a report. */
const DROPPED_KEYS = new Set([
  'latitude',
  'longitude',
  'lat',
  'lon',
  'lng',
  'coords',
  'coordinates',
  'position',
  'distance',
  'body',
  'request_body',
  'requestBody',
  'apikey',
  'authorization',
]);

/** Address parameters that carry a position or a distance. */
const DROPPED_PARAMS = /([?&](?:distance|lat|lon|lng|latitude|longitude)=)[^&#\s"']*/gi;

/** A distance as the screens write it ("16 km away", "350 m from you"), in a label a tap recorded. */
const DISTANCE_TEXT = /\b\d+(?:\.\d+)? k?m (away|from you)\b/g;

export const FILTERED = '[Filtered]';

function scrubText(text: string, secrets: readonly string[]): string {
  let out = text.replace(DROPPED_PARAMS, `$1${FILTERED}`).replace(DISTANCE_TEXT, `${FILTERED} $1`);
  for (const secret of secrets) if (secret !== '') out = out.split(secret).join(FILTERED);
  return out;
}

function scrubValue(value: unknown, secrets: readonly string[], seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return scrubText(value, secrets);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return FILTERED;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, secrets, seen));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = DROPPED_KEYS.has(key.toLowerCase()) ? FILTERED : scrubValue(item, secrets, seen);
  }
  return out;
}

/**
 * A copy of a report (an event or a breadcrumb) with positions, distances, request bodies and
 * the given secrets replaced by "[Filtered]"; a request's `data` (its body) goes as a whole.
 */
export function scrubReport<T extends object>(report: T, secrets: readonly string[]): T {
  const out = scrubValue(report, secrets, new WeakSet()) as T & { request?: Record<string, unknown> };
  if (out.request !== undefined && typeof out.request === 'object' && 'data' in out.request) {
    out.request = { ...out.request, data: FILTERED };
  }
  return out;
}
