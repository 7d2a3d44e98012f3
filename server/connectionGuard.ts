import type { Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

const deadlines = new WeakMap<Socket, ReturnType<typeof setTimeout>>();

function arm(socket: Socket, ms: number): void {
  clearTimeout(deadlines.get(socket));
  deadlines.set(
    socket,
    setTimeout(() => socket.destroy(), ms),
  );
}

/**
 * Gives every connection a deadline for its request headers, and after each answer a deadline for
 * the next request's headers (the idle time plus the headers time). A client that opens connections
 * and never finishes a request would otherwise hold them, and the file descriptors, for ever.
 * The server's own header check runs on an interval and did not end such sockets reliably.
 */
export function guardConnections(server: Server, limits: { headersTimeoutMs: number; idleTimeoutMs: number }): void {
  server.on('connection', (socket: Socket) => {
    arm(socket, limits.headersTimeoutMs);
    socket.once('close', () => clearTimeout(deadlines.get(socket)));
  });
  server.on('request', (request: { socket: Socket }, response: ServerResponse) => {
    const { socket } = request;
    clearTimeout(deadlines.get(socket));
    response.once('finish', () => {
      if (!socket.destroyed) arm(socket, limits.idleTimeoutMs + limits.headersTimeoutMs);
    });
  });
}
