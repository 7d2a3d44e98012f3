import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

const deadlines = new WeakMap<Socket, ReturnType<typeof setTimeout>>();

function arm(socket: Socket, ms: number): void {
  clearTimeout(deadlines.get(socket));
  deadlines.set(
    socket,
    setTimeout(() => socket.destroy(), ms),
  );
}

interface ConnectionLimits {
  headersTimeoutMs: number;
  idleTimeoutMs: number;
  slowBodiesPerClient: number;
  slowBodyMs: number;
}

const hasBody = (request: IncomingMessage) => request.headers['transfer-encoding'] !== undefined || Number(request.headers['content-length'] ?? 0) > 0;

/**
 * Gives every connection a deadline for its request headers, and after each answer a deadline for
 * the next request's headers (the idle time plus the headers time). A client that opens connections
 * and never finishes a request would otherwise hold them, and the file descriptors, for ever.
 * The server's own header check runs on an interval and did not end such sockets reliably.
 *
 * A body may take the whole request time, which a slow network needs; but one client address may have
 * only a few bodies still arriving after `slowBodyMs`, so that trickling bodies cannot hold the service's
 * connections. A further one is cut off.
 */
export function guardConnections(server: Server, limits: ConnectionLimits): void {
  const slowBodies = new Map<string, Set<IncomingMessage>>();
  server.on('connection', (socket: Socket) => {
    arm(socket, limits.headersTimeoutMs);
    socket.once('close', () => clearTimeout(deadlines.get(socket)));
  });
  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    const { socket } = request;
    clearTimeout(deadlines.get(socket));
    response.once('finish', () => {
      if (!socket.destroyed) arm(socket, limits.idleTimeoutMs + limits.headersTimeoutMs);
    });
    if (!hasBody(request)) return;
    const check = setTimeout(() => {
      if (request.complete || socket.destroyed) return;
      const client = socket.remoteAddress ?? '';
      const pending = slowBodies.get(client) ?? new Set<IncomingMessage>();
      if (pending.size >= limits.slowBodiesPerClient) {
        socket.destroy();
        return;
      }
      pending.add(request);
      slowBodies.set(client, pending);
      const done = () => {
        pending.delete(request);
        if (pending.size === 0 && slowBodies.get(client) === pending) slowBodies.delete(client);
      };
      request.once('end', done);
      request.once('close', done);
    }, limits.slowBodyMs);
    request.once('close', () => clearTimeout(check));
  });
}
