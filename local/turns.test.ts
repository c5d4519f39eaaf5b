import http from 'node:http';
import net from 'node:net';

import { serveInTurns, TURN_LIMITS, type TurnLimits } from './turns';

const LIMITS: TurnLimits = { perConnection: 2, perAddress: 4, backlog: 8, waiting: 12, connectionsPerAddress: 3, idleMs: 60_000, unreadMs: 60_000 };

/** A server whose answers wait until the test lets them go; it tells what runs at once. */
async function heldServer(limits = LIMITS, answerBytes = 0) {
  const held: (() => void)[] = [];
  const runningOn = new Map<string, number>();
  let mostAtOnce = 0;
  let runs = 0;
  let hold = answerBytes === 0;
  const server = http.createServer();
  serveInTurns(
    server,
    (request, response) => {
      runs++;
      const client = String(request.headers['x-client']);
      const now = (runningOn.get(client) ?? 0) + 1;
      runningOn.set(client, now);
      mostAtOnce = Math.max(mostAtOnce, now);
      const answer = () => {
        runningOn.set(client, (runningOn.get(client) ?? 1) - 1);
        response.end(answerBytes === 0 ? `${request.url}\n` : Buffer.alloc(answerBytes));
      };
      if (hold) held.push(answer);
      else setImmediate(answer);
    },
    limits,
  );
  let received = 0;
  server.on('request', () => received++);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as net.AddressInfo).port;

  /**
   * One connection (from `from`, a loopback address) sending its requests in one go; resolves
   * with the answers' bodies once all came or it closed.
   */
  function pipeline(client: string, paths: string[], { body, from }: { body?: string; from?: string } = {}) {
    const socket = net.connect({ port, host: '127.0.0.1', localAddress: from });
    const head = (path: string) => `${body === undefined ? 'GET' : 'POST'} ${path} HTTP/1.1\r\nHost: x\r\nX-Client: ${client}\r\n`;
    socket.write(paths.map((path) => (body === undefined ? `${head(path)}\r\n` : `${head(path)}Content-Length: ${body.length}\r\n\r\n${body}`)).join(''));
    const answers = new Promise<string[]>((resolve) => {
      let text = '';
      const bodies = () => [...text.matchAll(/\r\n\r\n(\/\w+)\n/g)].map((match) => match[1]);
      socket.on('data', (chunk: Buffer) => {
        text += chunk.toString();
        if (bodies().length === paths.length) socket.destroy();
      });
      socket.on('error', () => undefined);
      socket.on('close', () => resolve(bodies()));
    });
    return { socket, answers };
  }

  /** Lets the held answers go, and answers from now on as soon as asked. */
  const release = () => {
    hold = false;
    held.splice(0).forEach((answer) => answer());
  };
  const connections = () => new Promise<number>((resolve) => server.getConnections((_, count) => resolve(count)));
  return {
    pipeline,
    release,
    connections,
    heldCount: () => held.length,
    received: () => received,
    runs: () => runs,
    mostAtOnce: () => mostAtOnce,
    close: () => server.close(),
  };
}

const paths = (count: number, prefix = 'r') => Array.from({ length: count }, (_, index) => `/${prefix}${index}`);

async function until(condition: () => boolean | Promise<boolean>): Promise<void> {
  while (!(await condition())) await new Promise((resolve) => setTimeout(resolve, 5));
}

