// The updater component as the host sees it: it looks for a newer version on an update feed,
// downloads it in the background and installs it when the client quits, or at once with a
// restart. The host turns its events into update states; how it finds, fetches and checks a
// package is its own business (feed-updater.ts is the one implementation).

export interface UpdaterEvents {
  /** A look for an update has begun. */
  checking: () => void;
  /** The feed offers nothing newer than the running version. */
  'not-available': () => void;
  /** A newer version was found; with `autoDownload` its download begins at once. */
  available: (version: string) => void;
  /** Share of the download done, 0 to 100 (not rounded). */
  progress: (percent: number) => void;
  /** The update is downloaded, verified and waits to be installed. */
  downloaded: (version: string) => void;
  error: (err: unknown) => void;
}

export type UpdaterEvent = keyof UpdaterEvents;

export interface PlatformUpdater {
  on<E extends UpdaterEvent>(event: E, fn: UpdaterEvents[E]): void;
  /** Looks for an update; a failure is reported through the error event only. */
  checkForUpdates(): Promise<void>;
  /** Quits the client, installs the downloaded update and, with `restart`, starts the client again. */
  quitAndInstall(restart: boolean): void;
}

/** What the host hands the component when it starts it. */
export interface UpdaterSetup {
  /** A folder of update files: https, or plain http on a loopback host only. */
  feedUrl: string;
  /** The publisher's Ed25519 public key (its 32 bytes, base64url), which every package must be signed with. */
  publicKey: string;
  /** The running version: only a higher one is an update. */
  currentVersion: string;
  autoDownload: boolean;
  autoInstallOnQuit: boolean;
}
