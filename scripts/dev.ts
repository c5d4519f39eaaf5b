// `npm start`: the local backend and the Expo dev server (web on http://127.0.0.1:8081; in a
// terminal, a QR code for a phone). With BACKEND_LAN=1 the backend, and the addresses the app is
// built with, are on this computer's LAN address, for a phone on the same network. With
// EXPO_PUBLIC_BACKEND_URL set, the app talks to that backend instead and no local one is started.
// No browser is opened: `expo start --web` ends when none can be (a terminal without a desktop),
// so it says where to point one. Arguments after `--` go to `expo start` (`-- --go` for Expo Go).
import { spawn } from 'node:child_process';

import { lanWarning, listenAddress } from '../local/lan';
import { startLocalBackend, type LocalBackend } from '../local/server';
import { stopOnSignal } from '../local/stopOnSignal';
import { kill } from './processes';

async function main(): Promise<void> {
  const address = listenAddress(process.env.BACKEND_LAN);
  let backend: LocalBackend | undefined;
  if (!process.env.EXPO_PUBLIC_BACKEND_URL) {
    backend = await startLocalBackend({ port: Number(process.env.BACKEND_PORT ?? 54321), address });
    console.log(`API URL: ${backend.url}`);
    console.log(`anon key: ${backend.anonKey}`);
    const warning = lanWarning(address, backend.url);
    if (warning !== null) console.warn(warning);
  }
  const port = process.env.WEB_PORT ?? '8081';
  const env = {
    ...process.env,
    ...(backend && { EXPO_PUBLIC_BACKEND_URL: backend.url }),
    // Shared addresses open on this dev server unless a public address is set.
    EXPO_PUBLIC_WEB_URL: process.env.EXPO_PUBLIC_WEB_URL ?? `http://${address}:${port}`,
  };
  console.log(`Web: open http://127.0.0.1:${port}/ in a browser (or press w once the dev server is up).`);
  // Node runs the CLI itself, so that a stop reaches it and not only a launcher in between.
  const args = [require.resolve('expo/bin/cli'), 'start', '--port', port, ...process.argv.slice(2)];
  const expo = spawn(process.execPath, args, {
    stdio: 'inherit',
    env,
  });
  const stop = async () => {
    await kill(expo);
    await backend?.stop();
  };
  stopOnSignal(stop);
  expo.on('exit', async (code) => {
    await backend?.stop();
    process.exit(code ?? 0);
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
