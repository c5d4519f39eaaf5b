// `npm run bench:connections`: how the local backend shares itself between clients, on loopback
// only, with the backend in a process of its own (the test host's) and the clients here.
//
//   - overload: a connection with 10 requests waiting beside 820 with 5 waiting each, answers
//     slowed by 8 s: how many of its 14 it gets, and how many connections are closed.
//   - visitor: a lone visitor's REST latency alone, then beside 500 connections from 127.0.0.2
//     keeping 4 requests in flight each.
//   - unread: 100 connections × 60 photo requests whose answers are never read: the server's
//     send queues (ss) and the kernel's TCP memory (the clients' unread receive queues
//     included), every 5 s for 60 s.
//
// `npm run bench:connections -- visitor` measures only the cases named.
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';

import { median, percentile95 } from './stats';

const CONTROL_PORT = Number(process.env.BENCH_CONTROL_PORT ?? 54390);
const PORT = Number(process.env.BACKEND_PORT ?? 54391);
const REST = '/rest/v1/places?select=name&limit=1';
const PHOTO = '/storage/v1/object/public/photos/bar-paceville.jpg';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function control(method: string, route: string, body: object = {}): Promise<Record<string, string>> {
  const response = await fetch(`http://127.0.0.1:${CONTROL_PORT}${route}`, { method, body: JSON.stringify(body) });
  return (await response.json()) as Record<string, string>;
}

async function startHost(): Promise<{ anonKey: string; stop: () => void }> {
  const host = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, '..', 'local', 'testHost.ts'), String(CONTROL_PORT)], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    host.stdout.on('data', (chunk: Buffer) => chunk.toString().includes('ready') && resolve());
    host.once('exit', (code) => reject(new Error(`the backend host ended with ${code}`)));
  });
  const { anonKey } = await control('POST', '/backends', { port: PORT, rows: 'seed' });
  return { anonKey, stop: () => host.stdin.end() };
}

/** One connection that pipelines its requests; counts the answers that come back and tells when it closed. */
function client(paths: string[], options: { from?: string; anonKey: string; read?: boolean; refill?: boolean }) {
  const socket = net.connect({ port: PORT, host: '127.0.0.1', localAddress: options.from });
  const request = (target: string) => `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\napikey: ${options.anonKey}\r\n\r\n`;
  const state = { answered: 0, closed: false };
  let tail = '';
  socket.on('error', () => undefined);
  socket.on('close', () => (state.closed = true));
  socket.write(paths.map(request).join(''));
  if (options.read === false) socket.pause();
  else {
    socket.on('data', (chunk: Buffer) => {
      const text = tail + chunk.toString('latin1');
      const count = text.split('HTTP/1.1 ').length - 1;
      state.answered += count;
      tail = text.slice(-8);
      if (options.refill && !socket.destroyed) for (let index = 0; index < count; index++) socket.write(request(paths[0]));
    });
  }
  return { state, destroy: () => socket.destroy() };
}

async function timedGet(agent: http.Agent, anonKey: string): Promise<number> {
  const began = performance.now();
  await new Promise<void>((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port: PORT, path: REST, agent, headers: { apikey: anonKey } }, (response) => {
        response.resume();
        response.on('end', resolve);
      })
      .on('error', reject);
  });
  return performance.now() - began;
}

async function visitorLatency(anonKey: string, count: number): Promise<{ median: number; p95: number; failed: number }> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  const times: number[] = [];
  let failed = 0;
  for (let index = 0; index < count; index++) {
    try {
      times.push(await timedGet(agent, anonKey));
    } catch {
      failed++;
    }
  }
  agent.destroy();
  return { median: median(times), p95: percentile95(times), failed };
}

const round = (value: number) => Math.round(value * 10) / 10;

