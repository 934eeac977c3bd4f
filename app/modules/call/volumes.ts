// How loud each person is heard on this computer: a gain of 0..2 per user id, kept in local
// storage under `vesk.callVol` with one entry per person whose volume is not 1. Never sent.

export const VOLUME_KEY = 'vesk.callVol';

export interface VolumeStore {
  get(userId: number): number;
  /** Stores the clamped value and returns it. */
  set(userId: number, v: unknown): number;
}

type KeyValue = Pick<Storage, 'getItem' | 'setItem'>;

const clamp = (v: number) => (v < 0 ? 0 : v > 2 ? 2 : v);

export function createVolumes(storage: KeyValue | null): VolumeStore {
  const vols = read(storage);
  return {
    get(userId) {
      const v = vols[userId];
      return typeof v === 'number' && Number.isFinite(v) ? clamp(v) : 1;
    },
    set(userId, raw) {
      const n = typeof raw === 'number' && !Number.isNaN(raw) ? raw : 0;
      const v = clamp(n);
      if (v === 1) delete vols[userId];
      else vols[userId] = v;
      try {
        storage?.setItem(VOLUME_KEY, JSON.stringify(vols));
      } catch {
        // A storage that refuses writes keeps the volume for this page only.
      }
      return v;
    },
  };
}

function read(storage: KeyValue | null): Record<string, unknown> {
  try {
    const parsed = JSON.parse(storage?.getItem(VOLUME_KEY) ?? '') as unknown;
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}
