import { execFile } from 'node:child_process';
import { pathToFileURL } from 'node:url';

type Fn = (...args: never[]) => unknown;

/**
 * Calls an exported function of a module, once per argument list, in a fresh Node process
 * started with TZ set. Jest's process keeps the zone it started in (setting TZ inside a test
 * changes nothing), so texts that depend on the device's zone are checked this way.
 */
export function inTimeZone<M, K extends keyof M & string>(
  timeZone: string,
  modulePath: string,
  name: K,
  calls: M[K] extends Fn ? Parameters<M[K]>[] : never,
): Promise<M[K] extends Fn ? ReturnType<M[K]>[] : never> {
  const script = `
    const loaded = await import(${JSON.stringify(pathToFileURL(modulePath).href)});
    // tsx loads a .ts file of this (CommonJS) package as a module whose default is its exports.
    const fn = loaded.default[${JSON.stringify(name)}];
    const calls = JSON.parse(process.argv[1]);
    process.stdout.write(JSON.stringify(calls.map((args) => fn(...args))));`;
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      ['--import', 'tsx', '--input-type=module', '--eval', script, JSON.stringify(calls)],
      { env: { ...process.env, TZ: timeZone }, encoding: 'utf8' },
      (error, stdout) => (error ? reject(error) : resolve(JSON.parse(stdout))),
    );
  });
}
