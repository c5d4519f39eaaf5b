// The backend host of a Jest run, started by the global setup: one PostgreSQL cluster, and one
// backend per running test file, on the port of that file's worker. Test files drive it over a
// small control API (tests/backend/localBackend.ts). It stops when Jest closes its stdin or
// sends SIGTERM.
import http from 'node:http';

import { startPostgres } from './postgres';
import { json, type Reply } from './reply';
import { startLocalBackend, type Fault, type Fixtures, type LocalBackend, type Service } from './server';

const SERVICES: Service[] = ['rest', 'storage', 'weather', 'stock'];
const controlPort = Number(process.argv[2]);
const postgres = startPostgres();
const backends = new Map<number, LocalBackend>();

async function readJson(request: http.IncomingMessage): Promise<Record<string, unknown>> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  const value: unknown = chunks.length === 0 ? {} : JSON.parse(Buffer.concat(chunks).toString('utf8'));
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

async function stopBackend(port: number): Promise<void> {
  const backend = backends.get(port);
  backends.delete(port);
  await backend?.stop();
}

function backendAt(port: number): LocalBackend {
  const backend = backends.get(port);
  if (backend === undefined) throw new Error(`no backend runs on port ${port}`);
  return backend;
}

async function answer(request: http.IncomingMessage): Promise<Reply> {
  const [, resource, portText, action] = (request.url ?? '').split('/');
  const port = Number(portText);
  const body = await readJson(request);
  const rows = body.rows as Fixtures | 'seed' | undefined;
  if (resource !== 'backends') return json(404, { message: 'unknown control route' });
  if (request.method === 'POST' && portText === undefined) {
    const wanted = Number(body.port);
    await stopBackend(wanted);
    const backend = await startLocalBackend({
      port: wanted,
      postgres: await postgres,
      photosBucket: body.photosBucket !== false,
      ...(rows === 'seed' || rows === undefined ? { seed: true } : { fixtures: rows }),
    });
    backends.set(wanted, backend);
    return json(201, { url: backend.url, anonKey: backend.anonKey, serviceRoleKey: backend.serviceRoleKey, databaseUrl: backend.databaseUrl });
  }
  if (request.method === 'DELETE' && action === undefined) {
    await stopBackend(port);
    return json(200, {});
  }
  const backend = backendAt(port);
  if (action === 'faults' && request.method === 'POST') {
    backend.setFaults(body.service as Service, (body.fault ?? null) as Fault | null);
  } else if (action === 'faults' && request.method === 'DELETE') {
    for (const service of SERVICES) backend.setFaults(service, null);
  } else if (action === 'rows' && request.method === 'POST' && rows !== undefined) {
    await backend.setFixtures(rows);
  } else {
    return json(404, { message: 'unknown control route' });
  }
  return json(200, {});
}

const control = http.createServer((request, response) => {
  answer(request)
    .catch((error: unknown) => json(500, { message: error instanceof Error ? error.message : String(error) }))
    .then((reply) => {
      // No connection is kept for the next request: one closed for idling as that request goes
      // out would fail it ("other side closed").
      response.writeHead(reply.status, { ...reply.headers, Connection: 'close' });
      response.end(reply.body);
    });
});

let stopping: Promise<void> | undefined;
function shutdown(): Promise<void> {
  stopping ??= (async () => {
    control.close();
    await Promise.allSettled([...backends.keys()].map(stopBackend));
    await (await postgres.catch(() => null))?.stop();
    process.exit(0);
  })();
  return stopping;
}

process.on('SIGTERM', shutdown);
process.on('SIGINT', shutdown);
process.stdin.on('end', shutdown);
process.stdin.resume();
postgres.catch((error: unknown) => console.error(error));
control.listen(controlPort, '127.0.0.1', () => console.log('ready'));
