import type { Server } from 'node:http';
import type { Socket } from 'node:net';

/**
 * Holds at most `max` open connections. Node's own `maxConnections` turns the
 * newest one away, which under a flood of silent connections is every fresh
 * REST call; here a connection over the cap takes the place of the oldest one
 * that has not begun a request yet, and is turned away only when every open
 * connection is busy. The returned function marks a connection's request as
 * begun (relay upgrades included).
 */
export function capConnections(server: Server, max: number): (socket: Socket) => void {
  const open = new Set<Socket>();
  // Oldest first: sets keep their insertion order.
  const silent = new Set<Socket>();
  const forget = (socket: Socket): void => {
    open.delete(socket);
    silent.delete(socket);
  };
  server.on('connection', (socket: Socket) => {
    if (open.size >= max) {
      const oldest = silent.values().next().value;
      if (oldest === undefined) {
        socket.destroy();
        return;
      }
      forget(oldest);
      oldest.destroy();
    }
    open.add(socket);
    silent.add(socket);
    socket.once('close', () => forget(socket));
  });
  return (socket) => {
    silent.delete(socket);
  };
}
