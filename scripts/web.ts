// `npm run web`: the production web build, served on http://127.0.0.1:${WEB_PORT:-8081} with the
// local backend beside it. Every path is answered by the app (unknown ones by its not-found screen).
// It builds into a folder of its own, so that `npm run export:web` (dist/) never rewrites the
// files it serves.
import path from 'node:path';

import { startLocalBackend } from '../local/server';
import { stopOnSignal } from '../local/stopOnSignal';
import { serveWeb } from './serveWeb';
import { exportWeb } from './webExport';

const OUT = path.join(__dirname, '..', '.tmp', 'web');

async function main(): Promise<void> {
  const backendPort = Number(process.env.BACKEND_PORT ?? 54321);
  const webPort = Number(process.env.WEB_PORT ?? 8081);
  const backendUrl = process.env.EXPO_PUBLIC_BACKEND_URL ?? `http://127.0.0.1:${backendPort}`;

  const code = await exportWeb(OUT, {
    EXPO_PUBLIC_BACKEND_URL: backendUrl,
    // Shared links point at this server unless a public address is given.
    EXPO_PUBLIC_WEB_URL: process.env.EXPO_PUBLIC_WEB_URL ?? `http://127.0.0.1:${webPort}`,
  });
  if (code !== 0) process.exit(code);

  const backend = process.env.EXPO_PUBLIC_BACKEND_URL ? undefined : await startLocalBackend({ port: backendPort });
  const server = await serveWeb(OUT, webPort);
  console.log(`API URL: ${backendUrl}`);
  if (backend) console.log(`anon key: ${backend.anonKey}`);
  console.log(`App: http://127.0.0.1:${webPort}/  (Ctrl-C stops both)`);
  stopOnSignal(async () => {
    server.close();
    await backend?.stop();
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
