// Stands in for a Sentry project's ingest endpoint: an app built with
// EXPO_PUBLIC_SENTRY_DSN=http://<key>@<backend host>/<project> posts its envelopes here, and
// tests read what arrived. The envelope is newline-separated JSON: a header, then each item's
// header and payload (a payload of `length` bytes when the item header gives one).
import { json, type Reply } from './reply';

export interface EnvelopeItem {
  header: Record<string, unknown>;
  /** The payload as JSON, or as text when it is not JSON (an attachment, say). */
  payload: unknown;
}

export interface Envelope {
  project: string;
  header: Record<string, unknown>;
  items: EnvelopeItem[];
}

export interface CrashReports {
  /** Every envelope received, oldest first. */
  readonly received: readonly Envelope[];
  /** The payloads of the items of one type (`event`, `session` ...) across every envelope. */
  items(type: string): Record<string, unknown>[];
  clear(): void;
}

class MalformedEnvelope extends Error {}

function parseJson(text: string, what: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new MalformedEnvelope(`${what} is not JSON`);
  }
}

function parseObject(text: string, what: string): Record<string, unknown> {
  const value = parseJson(text, what);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new MalformedEnvelope(`${what} is not an object`);
  return value as Record<string, unknown>;
}

/** The envelope's header and items; throws MalformedEnvelope when it is not one. */
export function parseEnvelope(body: Buffer): Pick<Envelope, 'header' | 'items'> {
  let at = 0;
  const line = (): string => {
    const end = body.indexOf(0x0a, at);
    const text = body.subarray(at, end === -1 ? body.length : end).toString('utf8');
    at = end === -1 ? body.length : end + 1;
    return text;
  };
  const header = parseObject(line(), 'the envelope header');
  const items: EnvelopeItem[] = [];
  while (at < body.length) {
    const text = line();
    if (text.trim() === '') continue;
    const itemHeader = parseObject(text, 'an item header');
    const { length } = itemHeader;
    let payload: string;
    if (typeof length === 'number') {
      if (at + length > body.length) throw new MalformedEnvelope('an item is shorter than its length');
      payload = body.subarray(at, at + length).toString('utf8');
      at += length;
      if (body[at] === 0x0a) at++;
    } else {
      payload = line();
    }
    items.push({ header: itemHeader, payload: itemHeader.type === 'attachment' ? payload : parseJson(payload, `a ${String(itemHeader.type)} item`) });
  }
  return { header, items };
}

/** The key a request names itself by: `sentry_key` in the address or in the X-Sentry-Auth header. */
function sentryKey(query: URLSearchParams, auth: string | undefined): string | null {
  return query.get('sentry_key') ?? /sentry_key=([^,\s]+)/.exec(auth ?? '')?.[1] ?? null;
}

/** The ingest endpoint and what it has received, for one backend. */
export function crashReportInbox(): CrashReports & {
  answer(method: string, path: string[], query: URLSearchParams, auth: string | undefined, body: Buffer): Reply;
} {
  const received: Envelope[] = [];
  return {
    received,
    items: (type) =>
      received.flatMap((envelope) =>
        envelope.items.filter((item) => item.header.type === type).map((item) => item.payload as Record<string, unknown>),
      ),
    clear: () => void received.splice(0),
    answer(method, path, query, auth, body) {
      // /api/<project>/envelope/ (the last part empty: the address ends in a slash)
      const [, project, endpoint, ...rest] = path;
      if (endpoint !== 'envelope' || rest.some((part) => part !== '') || !/^\d+$/.test(project ?? '')) {
        return json(404, { detail: 'not found' });
      }
      if (method !== 'POST') return json(405, { detail: 'method not allowed' });
      if (sentryKey(query, auth) === null) return json(401, { detail: 'missing authorization information' });
      try {
        const envelope = { project, ...parseEnvelope(body) };
        received.push(envelope);
        const id = envelope.header.event_id;
        return json(200, typeof id === 'string' ? { id } : {});
      } catch (error) {
        if (!(error instanceof MalformedEnvelope)) throw error;
        return json(400, { detail: `invalid envelope: ${error.message}` });
      }
    },
  };
}
