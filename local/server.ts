import { randomBytes } from 'node:crypto';
import http from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import pg from 'pg';

import { createStorage } from './buckets';
import { crashReportInbox, type CrashReports } from './crashReports';
import { ANON_KEY_CLAIMS, DEVELOPMENT_JWT_SECRET, SERVICE_ROLE_KEY_CLAIMS, signKey, verifyKey, type Role } from './jwt';
import { LOOPBACK } from './lan';
import { answerStock, notFound, PHOTOS_DIR } from './photos';
import { connect, startPostgres, TEMPLATE_DATABASE, type Postgres } from './postgres';
import { json, restError, type Reply } from './reply';
import { answerRest, quoteIdent, readCatalogue, type Catalogue } from './rest';
import { seedAt } from './seed';
import { serveInTurns } from './turns';
import { answerWeather } from './weather';


export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type Row = Record<string, JsonValue>;
/** Rows to put in place of the seed; a table left out stays empty. */
export interface Fixtures {
  places?: Row[];
  events?: Row[];
  ads?: Row[];
}

export type Service = 'rest' | 'storage' | 'weather' | 'stock' | 'crashes';
/** What a service does instead of answering: wait first, then drop the connection, fail or garble. */
export interface Fault {
  delayMs?: number;
  closed?: boolean;
  status?: number;
  malformedBody?: boolean;
}

export interface Timeouts {
  /** How long a request waits for a database connection. */
  connectMs: number;
  /** How long one statement may run, or a frozen database may keep a request waiting. */
  statementMs: number;
}

export interface LocalBackendOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  /** The one address listened on and handed out: 127.0.0.1 by default; see listenAddress for the network. */
  address?: string;
  /** Rows of the seed (the default when no fixtures are given) or of the fixtures. */
  seed?: boolean;
  fixtures?: Fixtures;
  jwtSecret?: string;
  /** A running cluster to create this backend's database in; by default the backend starts its own. */
  postgres?: Postgres;
  photosDir?: string;
  /** Whether storage starts with the public `photos` bucket of the folder's photos (the default) or with no bucket, as a new project. */
  photosBucket?: boolean;
  timeouts?: Partial<Timeouts>;
  /** Where a backend with its own cluster says that PostgreSQL stopped and came back; console.log by default. */
  log?: (message: string) => void;
}

export interface LocalBackend {
  url: string;
  anonKey: string;
  /** The key storage takes uploads with, as a project's service_role key. */
  serviceRoleKey: string;
  /** Superuser address of this backend's database, for tests that look behind the API. */
  readonly databaseUrl: string;
  /** What the crash-report stand-in (a Sentry DSN of http://<key>@<host>/<project>) received. */
  crashReports: CrashReports;
  setFaults(service: Service, fault: Fault | null): void;
  setFixtures(rows: Fixtures | 'seed'): Promise<void>;
  /** Stops the backend and, when it started one, its cluster; ends within 2 s and never rejects. */
  stop(): Promise<void>;
}

/** Bodies larger than this are refused before they are read. */
export const BODY_LIMIT = 1024 * 1024;
const DEFAULT_TIMEOUTS: Timeouts = { connectMs: 2000, statementMs: 5000 };

class BodyTooLarge extends Error {}

function service(pathname: string): Service | null {
  if (pathname.startsWith('/rest/v1/')) return 'rest';
  if (pathname.startsWith('/storage/v1/')) return 'storage';
  if (pathname.startsWith('/open-meteo/')) return 'weather';
  if (pathname.startsWith('/stock/')) return 'stock';
  if (pathname.startsWith('/api/')) return 'crashes';
  return null;
}

function allowCors(request: http.IncomingMessage, response: http.ServerResponse): void {
  response.setHeader('Access-Control-Allow-Origin', request.headers.origin ?? '*');
  response.setHeader('Vary', 'Origin');
  response.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, PATCH, DELETE, OPTIONS');
  response.setHeader(
    'Access-Control-Allow-Headers',
    request.headers['access-control-request-headers'] ??
      'apikey, authorization, x-client-info, accept-profile, content-profile, content-type, prefer, range',
  );
  response.setHeader('Access-Control-Expose-Headers', 'Content-Range');
  response.setHeader('Access-Control-Max-Age', '86400');
}

