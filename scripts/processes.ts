import { spawn, type ChildProcess } from 'node:child_process';
import { setInterval, setTimeout as sleep } from 'node:timers/promises';

/** Runs a command with its output shown; resolves with its exit code. */
export function run(command: string, args: string[], env: Record<string, string> = {}): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', () => resolve(1));
  });
}

/** However long the stop takes, the process is gone after this. */
const EXIT_DEADLINE_MS = 5000;

/**
 * Stops everything started here, then exits: on Ctrl-C, SIGTERM or SIGHUP, and when the process
 * that started this one ends (npm killed, say), which would otherwise leave this one running
 * under init. Returns the stop, for other reasons to end (a crash).
 */
export function stopOnSignal(
  stop: () => Promise<void> | void,
  onStop: (reason: string) => void = () => undefined,
): (reason: string, code?: number) => void {
  let stopping = false;
  const end = (reason: string, code = 0) => {
    if (stopping) return;
    stopping = true;
    onStop(reason);
    void sleep(EXIT_DEADLINE_MS, undefined, { ref: false }).then(() => process.exit(code));
    Promise.resolve()
      .then(stop)
      .then(
        () => process.exit(code),
        (error: unknown) => {
          console.error(error);
          process.exit(1);
        },
      );
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, () => end(signal));
  const parent = process.ppid;
  void (async () => {
    for await (const _ of setInterval(200, undefined, { ref: false })) {
      if (process.ppid !== parent) return end('parent process gone');
    }
  })();
  return end;
}

export function kill(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}
