import type http from 'node:http';
import type { Socket } from 'node:net';

type Listener = (request: http.IncomingMessage, response: http.ServerResponse) => void;

export interface TurnLimits {
  /** Requests one connection may have started and not yet written out. */
  perConnection: number;
  /** Requests one connection may have sent ahead of those (pipelined) waiting; past it the connection is closed. */
  backlog: number;
  /** Requests waiting over every connection; the connection whose request goes past it is closed. */
  waiting: number;
  /** Connections one address may hold open; one more is closed as it comes. */
  perAddress: number;
  /** How long a connection's answers may lie unread, none of them taken by its client, before it is reset. */
  unreadMs: number;
}

/**
 * Browsers open at most 6 connections to a host (for all their tabs together) and Android's
 * HTTP client 5 for the app's requests, beside its image loader's few; 32 leaves room for a
 * browser, a phone and the test tools on one computer, and keeps what one address can hold
 * in flight (32 × 4 requests) small beside everyone else's.
 * 30 s unread: a phone on a poor connection (30 KB/s) takes a whole photo in well under that.
 */
export const TURN_LIMITS: TurnLimits = { perConnection: 4, backlog: 64, waiting: 4096, perAddress: 32, unreadMs: 30_000 };

interface Connection {
  socket: Socket;
  waiting: [http.IncomingMessage, http.ServerResponse][];
  /** Started and not yet written out: HTTP/1.1 answers in order, so later answers wait for earlier ones. */
  open: number;
  closed: boolean;
  /** Waiting for the socket to hand what it holds to the client before starting more. */
  draining: boolean;
  /** Bytes of answers the socket held, unsent, when last looked at, and since when none was sent. */
  unsent: number;
  unreadSince: number;
}

const hasBody = (request: http.IncomingMessage) =>
  request.headers['transfer-encoding'] !== undefined || Number(request.headers['content-length'] ?? 0) > 0;

/**
 * Serves each connection's requests a few at a time. Node parses every request a client
 * pipelines and would start them all at once: thousands sent ahead on one connection then queue,
 * with their memory, before every other client's. Here the rest wait their turn, and a
 * connection that sends too far ahead is closed, since pausing its socket does not hold Node's
 * parser back. So is one that pipelines a request with a body (clients must not), which would
 * otherwise be read into memory while it waits. A connection whose client does not read its
 * answers gets no more started, and is reset once they have lain unread too long: the answers
 * queued for it would otherwise hold the kernel's memory for as long as the client likes.
 */
export function serveInTurns(server: http.Server, listener: Listener, limits: TurnLimits = TURN_LIMITS): void {
  const connections = new Map<Socket, Connection>();
  const perAddress = new Map<string, number>();
  let waiting = 0;
  /** Looks for unread answers while there are connections; open sockets keep the process alive anyway. */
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

  /** Resets the connections whose answers have lain unread for the limit; a reset frees what the kernel holds for them. */
  function closeUnread(): void {
    const now = Date.now();
    for (const connection of connections.values()) {
      const unsent = connection.socket.writableLength;
      if (unsent === 0 || unsent < connection.unsent) connection.unreadSince = now;
      connection.unsent = unsent;
      if (now - connection.unreadSince >= limits.unreadMs) {
        drop(connection);
        connection.socket.resetAndDestroy();
      }
    }
  }

  function startNext(connection: Connection): void {
    const { socket } = connection;
    // A response can close before its socket does: a client that has gone gets nothing more started.
    if (socket.destroyed) drop(connection);
    while (!connection.closed && connection.open < limits.perConnection && connection.waiting.length > 0) {
      // The next answer waits until the last ones have gone out to the client.
      if (socket.writableNeedDrain) {
        if (!connection.draining) {
          connection.draining = true;
          socket.once('drain', () => {
            connection.draining = false;
            startNext(connection);
          });
        }
        return;
      }
      const [request, response] = connection.waiting.shift()!;
      waiting--;
      connection.open++;
      let written = false;
      const onWritten = () => {
        if (written) return;
        written = true;
        connection.open--;
        startNext(connection);
      };
      response.once('finish', onWritten);
      response.once('close', onWritten);
      listener(request, response);
    }
  }

  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = (perAddress.get(address) ?? 0) + 1;
    if (count > limits.perAddress) {
      socket.destroy();
      return;
    }
    perAddress.set(address, count);
    const connection: Connection = { socket, waiting: [], open: 0, closed: false, draining: false, unsent: 0, unreadSince: Date.now() };
    connections.set(socket, connection);
    sweep ??= setInterval(closeUnread, Math.max(10, limits.unreadMs / 10));
    socket.once('close', () => {
      drop(connection);
      connections.delete(socket);
      const left = perAddress.get(address)! - 1;
      if (left === 0) perAddress.delete(address);
      else perAddress.set(address, left);
      if (connections.size === 0) {
        clearInterval(sweep);
        sweep = undefined;
      }
    });
  });

  server.on('request', (request: http.IncomingMessage, response: http.ServerResponse) => {
    const connection = connections.get(request.socket);
    if (connection === undefined || connection.closed) return;
    connection.waiting.push([request, response]);
    waiting++;
    startNext(connection);
    if (connection.waiting.length === 0) return;
    if (connection.waiting.length > limits.backlog || hasBody(request) || waiting > limits.waiting) close(connection);
  });
}
