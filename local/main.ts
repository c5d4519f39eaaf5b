// `npm run backend`: the local backend on 127.0.0.1:${BACKEND_PORT:-54321}, with a fresh
// database holding the migrations and the seed. Ctrl-C or SIGTERM stops it and removes it.
import { startLocalBackend } from './server';

async function main(): Promise<void> {
  const started = Date.now();
  const backend = await startLocalBackend({
    port: Number(process.env.BACKEND_PORT ?? 54321),
    jwtSecret: process.env.JWT_SECRET || undefined,
  });
  console.log(`API URL: ${backend.url}`);
  console.log(`anon key: ${backend.anonKey}`);
  console.log(`Ready in ${Date.now() - started} ms. Press Ctrl-C to stop.`);

  let stopping = false;
  const stop = (reason: string, code: number) => {
    if (stopping) return;
    stopping = true;
    console.log(`${reason}: stopping`);
    backend.stop().then(
      () => process.exit(code),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, () => stop(signal, 0));
  // PostgreSQL runs as a separate process and would outlive a crash of this one.
  process.on('uncaughtException', (error) => {
    console.error(error);
    stop('crash', 1);
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
