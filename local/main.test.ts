// `npm run backend` as a terminal runs it: npm, the gateway under it, PostgreSQL and its
// watchdog under the gateway. However one of them is stopped, all of them go.
import { spawn, type ChildProcess } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { settings } from '@/constants/settings';
import { nodeFetch } from '@/tests/backend/localBackend';
import { commandOf, expectNothingLeft, parentOf, postmasters, processTree, running } from '@/tests/backend/processTable';

import { FOLDER_PREFIX } from './postgres';
import { freePort } from './ports';

function npmRunBackend(port: number, env: Record<string, string> = {}): { npm: ChildProcess; output: () => string; ready: Promise<void> } {
  // Its own process group, as a terminal's foreground job has: Ctrl-C reaches every process of it.
  const npm = spawn('npm', ['run', 'backend'], {
    cwd: path.join(__dirname, '..'),
    env: { ...process.env, ...env, BACKEND_PORT: String(port) },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const ready = new Promise<void>((resolve, reject) => {
    for (const stream of [npm.stdout, npm.stderr]) {
      stream?.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        if (output.includes('Ready in')) resolve();
      });
    }
    npm.on('exit', (code) => reject(new Error(`npm run backend ended (${code}) before it was ready:\n${output}`)));
  });
  ready.catch(() => undefined);
  return { npm, output: () => output, ready };
}

async function restAnswers(port: number): Promise<number> {
  const response = await nodeFetch()(`http://127.0.0.1:${port}/rest/v1/places?select=name&limit=1`, {
    headers: { apikey: settings.backendAnonKey },
    signal: AbortSignal.timeout(5000),
  });
  return response.status;
}