async function overload(anonKey: string): Promise<void> {
  await control('POST', `/backends/${PORT}/faults`, { service: 'rest', fault: { delayMs: 8000 } });
  const victim = client(Array(14).fill(REST), { anonKey });
  await sleep(200);
  // 26 addresses of 32 connections (and one of 4): the per-address cap is not what is measured here.
  const others = Array.from({ length: 820 }, (_, index) => client(Array(9).fill(REST), { anonKey, from: `127.0.1.${1 + Math.floor(index / 32)}` }));
  for (const deadline = Date.now() + 60_000; Date.now() < deadline && !(victim.state.closed || victim.state.answered === 14); ) await sleep(100);
  await sleep(500);
  const closedOthers = others.filter(({ state }) => state.closed).length;
  console.log(`overload: the 10-waiting connection got ${victim.state.answered} of 14${victim.state.closed ? ', closed' : ''}; ${closedOthers} of 820 others closed`);
  for (const other of [victim, ...others]) other.destroy();
  await control('DELETE', `/backends/${PORT}/faults`);
}

async function visitor(anonKey: string): Promise<void> {
  const alone = await visitorLatency(anonKey, 200);
  const busy = Array.from({ length: 500 }, () => client(Array(4).fill(REST), { anonKey, from: '127.0.0.2', refill: true }));
  await sleep(2000);
  const beside = await visitorLatency(anonKey, 50);
  const open = busy.filter(({ state }) => !state.closed).length;
  const answered = busy.reduce((sum, { state }) => sum + state.answered, 0);
  for (const other of busy) other.destroy();
  console.log(
    `visitor: alone median ${round(alone.median)} ms (p95 ${round(alone.p95)}); beside 500 × 4 from 127.0.0.2 ` +
      `median ${round(beside.median)} ms (p95 ${round(beside.p95)}), ${round(beside.median / alone.median)}× alone; ` +
      `${open} of 500 busy connections kept, ${answered} of their requests answered meanwhile`,
  );
}

/** The backend's sockets (closed ones the kernel still holds included), their send queues, and the kernel's TCP memory. */
function queues(): { connections: string; sendQueue: number; tcpMemory: number } {
  const lines = execFileSync('ss', ['-tnH', `( sport = :${PORT} )`], { encoding: 'utf8' }).split('\n').filter(Boolean);
  const sendQueue = lines.reduce((sum, line) => sum + Number(line.trim().split(/\s+/)[2]), 0);
  const pages = Number(/TCP:.* mem (\d+)/.exec(readFileSync('/proc/net/sockstat', 'utf8'))?.[1] ?? 0);
  const states = new Map<string, number>();
  for (const line of lines) states.set(line.split(/\s+/)[0], (states.get(line.split(/\s+/)[0]) ?? 0) + 1);
  const tally = [...states].map(([state, count]) => `${count} ${state}`).join(', ');
  return { connections: `${lines.length} sockets${tally === '' ? '' : ` (${tally})`}`, sendQueue, tcpMemory: pages * 4096 };
}

async function unread(anonKey: string): Promise<void> {
  const before = queues();
  // One address each: the per-address limits are not what is measured here.
  const readers = Array.from({ length: 100 }, (_, index) => client(Array(60).fill(PHOTO), { anonKey, read: false, from: `127.0.2.${1 + index}` }));
  const mb = (bytes: number) => `${round(bytes / 1024 / 1024)} MB`;
  for (let second = 0; second <= 60; second += 5) {
    const now = queues();
    console.log(`unread at ${second} s: ${now.connections}, send queues ${mb(now.sendQueue)}, TCP memory ${mb(now.tcpMemory - before.tcpMemory)} more than before`);
    await sleep(5000);
  }
  for (const reader of readers) reader.destroy();
}

async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  const cases = { visitor, overload, unread };
  const host = await startHost();
  try {
    for (const [name, run] of Object.entries(cases)) {
      if (wanted.length === 0 || wanted.includes(name)) await run(host.anonKey);
      await sleep(1000);
    }
  } finally {
    host.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
