// Sockets of frames of other origins inside the app page. The browser itself refuses them (and
// their workers) every address on this computer and the private network, the hub server's
// included, where it connects; in such a frame the socket constructors also refuse a local
// address as written, at once and plainly.
// Shared and service workers would live on outside the frame, so those frames get none. Nor do
// they get peer connections: their ICE candidates would tell the site this computer's own
// addresses.
// The guard runs as source in the frame: one function that refers to nothing outside itself,
// given the address test as an argument.

export function guardSockets(g: typeof globalThis, isLocal: (url: string) => boolean): void {
  const base = () => {
    try {
      return String(g.location.href);
    } catch {
      return undefined;
    }
  };
  const refuse = (url: unknown): void => {
    let href: string;
    try {
      href = new URL(String(url), base()).href;
    } catch {
      return;
    }
    if (isLocal(href)) throw new DOMException('Bu adrese bağlanılamaz.', 'SecurityError');
  };
  for (const name of ['WebSocket', 'WebSocketStream', 'WebTransport']) {
    const Real = (g as unknown as Record<string, unknown>)[name] as (new (...args: unknown[]) => object) | undefined;
    if (typeof Real !== 'function') continue;
    const Guarded = new Proxy(Real, {
      construct(target, args, newTarget) {
        refuse(args[0]);
        return Reflect.construct(target, args, newTarget);
      },
    });
    // The prototype leads back to the constructor; it must lead to the guarded one.
    Object.defineProperty(Real.prototype, 'constructor', { value: Guarded, writable: true, configurable: true, enumerable: false });
    Object.defineProperty(g, name, { value: Guarded, writable: true, configurable: true, enumerable: false });
  }
  for (const name of ['RTCPeerConnection', 'webkitRTCPeerConnection', 'SharedWorker']) delete (g as unknown as Record<string, unknown>)[name];
  const container = (g as { ServiceWorkerContainer?: { prototype: { register?: unknown } } }).ServiceWorkerContainer;
  if (container) {
    Object.defineProperty(container.prototype, 'register', {
      value: () => Promise.reject(new DOMException('Bu sayfada arka plan çalışanı yok.', 'SecurityError')),
      writable: true,
      configurable: true,
    });
  }
}
