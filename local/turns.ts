import type http from 'node:http';
import type { Socket } from 'node:net';

type Listener = (request: http.IncomingMessage, response: http.ServerResponse) => void;

export interface TurnLimits {
  /** Requests one connection may have started and not yet written out. */
  perConnection: number;
  /** The same over all the connections from one address, which take turns. */
  perAddress: number;
  /** Requests one connection may have sent ahead of those (pipelined) waiting; past it the connection is closed. */
  backlog: number;
  /** Requests waiting over every connection; the connection whose request goes past it is closed. */
  waiting: number;
  /** Connections one address may hold open; one more is closed as it comes. */
  connectionsPerAddress: number;
  /** How long a connection with nothing to do stays open; then the server closes its side. */
  idleMs: number;
  /**
   * How long a connection's answers may lie unread, none of them taken by its client, before it
   * is reset; the same for a closed connection whose client does not close its own side.
   */
  unreadMs: number;
}

/**
 * Browsers open at most 6 connections to a host, for all their tabs together, with one request
 * in flight on each; Android's HTTP client 5 for the app's requests, beside its image loader's
 * few. 8 started per address keeps the database's 4 connections busy for a client alone, while
 * another address never waits behind more than those 8; a client with more waits its turn.
 * 32 connections leave room for a browser, a phone and the test tools on one computer.
 * 5 s idle, as Node's own keep-alive. 30 s unread: a phone on a poor connection (30 KB/s) takes
 * a whole photo in well under that.
 */
export const TURN_LIMITS: TurnLimits = {
  perConnection: 4,
  perAddress: 8,
  backlog: 64,
  waiting: 4096,
  connectionsPerAddress: 32,
  idleMs: 5000,
  unreadMs: 30_000,
};

interface Address {
  /** In the order they take their next turn. */
  connections: Set<Connection>;
  /** Requests started on them and not yet written out. */
  open: number;
}

interface Connection {
  socket: Socket;
  address: Address;
  waiting: [http.IncomingMessage, http.ServerResponse][];
  /** Started and not yet written out: HTTP/1.1 answers in order, so later answers wait for earlier ones. */
  open: number;
  closed: boolean;
  /** Waiting for the socket to hand what it holds to the client before starting more. */
  draining: boolean;
  /** Bytes of answers the socket held, unsent, when last looked at, and since when none was sent. */
  unsent: number;
  unreadSince: number;
  /** When a request last came or an answer went out. */
  activeAt: number;
  /** When the server closed its side, if it did. */
  endedAt: number | null;
}

const hasBody = (request: http.IncomingMessage) =>
  request.headers['transfer-encoding'] !== undefined || Number(request.headers['content-length'] ?? 0) > 0;

/**
 * Serves each connection's requests a few at a time. Node parses every request a client
 * pipelines and would start them all at once: thousands sent ahead on one connection then queue,
 * with their memory, before every other client's. Here the rest wait their turn, and a
 * connection that sends too far ahead is closed, since pausing its socket does not hold Node's
 * parser back. So is one that pipelines a request with a body (clients must not), which would
 * otherwise be read into memory while it waits. The connections from one address take turns,
 * with a few requests started over them all, and one address holds a few connections at most:
 * a client that opens many crowds out no other. A connection whose client does not read its
 * answers gets no more started, and is reset once they have lain unread too long: the answers
 * queued for it would otherwise hold the kernel's memory for as long as the client likes.
 */