describe('npm run backend', () => {
  test.concurrent.each<[string, 'terminal' | 'npm' | 'gateway', NodeJS.Signals]>([
    ['Ctrl-C in its terminal', 'terminal', 'SIGINT'],
    ['SIGINT to npm', 'npm', 'SIGINT'],
    ['SIGTERM to npm', 'npm', 'SIGTERM'],
    ['SIGHUP to npm', 'npm', 'SIGHUP'],
    ['SIGKILL to npm', 'npm', 'SIGKILL'],
    ['SIGINT to the gateway', 'gateway', 'SIGINT'],
    ['SIGTERM to the gateway', 'gateway', 'SIGTERM'],
    ['SIGHUP to the gateway', 'gateway', 'SIGHUP'],
    ['SIGKILL to the gateway', 'gateway', 'SIGKILL'],
  ])('%s stops every process, frees the port and removes the cluster folder', async (_, target, signal) => {
    const port = await freePort();
    const { npm, ready } = npmRunBackend(port);
    await ready;
    const pids = processTree(npm.pid!);
    // npm runs node itself: no shell or second launcher in between that a signal could miss.
    const gateway = pids.find((pid) => parentOf(pid) === npm.pid)!;
    expect(commandOf(gateway)).toMatch(/^node --import tsx local\/main\.ts$/);
    const clusters = postmasters(pids);
    expect(clusters).toHaveLength(1);
    expect(pids.some((pid) => commandOf(pid).includes('watchdog.ts'))).toBe(true);
    expect(await restAnswers(port)).toBe(200);

    process.kill(target === 'terminal' ? -npm.pid! : target === 'npm' ? npm.pid! : gateway, signal);
    await expectNothingLeft({ pids, port, folders: clusters.map(({ folder }) => folder) });
  });

  test.concurrent('Ctrl-C once nothing reads its output (a pipe closed) still stops every process', async () => {
    const port = await freePort();
    const { npm, ready } = npmRunBackend(port);
    await ready;
    const pids = processTree(npm.pid!);
    npm.stdout?.destroy();
    npm.stderr?.destroy();
    process.kill(-npm.pid!, 'SIGINT');
    await expectNothingLeft({ pids, port, folders: postmasters(pids).map(({ folder }) => folder) });
  });

  test.concurrent.each<[string, 'postgres' | 'watchdog', NodeJS.Signals]>([
    ['SIGKILL to PostgreSQL', 'postgres', 'SIGKILL'],
    ['SIGTERM to PostgreSQL', 'postgres', 'SIGTERM'],
    ['SIGTERM to the watchdog, which takes PostgreSQL with it', 'watchdog', 'SIGTERM'],
  ])('%s: the gateway serves on, starts PostgreSQL again, and Ctrl-C then stops all of it', async (_, target, signal) => {
    const port = await freePort();
    const { npm, ready, output } = npmRunBackend(port);
    await ready;
    const before = processTree(npm.pid!);
    const gateway = before.find((pid) => parentOf(pid) === npm.pid)!;
    const [cluster] = postmasters(before);
    const watchdog = before.find((pid) => commandOf(pid).includes('watchdog.ts'))!;

    process.kill(target === 'postgres' ? cluster.pid : watchdog, signal);
    const back = /PostgreSQL stopped[\s\S]*PostgreSQL is back after \d+ ms/;
    for (const deadline = Date.now() + 15_000; !back.test(output()) && Date.now() < deadline; await sleep(50));
    expect(output()).toMatch(back);
    expect(await restAnswers(port)).toBe(200);
    expect([running(npm.pid!), running(gateway)]).toEqual([true, true]);
    const after = processTree(npm.pid!);
    const clusters = [cluster, ...postmasters(after)];
    expect(clusters.map(({ pid }) => pid)).not.toContain(undefined);
    expect(new Set(clusters.map(({ pid }) => pid)).size).toBe(2);

    process.kill(-npm.pid!, 'SIGINT');
    await expectNothingLeft({ pids: [...before, ...after], port, folders: clusters.map(({ folder }) => folder) });
  });

  test.concurrent('after a double fault (the watchdog, then the gateway killed) the next start stops the cluster left running and removes it', async () => {
    // Clusters of its own folder: other runs on this machine come and go in the shared one.
    const tmp = mkdtempSync(path.join(tmpdir(), 'tovira-double-fault-'));
    // As root, PostgreSQL runs as another user, who must reach the cluster folders inside.
    chmodSync(tmp, 0o711);
    const seen: number[] = [];
    try {
      const first = npmRunBackend(await freePort(), { TMPDIR: tmp });
      await first.ready;
      const before = processTree(first.npm.pid!);
      seen.push(...before);
      const gateway = before.find((pid) => parentOf(pid) === first.npm.pid)!;
      const [cluster] = postmasters(before);
      for (const pid of [before.find((pid) => commandOf(pid).includes('watchdog.ts'))!, gateway]) {
        process.kill(pid, 'SIGKILL');
        for (const deadline = Date.now() + 5000; running(pid) && Date.now() < deadline; await sleep(20));
      }
      // What the double fault leaves: PostgreSQL and its helpers, in their folder.
      const left = processTree(cluster.pid).filter(running);
      seen.push(...left);
      expect(left).toContain(cluster.pid);
      expect(existsSync(cluster.folder)).toBe(true);

      const port = await freePort();
      const second = npmRunBackend(port, { TMPDIR: tmp });
      await second.ready;
      const after = processTree(second.npm.pid!);
      seen.push(...after);
      expect(left.filter(running)).toEqual([]);
      expect(existsSync(cluster.folder)).toBe(false);
      process.kill(-second.npm.pid!, 'SIGINT');
      await expectNothingLeft({ pids: after, port, folders: postmasters(after).map(({ folder }) => folder) });
    } finally {
      // A failure above leaves nothing running for the tests after it.
      for (const pid of seen.filter(running)) process.kill(pid, 'SIGKILL');
      rmSync(tmp, { recursive: true, force: true });
    }
  });

  test('prints its address, its anon key and its service_role key, as `supabase status` does', async () => {
    const port = await freePort();
    const { npm, ready, output } = npmRunBackend(port);
    await ready;
    const exited = new Promise((resolve) => npm.once('exit', resolve));
    process.kill(-npm.pid!, 'SIGINT');
    await exited;
    const [, anonKey, serviceRoleKey] = /\nanon key: (\S+)\nservice_role key: (\S+)\n/.exec(output()) ?? [];
    expect(output()).toContain(`API URL: http://127.0.0.1:${port}\n`);
    expect(anonKey).toBe(settings.backendAnonKey);
    expect(JSON.parse(Buffer.from(serviceRoleKey.split('.')[1], 'base64url').toString())).toMatchObject({ role: 'service_role' });
  });

  test('a start on a port in use says so and leaves no cluster folder behind', async () => {
    const taken = net.createServer();
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
    const port = (taken.address() as net.AddressInfo).port;
    // Clusters of its own folder: other runs on this machine come and go in the shared one.
    const tmp = mkdtempSync(path.join(tmpdir(), 'tovira-taken-port-'));
    try {
      const { npm, ready, output } = npmRunBackend(port, { TMPDIR: tmp });
      await expect(ready).rejects.toThrow('EADDRINUSE');
      expect(npm.exitCode).not.toBe(0);
      expect(output()).not.toContain('Ready in');
      expect(readdirSync(tmp).filter((name) => name.startsWith(FOLDER_PREFIX))).toEqual([]);
    } finally {
      taken.close();
      rmSync(tmp, { recursive: true, force: true });
    }
  });
});
