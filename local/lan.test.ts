import type { NetworkInterfaceInfo } from 'node:os';

import { nodeFetch } from '@/tests/backend/localBackend';

import { lanWarning, listenAddress, LOOPBACK } from './lan';
import { startLocalBackend } from './server';

const nic = (address: string, internal = false, family: 'IPv4' | 'IPv6' = 'IPv4') =>
  ({ address, internal, family, netmask: '', mac: '', cidr: null }) as NetworkInterfaceInfo;
const INTERFACES = {
  lo: [nic('127.0.0.1', true), nic('::1', true, 'IPv6')],
  eth0: [nic('fe80::1', false, 'IPv6'), nic('192.168.1.20')],
  wlan0: [nic('10.0.0.5')],
};

describe('BACKEND_LAN', () => {
  it.each([
    [undefined, '127.0.0.1'],
    ['', '127.0.0.1'],
    ['0', '127.0.0.1'],
    ['1', '192.168.1.20'],
    [' true ', '192.168.1.20'],
    ['10.0.0.5', '10.0.0.5'],
  ])('%p listens on %s alone', (setting, expected) => {
    expect(listenAddress(setting, INTERFACES)).toBe(expected);
  });

  it.each([
    ['10.99.99.99', 'not a LAN address of this computer'],
    ['0.0.0.0', 'not a LAN address of this computer'],
    ['01.2.3.4', 'not a LAN address of this computer'],
    ['192.168.1.020', 'not a LAN address of this computer'],
    ['300.1.1.1', 'not a LAN address of this computer'],
    ['127.0.0.1', 'a loopback address'],
    ['fe80::1', 'neither 1 nor an IPv4 address'],
    ['yes please', 'neither 1 nor an IPv4 address'],
  ])('refuses %p: %s, naming the addresses it may be', (setting, reason) => {
    expect(() => listenAddress(setting, INTERFACES)).toThrow(
      `BACKEND_LAN is "${setting}", ${reason}`,
    );
    expect(() => listenAddress(setting, INTERFACES)).toThrow("use 1, or one of this computer's LAN addresses: 192.168.1.20, 10.0.0.5");
  });

  it('refuses to go on the network where there is none', () => {
    expect(() => listenAddress('1', { lo: INTERFACES.lo })).toThrow('no LAN address');
    expect(() => listenAddress('192.168.1.20', { lo: INTERFACES.lo })).toThrow('this computer has no LAN address');
  });

  it('takes the addresses of this computer when none are given', () => {
    expect(() => listenAddress('10.99.99.99')).toThrow('BACKEND_LAN is "10.99.99.99"');
  });

  it('warns in one line only when the network can reach the backend', () => {
    expect(lanWarning(LOOPBACK, 'http://127.0.0.1:54321')).toBeNull();
    const warning = lanWarning('192.168.1.20', 'http://192.168.1.20:54321');
    expect(warning).toMatch(/^Warning: .*http:\/\/192\.168\.1\.20:54321.*anon key.*reachable/);
    expect(warning).not.toContain('\n');
  });
});

test('a backend given an address listens there alone, and hands it out in its URL and its photo links', async () => {
  // A loopback address other than 127.0.0.1 stands in for a LAN address.
  const backend = await startLocalBackend({ address: '127.0.0.2', log: () => undefined });
  try {
    expect(new URL(backend.url).hostname).toBe('127.0.0.2');
    const response = await nodeFetch()(`${backend.url}/rest/v1/places?select=featured_image,images&limit=1`, {
      headers: { apikey: backend.anonKey },
    });
    const [place] = (await response.json()) as { featured_image: string; images: { url: string }[] }[];
    for (const link of [place.featured_image, ...place.images.map((image) => image.url)]) {
      expect(link.startsWith(`${backend.url}/storage/v1/object/public/photos/`)).toBe(true);
    }
    expect((await nodeFetch()(place.featured_image)).status).toBe(200);
    const elsewhere = nodeFetch()(`http://127.0.0.1:${new URL(backend.url).port}/rest/v1/places`, { headers: { apikey: backend.anonKey } });
    await expect(elsewhere).rejects.toThrow('fetch failed');
  } finally {
    await backend.stop();
  }
});
