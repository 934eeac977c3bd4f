// A tiny loopback proxy that browser tests put in front of the development hub
// server, standing in for the gateway of a real deployment. It passes requests and
// WebSocket upgrades through, and can be switched to answer a gateway status
// (502, 503, 504, …) or to drop every connection, so the client's offline paths run
// against a server that itself stays honest.
import { request, createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { connect, type Socket } from 'node:net';
import type { Duplex } from 'node:stream';
import { APP_ORIGIN } from '../app/shared/app-origin';
import { closeServer, listenLoopback } from '../server/src/listen';

/** `pass` forwards; a number answers that status; `drop` cuts every connection at once. */
export type GatewayMode = 'pass' | 'drop' | number;

export interface GatewayProxy {
  port: number;
  /** http://localhost:<port>: the origin the client is given. */
  url: string;
  mode: GatewayMode;
  /** Switches the mode; leaving `pass` also cuts the live sockets, as a falling gateway does. */
  setMode(mode: GatewayMode): void;
  /** Cuts every live socket passing through (the client sees an abnormal close) and stays in its mode. */
  dropSockets(): void;
  close(): Promise<void>;
}

export interface GatewayOptions {
  /** The server's origin, such as http://localhost:3000. */
  target: string;
  port?: number;
  /** Gateway answers carry this origin's cross-origin headers, so the page sees the status, not a blocked request. */
  appOrigin?: string;
}

const REASONS: Record<number, string> = { 502: 'Bad Gateway', 503: 'Service Unavailable', 504: 'Gateway Timeout' };

export async function startGatewayProxy(opts: GatewayOptions): Promise<GatewayProxy> {
  const target = new URL(opts.target);
  const targetHost = target.hostname.replace(/^\[|\]$/g, '');
  const targetPort = Number(target.port || 80);
  const appOrigin = opts.appOrigin ?? APP_ORIGIN;
  const connections = new Set<Socket>();
  const tunnels = new Set<Duplex>();
  let mode: GatewayMode = 'pass';

  function corsHeaders(req: IncomingMessage): Record<string, string> {
    if (req.headers.origin !== appOrigin) return {};
    return {
      'Access-Control-Allow-Origin': appOrigin,
      'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE',
      'Access-Control-Allow-Headers': 'Authorization, Content-Type, X-Vesk-Version',
      Vary: 'Origin',
    };
  }

  function answerStatus(req: IncomingMessage, res: ServerResponse, status: number): void {
    req.resume();
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(req));
      res.end();
      return;
    }
    const body = `<html><body><h1>${status} ${REASONS[status] ?? 'Gateway Error'}</h1></body></html>`;
    res.writeHead(status, { ...corsHeaders(req), 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(body);
  }

  function forward(req: IncomingMessage, res: ServerResponse): void {
    const upstream = request(
      { host: targetHost, port: targetPort, method: req.method, path: req.url, headers: req.headers, agent: false },
      (up) => {
        res.writeHead(up.statusCode ?? 502, up.headers);
        up.pipe(res);
      },
    );
    // Nothing answers behind the gateway: what a real one says then.
    upstream.on('error', () => {
      if (!res.headersSent) answerStatus(req, res, 502);
      else res.destroy();
    });
    req.pipe(upstream);
  }

  function tunnel(req: IncomingMessage, client: Duplex, head: Buffer): void {
    if (mode === 'drop') return void client.destroy();
    if (typeof mode === 'number') {
      client.end(`HTTP/1.1 ${mode} ${REASONS[mode] ?? 'Gateway Error'}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
      return;
    }
    const upstream = connect(targetPort, targetHost, () => {
      const lines = [`${req.method} ${req.url} HTTP/1.1`];
      for (let i = 0; i < req.rawHeaders.length; i += 2) lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
      upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
      if (head.length) upstream.write(head);
      upstream.pipe(client);
      client.pipe(upstream);
    });
    tunnels.add(client);
    tunnels.add(upstream);
    const cut = (): void => {
      tunnels.delete(client);
      tunnels.delete(upstream);
      client.destroy();
      upstream.destroy();
    };
    upstream.on('error', cut).on('close', cut);
    client.on('error', cut).on('close', cut);
  }

  const make = (): Server => {
    const server = createServer((req, res) => {
      if (mode === 'drop') return void req.socket.destroy();
      if (typeof mode === 'number') return answerStatus(req, res, mode);
      forward(req, res);
    });
    server.on('connection', (socket) => {
      if (mode === 'drop') return void socket.destroy();
      connections.add(socket);
      socket.on('close', () => connections.delete(socket));
    });
    server.on('upgrade', tunnel);
    return server;
  };

  const { servers, port } = await listenLoopback(make, opts.port ?? 0);

  const dropSockets = (): void => {
    for (const s of [...tunnels]) s.destroy();
  };

  return {
    port,
    url: `http://localhost:${port}`,
    get mode() {
      return mode;
    },
    setMode(next) {
      mode = next;
      if (next === 'pass') return;
      // Idle kept-alive connections stay: their next request gets the new answer.
      dropSockets();
      if (next === 'drop') for (const s of [...connections]) s.destroy();
    },
    dropSockets,
    async close() {
      dropSockets();
      for (const s of [...connections]) s.destroy();
      await Promise.all(servers.map(closeServer));
    },
  };
}