async function readBody(request: http.IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    size += (chunk as Buffer).length;
    if (size > BODY_LIMIT) throw new BodyTooLarge();
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

const tooLarge = () => json(413, { message: `Request body is larger than ${BODY_LIMIT} bytes` }, { Connection: 'close' });

/** Settles when the promise does or after `ms`, whichever comes first; never rejects. */
function within(ms: number, promise: Promise<unknown>): Promise<void> {
  return Promise.race([promise.then(() => undefined, () => undefined), sleep(ms)]);
}

/** A path segment as text; a malformed escape stays as sent, so it matches no name. */
function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function bearer(value: string | undefined): string | undefined {
  return value?.replace(/^Bearer\s+/i, '');
}

async function insertRows(client: pg.Client, catalogue: Catalogue, rows: Fixtures): Promise<void> {
  for (const [table, list] of Object.entries(rows) as [string, Row[] | undefined][]) {
    const columns = catalogue.get(table);
    if (columns === undefined) throw new Error(`fixtures name an unknown table: ${table}`);
    for (const row of list ?? []) {
      const names = Object.keys(row);
      const unknown = names.find((name) => !columns.includes(name));
      if (unknown !== undefined) throw new Error(`fixtures name an unknown column: ${table}.${unknown}`);
      const values = names.map((name) => {
        const value = row[name];
        return value !== null && typeof value === 'object' ? JSON.stringify(value) : value;
      });
      const placeholders = names.map((_, index) => `$${index + 1}`);
      const target = names.length === 0 ? 'default values' : `(${names.map(quoteIdent).join(', ')}) values (${placeholders.join(', ')})`;
      await client.query(`insert into public.${quoteIdent(table)} ${target}`, values);
    }
  }
}

async function createFromTemplate(admin: pg.Client, database: string): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    try {
      await admin.query(`create database ${database} template ${TEMPLATE_DATABASE}`);
      return;
    } catch (error) {
      // 55006: another backend is copying the template at this very moment.
      if ((error as { code?: unknown }).code !== '55006' || attempt === 50) throw error;
      await sleep(20);
    }
  }
}

interface Database {
  postgres: Postgres;
  name: string;
  /** The superuser's connection, for putting rows in place. */
  owner: pg.Client;
  /** The gateway's connections, which answer requests. */
  pool: pg.Pool;
  catalogue: Catalogue;
}

/** A fresh database copied from the cluster's template. */
async function openDatabase(postgres: Postgres, timeouts: Timeouts): Promise<Database> {
  const name = `tovira_${randomBytes(6).toString('hex')}`;
  const admin = connect(postgres, postgres.superuser, 'postgres');
  await admin.connect();
  try {
    await createFromTemplate(admin, name);
  } finally {
    await admin.end();
  }
  const owner = connect(postgres, postgres.superuser, name);
  await owner.connect();
  const pool = new pg.Pool({
    host: '127.0.0.1',
    port: postgres.port,
    database: name,
    ...postgres.gateway,
    max: 4,
    idleTimeoutMillis: 2000,
    connectionTimeoutMillis: timeouts.connectMs,
    statement_timeout: timeouts.statementMs,
    // A frozen server cancels nothing: the client gives up a little after the server would have.
    query_timeout: timeouts.statementMs + 1000,
  });
  // A connection that dies is reported to the request that uses it; none may crash the backend.
  pool.on('error', () => undefined);
  pool.on('connect', (client) => client.on('error', () => undefined));
  try {
    return { postgres, name, owner, pool, catalogue: await readCatalogue(owner) };
  } catch (error) {
    await closeDatabase({ postgres, name, owner, pool, catalogue: new Map() }, true);
    throw error;
  }
}

/** Closes the connections, and drops the database when its cluster lives on. Never rejects. */
async function closeDatabase(database: Database, drop: boolean): Promise<void> {
  await within(500, Promise.all([database.pool.end(), database.owner.end()]));
  if (!drop) return;
  const cleanup = connect(database.postgres, database.postgres.superuser, 'postgres');
  await within(
    1000,
    (async () => {
      await cleanup.connect();
      await cleanup.query(`drop database ${database.name} with (force)`);
    })(),
  );
  await within(200, cleanup.end());
}

/**
 * The local backend: the REST gateway over its own database, the record photos, and the
 * weather and stock-photo stand-ins, all on one port. With a cluster of its own, it watches
 * PostgreSQL: should it stop, REST answers 503 at once while a fresh cluster is started with the
 * migrations and the backend's rows, and every other service goes on serving.
 */
