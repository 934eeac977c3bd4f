// The hub server's endpoints on this computer or the private network. The browser refuses such
// addresses to every page, frame and worker but the app page, which alone holds the grant; the
// layer also refuses the hub's endpoints to the others' requests it sees itself (a request's first
// hop, the pane's documents at every hop), by the addresses a name resolves to.
import { lookup } from 'node:dns/promises';
import { localAddress } from '../page/local-address';

/** "address:port" of each local address the origin's host name resolves to ("[::1]:3000" for IPv6). */
export async function localEndpoints(origin: string): Promise<string[]> {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return [];
  }
  const port = url.port || (url.protocol === 'https:' ? '443' : '80');
  const addrs = await addressesOf(url.hostname);
  return addrs.filter((a) => localAddress(`http://${bracket(a)}/`)).map((a) => `${bracket(a)}:${port}`);
}

/** The addresses a host name resolves to; an address literal stands for itself. */
export async function addressesOf(hostname: string): Promise<string[]> {
  const host = hostname.replace(/^\[|\]$/g, '').replace(/\.$/, '').toLowerCase();
  if (/^[\d.]+$/.test(host) || host.includes(':')) return [host];
  // The browser answers localhost names itself, with both loopback addresses.
  if (host === 'localhost' || host.endsWith('.localhost')) return ['127.0.0.1', '::1'];
  try {
    return [...new Set((await lookup(host, { all: true })).map((r) => r.address))];
  } catch {
    return [];
  }
}

/** True when the address of `url`, as resolved, is one of `endpoints`. */
export async function reachesEndpoint(url: string, endpoints: ReadonlySet<string>): Promise<boolean> {
  if (endpoints.size === 0) return false;
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  const port = u.port || (u.protocol === 'https:' || u.protocol === 'wss:' ? '443' : '80');
  // Most requests go to another port: no name to resolve for them.
  if (![...endpoints].some((e) => e.endsWith(`:${port}`))) return false;
  return (await addressesOf(u.hostname)).some((a) => endpoints.has(`${bracket(a)}:${port}`));
}

function bracket(addr: string): string {
  return addr.includes(':') ? `[${addr}]` : addr;
}
