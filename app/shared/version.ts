// Version order, shared by the hub server's version gate and the host's updater.

/** Negative, zero or positive as `a` is lower than, equal to or higher than `b` ("1.2.10" > "1.2.9"). */
export function compareVersions(a: string, b: string): number {
  const pa = parts(a);
  const pb = parts(b);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

function parts(v: string): number[] {
  // A pre-release or build suffix ("1.2.0-beta") counts as its release.
  const core = v.trim().match(/^\d+(\.\d+)*/)?.[0] ?? '0';
  return core.split('.').map(Number);
}
