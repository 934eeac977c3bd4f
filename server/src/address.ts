// The key of a request's remote address for per-address limits: an IPv4 address as it is
// (an IPv4-mapped IPv6 one unwrapped), an IPv6 address by its /64 network, since one
// machine commonly holds a whole /64.
import type { IncomingMessage } from 'node:http';
import { isIPv6 } from 'node:net';

export function addressOf(req: IncomingMessage): string {
  return addressKey(req.socket.remoteAddress);
}

export function addressKey(raw: string | undefined): string {
  if (!raw) return '?';
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(raw);
  if (mapped) return mapped[1]!;
  if (!isIPv6(raw)) return raw;
  if (raw === '::1') return raw;
  const [head = '', tail = ''] = raw.toLowerCase().split('::');
  const front = head ? head.split(':') : [];
  const back = tail ? tail.split(':') : [];
  const groups = raw.includes('::') ? [...front, ...Array(8 - front.length - back.length).fill('0'), ...back] : front;
  return `${groups.slice(0, 4).map((g) => g.replace(/^0+(?=.)/, '')).join(':')}::/64`;
}
