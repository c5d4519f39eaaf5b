import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { freePorts } from '../../local/ports';

export type HostGlobal = typeof globalThis & { toviraBackendHost?: ChildProcess };

/**
 * Starts the backend host (local/testHost.ts) and hands each worker its port through the
 * environment: tests/backend/jestEnv.ts points the app's settings at it.
 */
export default async function globalSetup(config: { maxWorkers: number; rootDir: string }): Promise<void> {
  const [controlPort, ...workerPorts] = await freePorts(Math.max(1, config.maxWorkers) + 1);
  const root = path.join(__dirname, '..', '..');
  const host = spawn(process.execPath, ['--import', 'tsx', path.join('local', 'testHost.ts'), String(controlPort)], {
    cwd: root,
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    host.once('exit', (code) => reject(new Error(`the backend host stopped at start (exit code ${code})`)));
    host.stdout?.once('data', () => resolve());
  });
  host.stdout?.resume();
  (globalThis as HostGlobal).toviraBackendHost = host;
  process.env.TOVIRA_TEST_HOST = `http://127.0.0.1:${controlPort}`;
  process.env.TOVIRA_TEST_PORTS = workerPorts.join(',');
}