export function serveInTurns(server: http.Server, listener: Listener, limits: TurnLimits = TURN_LIMITS): void {
  // Idle connections are closed here, where it is known whether their client reads.
  server.keepAliveTimeout = 0;
  const connections = new Map<Socket, Connection>();
  const addresses = new Map<string, Address>();
  let waiting = 0;
  /** Looks for idle and unread connections while there are any; open sockets keep the process alive anyway. */
  let sweep: ReturnType<typeof setInterval> | undefined;

  function drop(connection: Connection): void {
    connection.closed = true;
    waiting -= connection.waiting.length;
    connection.waiting = [];
  }

  function close(connection: Connection): void {
    drop(connection);
    connection.socket.destroy();
  }

  /**
   * Closes the connections with nothing to do, and resets those whose answers have lain unread for
   * the limit. The kernel takes a few MB of answers for a client that does not read them, and
   * keeps them after a close until the client has read them or the kernel gives up on it (a
   * minute and more); a reset frees them at once.
   */
  function sweepConnections(): void {
    const now = Date.now();
    for (const connection of connections.values()) {
      const { socket } = connection;
      const unsent = socket.writableLength;
      if (unsent === 0 || unsent < connection.unsent) connection.unreadSince = now;
      connection.unsent = unsent;
      const unread = now - connection.unreadSince >= limits.unreadMs;
      if (unread || (connection.endedAt !== null && now - connection.endedAt >= limits.unreadMs)) {
        drop(connection);
        socket.resetAndDestroy();
      } else if (connection.endedAt === null && connection.open === 0 && connection.waiting.length === 0 && now - connection.activeAt >= limits.idleMs) {
        connection.endedAt = now;
        drop(connection);
        socket.end();
      }
    }
  }

  function mayStart(connection: Connection): boolean {
    const { socket } = connection;
    // A response can close before its socket does: a client that has gone gets nothing more started.
    if (socket.destroyed) drop(connection);
    if (connection.closed || connection.waiting.length === 0 || connection.open >= limits.perConnection) return false;
    // The next answer waits until the last ones have gone out to the client.
    if (socket.writableNeedDrain) {
      if (!connection.draining) {
        connection.draining = true;
        socket.once('drain', () => {
          connection.draining = false;
          serve(connection.address);
        });
      }
      return false;
    }
    return true;
  }

  function start(connection: Connection): void {
    const { address } = connection;
    const [request, response] = connection.waiting.shift()!;
    waiting--;
    connection.open++;
    address.open++;
    let written = false;
    const onWritten = () => {
      if (written) return;
      written = true;
      connection.activeAt = Date.now();
      connection.open--;
      address.open--;
      serve(address);
    };
    response.once('finish', onWritten);
    response.once('close', onWritten);
    listener(request, response);
  }

  /** Starts what an address's connections have waiting, one request from each in turn. */
  function serve(address: Address): void {
    for (let started = true; started && address.open < limits.perAddress; ) {
      started = false;
      for (const connection of [...address.connections]) {
        if (address.open >= limits.perAddress) return;
        if (!mayStart(connection)) continue;
        start(connection);
        started = true;
        address.connections.delete(connection);
        address.connections.add(connection);
      }
    }
  }

  server.on('connection', (socket: Socket) => {
    const key = socket.remoteAddress ?? '';
    const address = addresses.get(key) ?? { connections: new Set(), open: 0 };
    if (address.connections.size >= limits.connectionsPerAddress) {
      socket.destroy();
      return;
    }
    addresses.set(key, address);
    const now = Date.now();
    const connection: Connection = {
      socket,
      address,
      waiting: [],
      open: 0,
      closed: false,
      draining: false,
      unsent: 0,
      unreadSince: now,
      activeAt: now,
      endedAt: null,
    };
    address.connections.add(connection);
    connections.set(socket, connection);
    sweep ??= setInterval(sweepConnections, Math.max(10, Math.min(limits.idleMs, limits.unreadMs) / 10));
    socket.once('close', () => {
      drop(connection);
      connections.delete(socket);
      address.connections.delete(connection);
      if (address.connections.size === 0) addresses.delete(key);
      if (connections.size === 0) {
        clearInterval(sweep);
        sweep = undefined;
      }
    });
  });

  server.on('request', (request: http.IncomingMessage, response: http.ServerResponse) => {
    const connection = connections.get(request.socket);
    if (connection === undefined || connection.closed) return;
    connection.activeAt = Date.now();
    connection.waiting.push([request, response]);
    waiting++;
    serve(connection.address);
    if (connection.waiting.length === 0) return;
    const pipelined = connection.open > 0 || connection.waiting.length > 1;
    if (connection.waiting.length > limits.backlog || (pipelined && hasBody(request)) || waiting > limits.waiting) close(connection);
  });
}