describe('requests served in turns', () => {
  test('pipelined requests start a few at a time and are all answered in order; another connection is served meanwhile', async () => {
    const server = await heldServer();
    const first = server.pipeline('a', paths(10));
    await until(() => server.heldCount() === 2);
    const other = server.pipeline('b', ['/b']);
    await until(() => server.heldCount() === 3);
    server.release();
    expect(await first.answers).toEqual(paths(10));
    expect(await other.answers).toEqual(['/b']);
    expect(server.mostAtOnce()).toBe(2);
    server.close();
  });

  test.each<[string, (server: Awaited<ReturnType<typeof heldServer>>) => Promise<{ answers: Promise<string[]> }>]>([
    ['sends more than the backlog ahead', async (server) => server.pipeline('a', paths(11))],
    ['pipelines a request with a body behind others', async (server) => server.pipeline('a', paths(3), { body: '{}' })],
    [
      'takes the waiting of all connections together past the limit, however few it has waiting',
      async (server) => {
        const most = server.pipeline('a', paths(9));
        await until(() => server.heldCount() === 2);
        server.pipeline('b', paths(6, 'b'));
        await until(() => server.heldCount() === 4);
        const last = server.pipeline('c', paths(4, 'c'));
        expect(await last.answers).toEqual([]);
        server.release();
        // The one with the most waiting is served whole.
        expect(await most.answers).toEqual(paths(9));
        return last;
      },
    ],
  ])('a connection that %s is closed, and the others are served', async (_, overload) => {
    const server = await heldServer();
    const closed = await overload(server);
    expect(await closed.answers).toEqual([]);
    const other = server.pipeline('d', paths(4, 'd'));
    server.release();
    expect(await other.answers).toEqual(paths(4, 'd'));
    server.close();
  });

  test('one address holds a few connections and has a few requests started at most; another address is served meanwhile', async () => {
    const server = await heldServer();
    const many = Array.from({ length: LIMITS.connectionsPerAddress + 2 }, (_, index) =>
      server.pipeline(`m${index}`, paths(3, `m${index}x`), { from: '127.0.0.2' }),
    );
    await until(() => server.heldCount() === LIMITS.perAddress);
    const visitor = server.pipeline('v', ['/v']);
    await until(() => server.heldCount() === LIMITS.perAddress + 1);
    server.release();
    expect(await visitor.answers).toEqual(['/v']);
    const answered = await Promise.all(many.map(({ answers }) => answers));
    expect(answered.map((answer) => answer.length).sort()).toEqual([0, 0, 3, 3, 3]);
    server.close();
  });

  test('a request with a body that waits for its address, not behind its own connection, is served', async () => {
    const server = await heldServer();
    const busy = [server.pipeline('a', paths(2, 'a')), server.pipeline('b', paths(2, 'b'))];
    await until(() => server.heldCount() === LIMITS.perAddress);
    const posted = server.pipeline('c', ['/c'], { body: '{}' });
    await until(() => server.received() === LIMITS.perAddress + 1);
    server.release();
    expect(await posted.answers).toEqual(['/c']);
    expect(await Promise.all(busy.map(({ answers }) => answers))).toEqual([paths(2, 'a'), paths(2, 'b')]);
    server.close();
  });

  test('a client that has gone gets nothing more started', async () => {
    const server = await heldServer(TURN_LIMITS);
    const { socket } = server.pipeline('a', paths(40));
    await until(() => server.heldCount() === TURN_LIMITS.perConnection);
    socket.destroy();
    await until(async () => (await server.connections()) === 0);
    server.release();
    await new Promise((resolve) => setImmediate(resolve));
    expect(server.runs()).toBe(TURN_LIMITS.perConnection);
    server.close();
  });

  describe('a client that does not read', () => {
    /** Pipelines the requests and reads nothing; resolves, once the server has let it go, with the time that took. */
    async function unreadClient(limits: Partial<TurnLimits>, answerBytes: number, count: number) {
      const server = await heldServer({ ...TURN_LIMITS, ...limits }, answerBytes);
      // Timed from before the connection is made, so the server's own clocks can only start later.
      const began = Date.now();
      const { socket } = server.pipeline('r', paths(count));
      socket.pause();
      await until(async () => (await server.connections()) === 1);
      await until(async () => (await server.connections()) === 0 || Date.now() - began > 5000);
      const took = Date.now() - began;
      socket.destroy();
      server.close();
      return { took, runs: server.runs() };
    }

    test('gets no more answers started once the kernel holds all it takes, and is reset when they lie unread past the limit', async () => {
      const { took, runs } = await unreadClient({ unreadMs: 300 }, 1024 * 1024, 60);
      // The kernel takes a few MB; then the answers would wait in the server.
      expect(runs).toBeLessThan(30);
      expect(took).toBeGreaterThanOrEqual(300);
      expect(took).toBeLessThan(3000);
    });

    test('whose answers the kernel took whole is closed when idle, then reset when it does not close its side', async () => {
      const { took, runs } = await unreadClient({ idleMs: 100, unreadMs: 300 }, 100 * 1024, 10);
      expect(runs).toBe(10);
      expect(took).toBeGreaterThanOrEqual(400);
      expect(took).toBeLessThan(3000);
    });
  });

  test('an idle connection is closed, its client told so without a reset', async () => {
    const server = await heldServer({ ...LIMITS, idleMs: 100, unreadMs: 60_000 });
    server.release();
    const { socket, answers } = server.pipeline('a', ['/a']);
    socket.removeAllListeners('data');
    const ended = new Promise<string>((resolve) => {
      socket.on('end', () => resolve('end'));
      socket.on('error', (error) => resolve(error.message));
    });
    socket.resume();
    expect(await ended).toBe('end');
    await answers;
    server.close();
  });
});
