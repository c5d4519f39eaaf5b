import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import net, { type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { nodeFetch } from '@/tests/backend/localBackend';

import { serveWeb } from './serveWeb';

/** Sends a raw request line, as no URL-minded client would, and answers the status line. */
async function rawStatus(port: number, target: string): Promise<string> {
  const socket = net.connect(port, '127.0.0.1');
  socket.end(`GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
  let answer = '';
  for await (const chunk of socket) answer += String(chunk);
  return answer.split('\r\n')[0];
}

describe('the web build server', () => {
  let out: string;
  beforeEach(() => {
    out = mkdtempSync(path.join(tmpdir(), 'tovira-serve-web-'));
    mkdirSync(path.join(out, '_expo'));
    writeFileSync(path.join(out, 'index.html'), '<html>app</html>');
    writeFileSync(path.join(out, '_expo', 'entry.js'), 'run()');
  });
  afterEach(() => rmSync(out, { recursive: true, force: true }));

  it('answers 404 while the files are gone, 400 for a target that is no URL, and serves on', async () => {
    const server = await serveWeb(out, 0);
    try {
      const { port } = server.address() as AddressInfo;
      const get = async (route: string) => {
        const response = await nodeFetch()(`http://127.0.0.1:${port}${route}`);
        return [response.status, await response.text()];
      };
      expect(await get('/places')).toEqual([200, '<html>app</html>']);
      // An export writing the folder again removes its files first.
      rmSync(path.join(out, 'index.html'));
      rmSync(path.join(out, '_expo'), { recursive: true });
      expect((await get('/places'))[0]).toBe(404);
      expect((await get('/_expo/entry.js'))[0]).toBe(404);
      expect(await rawStatus(port, 'http://[::1')).toBe('HTTP/1.1 400 Bad Request');
      writeFileSync(path.join(out, 'index.html'), '<html>again</html>');
      expect(await get('/')).toEqual([200, '<html>again</html>']);
    } finally {
      server.close();
    }
  });
});