export async function startLocalBackend(options: LocalBackendOptions = {}): Promise<LocalBackend> {
  const ownPostgres = options.postgres === undefined;
  const jwtSecret = options.jwtSecret ?? DEVELOPMENT_JWT_SECRET;
  const photosDir = options.photosDir ?? PHOTOS_DIR;
  const timeouts = { ...DEFAULT_TIMEOUTS, ...options.timeouts };
  const log = options.log ?? console.log;
  const faults = new Map<Service, Fault>();
  const storage = createStorage(photosDir, options.photosBucket ?? true, jwtSecret);
  const crashReports = crashReportInbox();
  let rows: Fixtures | 'seed' = options.fixtures === undefined || options.seed === true ? 'seed' : options.fixtures;
  /** The database that answers requests; null while PostgreSQL is not running. */
  let database: Database | null = null;
  let cluster: Postgres | null = null;
  let recovering: Promise<void> | null = null;
  let stopped = false;
  const abort = new AbortController();

  const server = http.createServer();
  serveInTurns(server, (request, response) =>
    handle(request, response).catch((error: unknown) => {
      if (!response.headersSent) send(response, json(500, { message: String(error) }), false);
    }),
  );

  function send(response: http.ServerResponse, reply: Reply, head: boolean): void {
    response.writeHead(reply.status, reply.headers);
    response.end(head ? undefined : reply.body);
  }

  async function route(request: http.IncomingMessage, url: URL, name: Service): Promise<Reply> {
    const parts = url.pathname.split('/').slice(1).map(decodeSegment);
    if (name === 'weather') {
      return url.pathname === '/open-meteo/v1/forecast' ? answerWeather(url.searchParams) : json(404, { error: true, reason: 'Not Found' });
    }
    if (name === 'crashes') {
      const auth = request.headers['x-sentry-auth'];
      return crashReports.answer(request.method ?? 'GET', parts, url.searchParams, typeof auth === 'string' ? auth : undefined, await readBody(request));
    }
    if (name === 'stock') {
      return parts[1] === 'random' && parts.length <= 4 ? answerStock(parts[2] ?? '', url.search.slice(1), photosDir) : json(404, { error: 'Not Found' });
    }
    if (name === 'storage') {
      return storage.answer({ method: request.method ?? 'GET', parts: parts.slice(2), headers: request.headers, readBody: () => readBody(request) });
    }
    const profile = request.headers['accept-profile'] ?? request.headers['content-profile'];
    if (typeof profile === 'string' && profile !== 'public') {
      return restError(406, 'PGRST106', `Invalid schema: ${profile}`, null, 'Only the following schemas are exposed: public');
    }
    const keys = [request.headers.apikey, bearer(request.headers.authorization)].filter(
      (key): key is string => typeof key === 'string',
    );
    if (keys.length === 0) {
      return json(401, { message: 'No API key found in request', hint: 'No `apikey` request header or url param was found.' });
    }
    // The bearer token, when there is one, decides the role; every key sent must be valid.
    let role: Role = 'anon';
    for (const key of keys) {
      const verified = await verifyKey(key, jwtSecret);
      if (!verified.ok) return restError(401, verified.code, verified.message);
      role = verified.role;
    }
    if (parts.length !== 3) return restError(404, 'PGRST125', 'Invalid path specified in request URL');
    const body = (await readBody(request)).toString('utf8');
    const current = database;
    if (current === null) {
      return restError(503, 'PGRST000', 'Could not connect to the database', 'PostgreSQL is not running; the backend is starting it');
    }
    return answerRest({ method: request.method ?? 'GET', table: parts[2], query: url.searchParams, body, role }, current.pool, current.catalogue);
  }

  async function handle(request: http.IncomingMessage, response: http.ServerResponse): Promise<void> {
    allowCors(request, response);
    if (request.method === 'OPTIONS') return send(response, { status: 204, headers: {}, body: '' }, false);
    if (Number(request.headers['content-length'] ?? 0) > BODY_LIMIT) return send(response, tooLarge(), false);
    let url: URL;
    try {
      url = new URL(request.url ?? '/', 'http://localhost');
    } catch {
      return send(response, json(400, { message: 'Malformed request target' }, { Connection: 'close' }), false);
    }
    const name = service(url.pathname);
    if (name === null) return send(response, json(404, { message: 'No such route' }), false);
    const fault = faults.get(name);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.closed) {
      request.socket.destroy();
      return;
    }
    if (fault?.status) return send(response, json(fault.status, { message: `Injected failure with status ${fault.status}` }), false);
    if (fault?.malformedBody) {
      const type = name === 'rest' || name === 'weather' ? 'application/json; charset=utf-8' : 'image/jpeg';
      return send(response, { status: 200, headers: { 'Content-Type': type }, body: '<html><body>Bad gateway</body></html>' }, false);
    }
    let reply: Reply;
    try {
      reply = await route(request, url, name);
    } catch (error) {
      if (!(error instanceof BodyTooLarge)) throw error;
      reply = tooLarge();
    }
    send(response, reply, request.method === 'HEAD');
  }

  // The port is taken first, so that a start on a port in use fails before any cluster exists.
  const host = options.address ?? LOOPBACK;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const address = server.address();
  const url = `http://${host}:${typeof address === 'object' && address !== null ? address.port : 0}`;

  async function fill(target: Database, next: Fixtures | 'seed'): Promise<void> {
    const { owner, catalogue } = target;
    const tables = [...catalogue.keys()].map((table) => `public.${quoteIdent(table)}`);
    await owner.query('begin');
    try {
      await owner.query(`truncate ${tables.join(', ')} restart identity`);
      if (next === 'seed') await owner.query(await seedAt(url));
      else await insertRows(owner, catalogue, next);
      await owner.query('commit');
    } catch (error) {
      await owner.query('rollback').catch(() => undefined);
      throw error;
    }
  }

  /** This backend's database on a cluster, holding its rows. */
  async function open(postgres: Postgres): Promise<Database> {
    const opened = await openDatabase(postgres, timeouts);
    try {
      await fill(opened, rows);
    } catch (error) {
      await closeDatabase(opened, !ownPostgres);
      throw error;
    }
    return opened;
  }

  /** Starts a fresh cluster after this one stops on its own, until one runs or the backend stops. */
  function supervise(postgres: Postgres): void {
    void postgres.exited.then((what) => {
      if (!stopped) recovering = recover(what);
    });
  }

  async function recover(what: string): Promise<void> {
    const lost = database;
    database = null;
    cluster = null;
    if (lost !== null) void closeDatabase(lost, false);
    log(`${what}\nREST answers 503 until PostgreSQL is back; starting it again with the migrations and this backend's rows.`);
    const began = Date.now();
    for (let attempt = 0; !stopped; attempt++) {
      try {
        cluster = await startPostgres(abort.signal);
        const opened = await open(cluster);
        if (stopped) return void (await closeDatabase(opened, false));
        database = opened;
        log(`PostgreSQL is back after ${Date.now() - began} ms.`);
        supervise(cluster);
        return;
      } catch (error) {
        await cluster?.stop();
        cluster = null;
        if (stopped) return;
        const waitMs = Math.min(30_000, 1000 * 2 ** attempt);
        log(`PostgreSQL could not be started again: ${error instanceof Error ? error.message : String(error)}\nTrying again in ${waitMs / 1000} s.`);
        await sleep(waitMs, undefined, { signal: abort.signal }).catch(() => undefined);
      }
    }
  }

  try {
    cluster = options.postgres ?? (await startPostgres(abort.signal));
    database = await open(cluster);
  } catch (error) {
    if (ownPostgres) await cluster?.stop();
    server.close();
    throw error;
  }
  if (ownPostgres) supervise(cluster);

  const stop = async () => {
    stopped = true;
    abort.abort();
    server.closeAllConnections();
    server.close();
    // An abandoned start ends at once; one that got as far as its rows finishes them first.
    await within(1000, recovering ?? Promise.resolve());
    const last = database;
    database = null;
    // Stopping the cluster also ends the connections of requests still waiting on it.
    await Promise.all([ownPostgres && cluster?.stop(), last !== null && closeDatabase(last, !ownPostgres)]);
  };

  const anonKey = await signKey(ANON_KEY_CLAIMS, jwtSecret);
  const serviceRoleKey = await signKey(SERVICE_ROLE_KEY_CLAIMS, jwtSecret);
  return {
    url,
    anonKey,
    serviceRoleKey,
    crashReports,
    get databaseUrl() {
      if (database === null) return '';
      const { postgres, name } = database;
      return `postgres://${postgres.superuser.user}:${postgres.superuser.password}@127.0.0.1:${postgres.port}/${name}`;
    },
    setFaults: (name, fault) => {
      if (fault === null) faults.delete(name);
      else faults.set(name, fault);
    },
    async setFixtures(next) {
      if (database === null) throw new Error('PostgreSQL is not running');
      await fill(database, next);
      rows = next;
    },
    stop,
  };
}
