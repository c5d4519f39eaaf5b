// `npm start` in a terminal of a machine with no desktop: no browser can be opened there.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { freePorts } from '@/local/ports';
import { nodeFetch } from '@/tests/backend/localBackend';
import { expectNothingLeft, parentOf, postmasters, processTree } from '@/tests/backend/processTable';

// A desktop opener that fails as xdg-open does where there is no desktop (exit code 3).
const bin = mkdtempSync(path.join(tmpdir(), 'tovira-no-browser-'));
writeFileSync(path.join(bin, 'xdg-open'), '#!/bin/sh\nexit 3\n', { mode: 0o755 });
afterAll(() => rmSync(bin, { recursive: true, force: true }));

async function pageText(url: string): Promise<string | null> {
  try {
    const response = await nodeFetch()(url, { signal: AbortSignal.timeout(30_000) });
    return response.ok ? await response.text() : null;
  } catch {
    return null;
  }
}

test('npm start serves the web app with no browser to open, says where to point one, and Ctrl-C stops all of it', async () => {
  const [backendPort, webPort] = await freePorts(2);
  // Settings of the Jest run would point the app elsewhere and make the dev server think it is under test.
  const env = { ...process.env, PATH: `${bin}:${process.env.PATH}`, BACKEND_PORT: String(backendPort), WEB_PORT: String(webPort) };
  for (const name of Object.keys(env)) if (/^(EXPO_PUBLIC_|JEST_|NODE_ENV$|CI$|DISPLAY$)/.test(name)) delete (env as Record<string, unknown>)[name];
  // `script` gives it a terminal, where the dev server would try to open a browser.
  const terminal = spawn('script', ['-qfec', 'npm start', '/dev/null'], {
    cwd: path.join(__dirname, '..'),
    env,
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  let output = '';
  terminal.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  terminal.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));

  let page: string | null = null;
  for (const deadline = Date.now() + 90_000; page === null && terminal.exitCode === null && Date.now() < deadline; await sleep(200)) {
    page = await pageText(`http://127.0.0.1:${webPort}/`);
  }
  const pids = processTree(terminal.pid!);
  const folders = postmasters(pids).map(({ folder }) => folder);
  try {
    expect(page).toContain('<div id="root">');
    expect(terminal.exitCode).toBeNull();
    expect(output).toContain(`Web: open http://127.0.0.1:${webPort}/ in a browser`);
    expect(folders).toHaveLength(1);
  } finally {
    // Ctrl-C reaches the terminal's foreground job: the shell `script` started and all under it.
    const shell = pids.find((pid) => parentOf(pid) === terminal.pid);
    if (shell !== undefined) process.kill(-shell, 'SIGINT');
    await expectNothingLeft({ pids, port: webPort, folders }, 15_000);
  }
  await expectNothingLeft({ pids: [], port: backendPort, folders: [] });
}, 120_000);
