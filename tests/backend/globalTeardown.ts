import type { HostGlobal } from './globalSetup';

export default async function globalTeardown(): Promise<void> {
  const host = (globalThis as HostGlobal).toviraBackendHost;
  if (host === undefined || host.exitCode !== null) return;
  await new Promise((resolve) => {
    host.once('exit', resolve);
    host.kill('SIGTERM');
  });
}
