// Starts the development server for a loopback origin where nothing answers.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { ChildHandle, SpawnRequest } from '../platform/types';
import { isLoopbackHost } from '../node-shared/loopback';

export const PROBE_TIMEOUT_MS = 1500;
export const PROBE_ATTEMPTS = 40;
export const PROBE_INTERVAL_MS = 250;
export const DEFAULT_LOCAL_PORT = '3000';

export const DEPS_MISSING =
  'Sunucu bağımlılıkları kurulu değil.\n"server" klasöründe "npm install" komutunu çalıştırın.';
export const START_FAILED = 'Yerel sunucu başlatılamadı.';
export const NOT_OWN_SERVER =
  'Yerel sunucu adresinde başka bir program yanıt veriyor.\nBu sunucuya bağlanmak için adresini HUB_SERVER ile verin.';

export interface LocalServerDeps {
  origin: string;
  appFolder: string;
  execPath: string;
  env: Record<string, string | undefined>;
  spawn: (req: SpawnRequest) => ChildHandle;
  probe?: (origin: string) => Promise<boolean>;
  /**
   * Given when the host relies on its own local server: a server that answers
   * must also pass this test, else the start ends with NOT_OWN_SERVER.
   */
  verify?: (origin: string) => Promise<boolean>;
  exists?: (path: string) => boolean;
}

/** `child` is the process this host started, also when it did not come up in time. */
export type LocalServerResult =
  | { ok: true; child: ChildHandle | null }
  | { ok: false; message: string; child: ChildHandle | null };

export async function ensureLocalServer(deps: LocalServerDeps): Promise<LocalServerResult> {
  const url = new URL(deps.origin);
  if (!isLoopbackHost(url.hostname)) return { ok: true, child: null };
  const probe = deps.probe ?? serverAlive;
  const answered = async (child: ChildHandle | null): Promise<LocalServerResult> =>
    !deps.verify || (await deps.verify(deps.origin)) ? { ok: true, child } : { ok: false, message: NOT_OWN_SERVER, child };
  if (await probe(deps.origin)) return answered(null);

  const serverFolder = join(deps.appFolder, 'server');
  if (!(deps.exists ?? existsSync)(join(serverFolder, 'node_modules'))) {
    return { ok: false, message: DEPS_MISSING, child: null };
  }
  const child = deps.spawn({
    execPath: deps.execPath,
    script: join(serverFolder, 'src', 'index.js'),
    cwd: serverFolder,
    env: { ...deps.env, PORT: url.port || DEFAULT_LOCAL_PORT },
  });
  let exited = false;
  let wake: () => void = () => undefined;
  child.onExit(() => {
    exited = true;
    wake();
  });

  for (let attempt = 1; ; attempt++) {
    if (await probe(deps.origin)) return answered(child);
    if (exited || attempt === PROBE_ATTEMPTS) break;
    // The wait ends early when the child exits: the polling then stops at once.
    await new Promise<void>((done) => {
      const timer = setTimeout(done, PROBE_INTERVAL_MS);
      wake = () => {
        clearTimeout(timer);
        done();
      };
    });
    if (exited) break;
  }
  return { ok: false, message: START_FAILED, child };
}

/** Any success status of the health request counts as up; the body is not read. */
export async function serverAlive(origin: string): Promise<boolean> {
  try {
    const res = await fetch(`${origin}/api/health`, { signal: AbortSignal.timeout(PROBE_TIMEOUT_MS) });
    await res.body?.cancel();
    return res.ok;
  } catch {
    return false;
  }
}
