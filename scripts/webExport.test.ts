import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { nodeFetch } from '@/tests/backend/localBackend';

import { serveWeb } from './serveWeb';
import { exportForHosting, signingFingerprints, writeAssetLinks } from './webExport';

const HEX = 'fa:c6:17:45:dc:09:03:78:6f:b9:ed:e6:2a:96:2b:39:9f:73:48:f0:bb:6f:89:9b:83:32:66:75:91:03:3b:9c';
const UPLOAD = 'FAC61745DC0903786FB9EDE62A962B399F7348F0BB6F899B8332667591033B9C';
const UPLOAD_WRITTEN = UPLOAD.match(/../g)!.join(':');
const PLAY = '14:6D:E9:83:C5:73:06:50:D8:EE:B9:95:2F:34:FC:64:16:A0:83:42:E6:1D:BE:A8:8A:04:96:B2:3F:CF:44:E5';

describe('the signing fingerprint setting', () => {
  it.each([
    [undefined, []],
    ['  ', []],
    [HEX, [UPLOAD_WRITTEN]],
    [`${UPLOAD}, ${PLAY}`, [UPLOAD_WRITTEN, PLAY]],
  ])('reads %p', (text, expected) => {
    expect(signingFingerprints(text)).toEqual(expected);
  });

  it.each(['FA:C6:17', `${UPLOAD}00`, UPLOAD.replace('F', 'G'), ',', ' , ,'])('refuses %p, naming the setting', (text) => {
    expect(() => signingFingerprints(text)).toThrow(/ANDROID_SIGNING_SHA256 holds "[^"]*", which (is not|names no) /);
  });
});

describe('the export for hosting', () => {
  it.each([
    [{}, ['EXPO_PUBLIC_BACKEND_URL is not set', 'EXPO_PUBLIC_BACKEND_ANON_KEY is not set', 'EXPO_PUBLIC_WEB_URL is not set']],
    [
      { EAS_BUILD_PROFILE: 'development', EXPO_PUBLIC_BACKEND_URL: 'http://127.0.0.1:54321', EXPO_PUBLIC_BACKEND_ANON_KEY: 'key', EXPO_PUBLIC_WEB_URL: 'https://[::]' },
      ['EXPO_PUBLIC_BACKEND_URL is http://127.0.0.1:54321', 'EXPO_PUBLIC_WEB_URL is https://[::]: a loopback address'],
    ],
  ])('is a release build, refused before it starts without the settings a release needs (%p)', async (env, problems) => {
    const refusal = exportForHosting('/nonexistent', env).then(() => '', (error: Error) => error.message);
    for (const problem of problems) await expect(refusal).resolves.toContain(problem);
    await expect(refusal).resolves.toMatch(/^The production build/);
  });
});

describe('the Digital Asset Links file', () => {
  let out: string;
  beforeEach(() => {
    out = mkdtempSync(path.join(tmpdir(), 'tovira-web-export-'));
  });
  afterEach(() => rmSync(out, { recursive: true, force: true }));

  it('is served as JSON for the app package with the signing fingerprints', async () => {
    writeAssetLinks(out, { ANDROID_SIGNING_SHA256: `${HEX} ${PLAY}` });
    const server = await serveWeb(out, 0);
    try {
      const { port } = server.address() as AddressInfo;
      const response = await nodeFetch()(`http://127.0.0.1:${port}/.well-known/assetlinks.json`);
      expect(response.headers.get('content-type')).toBe('application/json');
      expect(await response.json()).toEqual([
        {
          relation: ['delegate_permission/common.handle_all_urls'],
          target: { namespace: 'android_app', package_name: 'mt.tovira.app', sha256_cert_fingerprints: [UPLOAD_WRITTEN, PLAY] },
        },
      ]);
    } finally {
      server.close();
    }
  });

  it('is not written without a fingerprint', () => {
    expect(writeAssetLinks(out, {})).toBeNull();
    expect(existsSync(path.join(out, '.well-known'))).toBe(false);
  });
});
