// Listening on the loopback addresses only, both IPv4 and IPv6 on one port, so
// "localhost" works whichever address a client tries first.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export async function listenLoopback(make: () => Server, port: number): Promise<{ servers: Server[]; port: number }> {
  for (let attempt = 0; ; attempt++) {
    const v4 = make();
    await listen(v4, port, '127.0.0.1');
    const actual = (v4.address() as AddressInfo).port;
    const v6 = make();
    try {
      await listen(v6, actual, '::1');
      return { servers: [v4, v6], port: actual };
    } catch (err) {
      const code = (err as NodeJS.ErrnoException).code;
      // A machine without IPv6 loopback: IPv4 alone.
      if (code === 'EADDRNOTAVAIL' || code === 'EAFNOSUPPORT') return { servers: [v4], port: actual };
      await closeServer(v4);
      // A free port picked for IPv4 may be taken on IPv6: pick again.
      if (port !== 0 || attempt >= 20) throw err;
    }
  }
}

export function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    if (!server.listening) return resolve();
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

function listen(server: Server, port: number, host: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const fail = (err: Error): void => reject(err);
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      resolve();
    });
  });
}
