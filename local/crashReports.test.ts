import { crashReportInbox } from './crashReports';

const EVENT = JSON.stringify({ event_id: 'a1b2', message: 'line one\u2028two', level: 'error' });
const SESSION = JSON.stringify({ sid: 's1', status: 'ok' });
// The event's item gives its length in bytes (the message's separator is three of them); the
// session's runs to the end of its line.
const ENVELOPE = [
  JSON.stringify({ event_id: 'a1b2', sent_at: '2026-05-01T10:00:00Z' }),
  JSON.stringify({ type: 'event', length: Buffer.byteLength(EVENT) }),
  EVENT,
  JSON.stringify({ type: 'session' }),
  SESSION,
].join('\n');

function post(inbox: ReturnType<typeof crashReportInbox>, body: string, path = '/api/7/envelope/', query = 'sentry_key=public&sentry_version=7', method = 'POST') {
  const reply = inbox.answer(method, path.split('/').slice(1), new URLSearchParams(query), undefined, Buffer.from(body));
  return { status: reply.status, body: JSON.parse(String(reply.body)) as unknown };
}

describe('the crash-report stand-in', () => {
  test('keeps an envelope and answers with its event id, as the ingest does', () => {
    const inbox = crashReportInbox();
    expect(post(inbox, ENVELOPE)).toEqual({ status: 200, body: { id: 'a1b2' } });
    expect(inbox.items('event')).toEqual([JSON.parse(EVENT)]);
    expect(inbox.items('session')).toEqual([JSON.parse(SESSION)]);
    expect(inbox.received[0]).toMatchObject({ project: '7', header: { sent_at: '2026-05-01T10:00:00Z' } });
    // The key may come in the X-Sentry-Auth header; an envelope without an event id is answered {}.
    const auth = inbox.answer('POST', ['api', '7', 'envelope', ''], new URLSearchParams(), 'Sentry sentry_key=public, sentry_version=7', Buffer.from('{}\n' + JSON.stringify({ type: 'session' }) + '\n' + SESSION));
    expect([auth.status, String(auth.body)]).toEqual([200, '{}']);
    inbox.clear();
    expect(inbox.received).toEqual([]);
  });

  test.each([
    ['a header that is not JSON', 'nope', undefined, undefined, undefined, 400],
    ['an item cut short of its length', ENVELOPE.slice(0, ENVELOPE.indexOf('"level"')), undefined, undefined, undefined, 400],
    ['no key', ENVELOPE, undefined, 'sentry_version=7', undefined, 401],
    ['another endpoint', ENVELOPE, '/api/7/store/', undefined, undefined, 404],
    ['a project that is not a number', ENVELOPE, '/api/x/envelope/', undefined, undefined, 404],
    ['a GET', ENVELOPE, undefined, undefined, 'GET', 405],
  ])('refuses %s and keeps nothing', (_case, body, path, query, method, status) => {
    const inbox = crashReportInbox();
    expect(post(inbox, body, path, query, method).status).toBe(status);
    expect(inbox.received).toEqual([]);
  });
});
