// `npm run backend`: the local backend on 127.0.0.1:${BACKEND_PORT:-54321} (on the network with
// BACKEND_LAN=1), with a fresh database holding the migrations and the seed. Ctrl-C, SIGTERM or
// SIGHUP (to npm or to this process), or the end of npm, stops it and removes it.
import { lanWarning, listenAddress } from './lan';
import { startLocalBackend } from './server';
import { stopOnSignal } from './stopOnSignal';

const started = Date.now();
const address = readAddress();
const starting = startLocalBackend({
  port: Number(process.env.BACKEND_PORT ?? 54321),
  address,
  jwtSecret: process.env.JWT_SECRET || undefined,
});
// A stop that comes while the backend is starting waits for the start, so its cluster goes too.
const stop = stopOnSignal(
  async () => (await starting.catch(() => null))?.stop(),
  (reason) => console.log(`${reason}: stopping`),
);
process.on('uncaughtException', (error) => {
  console.error(error);
  stop('crash', 1);
});

starting.then(
  (backend) => {
    console.log(`API URL: ${backend.url}`);
    console.log(`anon key: ${backend.anonKey}`);
    console.log(`service_role key: ${backend.serviceRoleKey}`);
    const warning = lanWarning(address, backend.url);
    if (warning !== null) console.warn(warning);
    console.log(`Ready in ${Date.now() - started} ms. Press Ctrl-C to stop.`);
  },
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);

function readAddress(): string {
  try {
    return listenAddress(process.env.BACKEND_LAN);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
