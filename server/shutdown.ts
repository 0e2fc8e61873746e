import type { Server } from "node:http";
import type { Socket } from "node:net";

export interface ConnectionTracker {
  /** Closes every connection with no request in flight (idle, or still sending its headers). */
  closeStalled(): void;
  /** Closes every connection, finished or not. */
  closeAll(): void;
}

/**
 * Keeps count of the connections and of the requests in flight on each. The server's own close
 * waits for a client that holds half-sent headers until its time-out; at shutdown such a connection
 * is closed at once, while a request in flight may finish and then has its connection closed.
 */
export function trackConnections(server: Server): ConnectionTracker {
  const sockets = new Set<Socket>();
  const inFlight = new Map<Socket, number>();
  let closing = false;

  server.on("connection", (socket: Socket) => {
    if (closing) {
      socket.destroy();
      return;
    }
    sockets.add(socket);
    socket.once("close", () => {
      sockets.delete(socket);
      inFlight.delete(socket);
    });
  });
  server.on("request", (req, res) => {
    const socket = req.socket;
    inFlight.set(socket, (inFlight.get(socket) ?? 0) + 1);
    res.once("close", () => {
      const left = (inFlight.get(socket) ?? 1) - 1;
      if (left > 0) {
        inFlight.set(socket, left);
        return;
      }
      inFlight.delete(socket);
      // the reply has been handed over; end() lets it drain before the connection goes
      if (closing) socket.end();
    });
  });

  return {
    closeStalled() {
      closing = true;
      for (const socket of sockets) if (!inFlight.has(socket)) socket.destroy();
    },
    closeAll() {
      closing = true;
      for (const socket of sockets) socket.destroy();
    },
  };
}

/** How long requests in flight may take to finish at shutdown before every connection is cut. */
export const SHUTDOWN_GRACE_MS = 4000;

/** Stops taking connections, closes stalled ones, lets requests in flight finish, within the grace time. */
export async function closeGracefully(
  app: { close(): Promise<unknown> },
  tracker: ConnectionTracker,
  graceMs = SHUTDOWN_GRACE_MS,
) {
  const closed = app.close();
  tracker.closeStalled();
  const cut = setTimeout(() => tracker.closeAll(), graceMs);
  cut.unref();
  try {
    await closed;
  } finally {
    clearTimeout(cut);
  }
}
