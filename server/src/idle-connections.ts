// Connections that have not spoken yet: each may take HEADERS_WAIT_MS to send its first request's
// headers (or its upgrade), and each remote address may have WAITING_PER_ADDRESS such connections
// at once; one more closes that address's oldest. So connections that send nothing can neither
// hold the server's descriptors nor shut out anyone else, while a client that sends its request
// at once (every real one) is never in the way. What comes after the headers keeps its own
// limits: a request body its reader's, a live socket its authentication wait.
import type { Socket } from 'node:net';
import { addressKey } from './address';

export const HEADERS_WAIT_MS = 10_000;
export const WAITING_PER_ADDRESS = 16;

export interface IdleConnections {
  /** A new connection starts waiting for its headers. */
  opened(socket: Socket): void;
  /** The connection sent a whole request head; it waits no more. */
  spoke(socket: Socket): void;
  /** Connections waiting now, for tests. */
  waiting(): number;
  close(): void;
}

export function createIdleConnections(waitMs = HEADERS_WAIT_MS, perAddress = WAITING_PER_ADDRESS): IdleConnections {
  // By address, in the order they came: the first is the oldest.
  const byAddress = new Map<string, Map<Socket, ReturnType<typeof setTimeout>>>();
  const addressOf = new Map<Socket, string>();

  function forget(socket: Socket): void {
    const address = addressOf.get(socket);
    if (address === undefined) return;
    addressOf.delete(socket);
    const held = byAddress.get(address)!;
    clearTimeout(held.get(socket));
    held.delete(socket);
    if (!held.size) byAddress.delete(address);
  }

  function cut(socket: Socket): void {
    forget(socket);
    socket.destroy();
  }

  return {
    opened(socket) {
      const address = addressKey(socket.remoteAddress);
      const had = byAddress.get(address);
      if (had && had.size >= perAddress) cut(had.keys().next().value!);
      const held = byAddress.get(address) ?? new Map<Socket, ReturnType<typeof setTimeout>>();
      byAddress.set(address, held);
      held.set(socket, setTimeout(() => cut(socket), waitMs));
      addressOf.set(socket, address);
      socket.once('close', () => forget(socket));
    },
    spoke: forget,
    waiting: () => addressOf.size,
    close() {
      for (const socket of [...addressOf.keys()]) forget(socket);
    },
  };
}
