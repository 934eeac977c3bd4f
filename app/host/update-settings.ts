// Where installed builds look for updates and whose signature an update must carry. Both are
// settings with built-in defaults: `VESK_UPDATE_URL` names another feed (a folder of update files,
// e.g. a local folder server for trying updates out), `VESK_UPDATE_KEY` another publisher's
// public key. The private key that signs packages is the publisher's alone and is never here
// (scripts/update-sign.mjs makes a pair and signs a package).

/** The maker's download host. */
export const DEFAULT_UPDATE_FEED = 'https://vesk.example/guncelleme/';
/** The publisher's Ed25519 public key: its 32 bytes in base64url. */
export const DEFAULT_UPDATE_KEY = 'LiDIO3XYQ4NtqUI8MtLqHl2iQhy4-OkM5b8wQGEA0oY';

export function updateFeed(env: Record<string, string | undefined>): { feedUrl: string; publicKey: string } {
  return { feedUrl: env.VESK_UPDATE_URL || DEFAULT_UPDATE_FEED, publicKey: env.VESK_UPDATE_KEY || DEFAULT_UPDATE_KEY };
}
