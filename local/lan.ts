import { networkInterfaces } from 'node:os';

export const LOOPBACK = '127.0.0.1';

type Interfaces = ReturnType<typeof networkInterfaces>;

/** This computer's IPv4 addresses on its networks (not loopback), in the order the system lists them. */
function lanAddresses(interfaces: Interfaces): string[] {
  return Object.values(interfaces)
    .flat()
    .filter((entry) => entry !== undefined && entry.family === 'IPv4' && !entry.internal)
    .map((entry) => entry!.address);
}

/**
 * BACKEND_LAN: the one address the backend listens on, and hands out (its URL, the seed's photo
 * links). Unset (or 0) keeps it on 127.0.0.1. `1` opens it to the network on this computer's
 * first LAN address, so a phone on the same network can reach it; one of this computer's LAN
 * addresses picks that one where it has several. Anything else is refused, saying why.
 */
export function listenAddress(setting: string | undefined, interfaces: Interfaces = networkInterfaces()): string {
  const text = setting?.trim() ?? '';
  if (text === '' || text === '0' || text === 'false') return LOOPBACK;
  const lan = lanAddresses(interfaces);
  if (text === '1' || text === 'true') {
    if (lan.length === 0) throw new Error('BACKEND_LAN is on, but this computer has no LAN address');
    return lan[0];
  }
  if (lan.includes(text)) return text;
  const internal = Object.values(interfaces).flat().some((entry) => entry?.internal && entry.address === text);
  const reason = internal
    ? 'a loopback address, which no other machine reaches (leave BACKEND_LAN unset for it)'
    : /^\d{1,3}(\.\d{1,3}){3}$/.test(text)
      ? 'not a LAN address of this computer'
      : 'neither 1 nor an IPv4 address';
  const choices = lan.length === 0 ? 'this computer has no LAN address' : `use 1, or one of this computer's LAN addresses: ${lan.join(', ')}`;
  throw new Error(`BACKEND_LAN is "${text}", ${reason}; ${choices}`);
}

/** The one line said when the backend is open to the network. */
export function lanWarning(address: string, url: string): string | null {
  return address === LOOPBACK
    ? null
    : `Warning: the backend listens on the network at ${url}: its data and anon key are reachable from any machine there.`;
}
