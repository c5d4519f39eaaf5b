import http from 'node:http';
import net from 'node:net';

import { setUpLocalBackend } from '@/tests/backend/localBackend';

import { DEVELOPMENT_JWT_SECRET, signKey } from './jwt';

/** The largest body the gateway reads. */
const BODY_LIMIT = 1024 * 1024;

const backend = setUpLocalBackend({
  places: [
    { name: 'B', city: 'Valletta', is_featured: true },
    { name: 'A', city: null, is_featured: false },
    { name: 'C', city: 'Mdina', is_featured: true },
    { name: 'D', city: 'Valletta', is_featured: false },
  ],
});

async function get(path: string, key: string | null = backend.anonKey, init: RequestInit = {}) {
  const headers: Record<string, string> = key === null ? {} : { apikey: key, Authorization: `Bearer ${key}` };
  const response = await fetch(`${backend.url}${path}`, { ...init, headers: { ...headers, ...(init.headers as object) } });
  const text = await response.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // kept as text
  }
  return { status: response.status, headers: response.headers, body };
}

const column = (body: unknown, name: string) => (body as Record<string, unknown>[]).map((row) => row[name]);

describe('the REST gateway', () => {
  test('orders by several columns with nulls placed as asked, then limits and offsets', async () => {
    const last = await get('/rest/v1/places?select=name,city&order=city.desc.nullslast,name.asc');
    expect(column(last.body, 'name')).toEqual(['B', 'D', 'C', 'A']);
    const first = await get('/rest/v1/places?select=name&order=city.desc.nullsfirst,name.desc&limit=2&offset=1');
    expect(column(first.body, 'name')).toEqual(['D', 'B']);
    expect(first.headers.get('content-range')).toBe('1-2/*');
  });

  test('filters are typed by their column', async () => {
    expect(column((await get('/rest/v1/places?select=name&is_featured=eq.true')).body, 'name')).toEqual(['B', 'C']);
    expect(column((await get('/rest/v1/places?select=name&id=gt.2&city=is.null')).body, 'name')).toEqual([]);
    expect(column((await get('/rest/v1/places?select=name&city=not.eq.Valletta')).body, 'name')).toEqual(['C']);
    expect(await get('/rest/v1/places?id=eq.two')).toMatchObject({ status: 400, body: { code: '22P02' } });
  });

  test.each([
    ['/rest/v1/placez', 404, 'PGRST205', "Could not find the table 'public.placez' in the schema cache"],
    ['/rest/v1/places?colour=eq.red', 400, '42703', 'column places.colour does not exist'],
    ['/rest/v1/places?select=name,colour', 400, '42703', 'column places.colour does not exist'],
    ['/rest/v1/places?name=equals.A', 400, 'PGRST100', '"failed to parse filter (equals.A)" (line 1, column 1)'],
    ['/rest/v1/places?order=name.upwards', 400, 'PGRST100', '"failed to parse order (name.upwards)" (line 1, column 1)'],
    ['/rest/v1/places?limit=ten', 400, 'PGRST100', '"failed to parse limit parameter (ten)" (line 1, column 1)'],
    ['/rest/v1/places?select=name::text', 400, 'PGRST100', '"failed to parse select parameter (name::text)" (line 1, column 1)'],
    // Names every JavaScript object has are no operators or values.
    ...['constructor', '__proto__', 'toString', 'valueOf', 'hasOwnProperty'].flatMap((name) => [
      [`/rest/v1/places?name=${name}.A`, 400, 'PGRST100', `"failed to parse filter (${name}.A)" (line 1, column 1)`],
      [`/rest/v1/places?city=is.${name}`, 400, 'PGRST100', `"failed to parse filter (is.${name})" (line 1, column 1)`],
    ]),
  ] as [string, number, string, string][])('%s answers %i %s in PostgREST form', async (path, status, code, message) => {
    const { status: answered, body } = await get(path);
    expect(answered).toBe(status);
    expect(Object.keys(body as object)).toEqual(['code', 'details', 'hint', 'message']);
    expect(body).toMatchObject({ code, hint: null, message });
  });

  test.each([
    ['no key', null, undefined],
    ['a malformed key', 'not-a-jwt', 'PGRST301'],
    ['a key signed with another secret', 'eyJhbGciOiJIUzI1NiJ9.eyJyb2xlIjoiYW5vbiJ9.c2lnbmF0dXJl', 'PGRST301'],
  ])('%s is refused with 401', async (_, key, code) => {
    const { status, body } = await get('/rest/v1/places', key);
    expect(status).toBe(401);
    expect(body).toMatchObject(code === undefined ? { message: 'No API key found in request' } : { code });
  });

  test('a write is refused by the database and a column list in the body is checked first', async () => {
    const insert = (body: string) =>
      get('/rest/v1/places', backend.anonKey, { method: 'POST', body, headers: { 'Content-Type': 'application/json' } });
    expect(await insert('{"name":"X"}')).toMatchObject({ status: 401, body: { code: '42501' } });
    expect(await insert('{"name); drop table places; --":"X"}')).toMatchObject({ status: 400, body: { code: 'PGRST204' } });
    expect(await insert('not json')).toMatchObject({ status: 400, body: { code: 'PGRST102' } });
    expect(column((await get('/rest/v1/places?select=name')).body, 'name')).toEqual(['B', 'A', 'C', 'D']);
  });

  describe('odd bodies', () => {
    const TABLES = ['places', 'events', 'ads'];
    let authenticatedKey = '';
    beforeAll(async () => {
      authenticatedKey = await signKey({ role: 'authenticated' }, DEVELOPMENT_JWT_SECRET);
    });
    /** Node's own client, which sends a body with any method. */
    const send = (method: string, path: string, body: string, key = backend.anonKey) =>
      new Promise<{ status: number; body: unknown }>((resolve, reject) => {
        const headers = {
          apikey: key,
          Authorization: `Bearer ${key}`,
          'Content-Type': 'application/json',
          // Node sends a GET's or DELETE's body with neither a length nor chunks unless told.
          'Content-Length': Buffer.byteLength(body),
        };
        const request = http.request(`${backend.url}${path}`, { method, headers }, (response) => {
          let text = '';
          response.on('data', (chunk: Buffer) => (text += chunk.toString()));
          response.on('end', () => resolve({ status: response.statusCode ?? 0, body: text === '' ? {} : JSON.parse(text) }));
        });
        request.on('error', reject);
        request.end(body);
      });

    test.each(TABLES.flatMap((table) => ['{}', '[]', '[{}]', '[{},{}]'].map((body) => [table, body])))(
      'POST /%s with the empty rows %s is refused as any write of that role is',
      async (table, body) => {
        expect(await send('POST', `/rest/v1/${table}`, body)).toMatchObject({ status: 401, body: { code: '42501' } });
        expect(await send('POST', `/rest/v1/${table}`, body, authenticatedKey)).toMatchObject({ status: 403, body: { code: '42501' } });
      },
    );

    test.each(['{}', '[]', '[{}]', '[[]]', 'null', '7', '"name"'])('PATCH with %s is no set of values: 400 PGRST102', async (body) => {
      expect(await send('PATCH', '/rest/v1/places?id=eq.1', body)).toMatchObject({ status: 400, body: { code: 'PGRST102' } });
    });

    const deep = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
    const ODD = [
      '', '[]', '[[]]', '[[{}]]', '[1]', '[null]', '[{}, []]', 'null', '0', '-1.5e400', '"text"', 'true', '{', '[{"name":"x"},]',
      '{"name":{"nested":[1,[2,[3]]]}}', '{"id":"12abc"}', '{"name":"\\u0000"}', `{"${'k'.repeat(200_000)}":1}`,
      `[{"name":"x"},{"${'n'.repeat(70)}":1}]`, deep(20_000), `{"name":${deep(5_000)}}`,
      // More values than one statement can carry.
      `[${Array.from({ length: 70_000 }, () => '{"name":"x"}').join(',')}]`,
    ];
    test.each(['POST', 'PATCH', 'DELETE', 'GET'])('%s: no odd body reaches a 5xx, and nothing is written', async (method) => {
      const answers = [];
      for (const body of ODD) {
        const { status, body: reply } = await send(method, `/rest/v1/places${method === 'POST' ? '' : '?id=eq.1'}`, body);
        answers.push({ body: body.slice(0, 40), status, code: (reply as { code?: string }).code });
      }
      expect(answers.filter(({ status }) => status >= 500)).toEqual([]);
      expect(column((await get('/rest/v1/places?select=name')).body, 'name')).toEqual(['B', 'A', 'C', 'D']);
    });
  });

  test('a body over the limit is refused with 413 before it is read, with or without its length', async () => {
    const big = Buffer.alloc(BODY_LIMIT + 1, 'a');
    const declared = await get('/rest/v1/places', backend.anonKey, { method: 'POST', body: big, headers: { 'Content-Type': 'application/json' } });
    expect(declared.status).toBe(413);
    const chunked = await new Promise<number>((resolve, reject) => {
      const request = http.request(`${backend.url}/rest/v1/places`, {
        method: 'POST',
        headers: { apikey: backend.anonKey, 'Content-Type': 'application/json', 'Transfer-Encoding': 'chunked' },
      });
      request.on('response', (response) => resolve(response.statusCode ?? 0));
      request.on('error', reject);
      for (let sent = 0; sent <= BODY_LIMIT; sent += 64 * 1024) request.write(big.subarray(0, 64 * 1024));
      request.end();
    });
    expect(chunked).toBe(413);
    expect((await get('/rest/v1/places?select=name&limit=1')).status).toBe(200);
  });

  test('a request target that is no URL gets 400', async () => {
    const socket = net.connect(Number(new URL(backend.url).port), '127.0.0.1');
    socket.end('GET http://[::1 HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    let answer = '';
    for await (const chunk of socket) answer += String(chunk);
    expect(answer).toMatch(/^HTTP\/1\.1 400 /);
  });

  test('a connection that pipelines thousands of requests is closed, while another client is answered as usual', async () => {
    const socket = net.connect(Number(new URL(backend.url).port), '127.0.0.1');
    let answered = 0;
    socket.on('data', (chunk: Buffer) => (answered += chunk.toString('latin1').split('HTTP/1.1 ').length - 1));
    const closed = new Promise((resolve) => socket.on('close', resolve));
    socket.on('error', () => undefined);
    const request = `GET /rest/v1/places?select=name HTTP/1.1\r\nHost: 127.0.0.1\r\napikey: ${backend.anonKey}\r\n\r\n`;
    socket.write(request.repeat(5000));
    // How many of the pipelined requests were answered ahead of each of the other client's.
    const ahead: number[] = [];
    for (let index = 0; index < 3; index++) {
      expect((await get('/rest/v1/places?select=name&limit=1')).status).toBe(200);
      ahead.push(answered);
    }
    await closed;
    expect(Math.max(...ahead)).toBeLessThan(100);
  });

  test('answers the browser preflight of the web build', async () => {
    const response = await fetch(`${backend.url}/rest/v1/places`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'apikey,authorization,x-client-info,accept-profile',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    expect(response.headers.get('access-control-allow-headers')).toContain('x-client-info');
  });
});

describe('the weather and photo stand-ins', () => {
  const request =
    '/open-meteo/v1/forecast?latitude=35.8989&longitude=14.5146&current=temperature_2m,relative_humidity_2m,' +
    'apparent_temperature,is_day,precipitation,weather_code,wind_speed_10m,wind_direction_10m&timezone=auto';

  test("answers the weather card's request with the eight current values", async () => {
    const { status, body } = await get(request, null);
    expect(status).toBe(200);
    const { current, timezone } = body as { current: Record<string, unknown>; timezone: string };
    expect(timezone).toBe('Europe/Malta');
    expect(Object.keys(current)).toEqual(['time', 'interval', ...new URLSearchParams(request.split('?')[1]).get('current')!.split(',')]);
    expect(current.time).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d$/);
    for (const value of Object.values(current).slice(1)) expect(typeof value).toBe('number');
  });

  test.each([
    ['no latitude', '/open-meteo/v1/forecast?longitude=14.5&current=temperature_2m', 'latitude'],
    ['an unknown variable', '/open-meteo/v1/forecast?latitude=35.9&longitude=14.5&current=temperature_2m,snow', 'snow'],
  ])('%s answers 400 with a reason', async (_, path, word) => {
    const { status, body } = await get(path, null);
    expect(status).toBe(400);
    expect(body).toEqual({ error: true, reason: expect.stringContaining(word) });
  });

  test('the stock stand-in answers a picture, and unknown photos are not found', async () => {
    const stock = await fetch(`${backend.url}/stock/random/800x600/?malta,beach`);
    expect([stock.status, stock.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    expect((await stock.arrayBuffer()).byteLength).toBeGreaterThan(100);
    for (const name of ['no-such-photo.jpg', '..%2F..%2Fmain.ts', '..%2Fstorage%2Fphotos%2Fx.jpg', '%E0%A4%A.jpg']) {
      expect((await get(`/storage/v1/object/public/photos/${name}`, null)).status).toBe(404);
    }
  });

  test('faults are per service and cleared after each test', async () => {
    await backend.setFaults('weather', { status: 502, delayMs: 150 });
    const started = Date.now();
    expect((await get(request, null)).status).toBe(502);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect((await get('/rest/v1/places?select=name&limit=1')).status).toBe(200);
  });

  test('after a test the faults are gone', async () => {
    expect((await get(request, null)).status).toBe(200);
  });
});
