// Finding and starting the system's Chromium. The DevTools protocol runs over
// the pipe that playwright-core opens (never a debugging port); the profile
// lives in the per-user data folder.
import { mkdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type BrowserContext } from 'playwright-core';
import { APP_ORIGIN } from '../types';
import { dropSessionMemory, memoryBases, readySessionMemory } from './session-memory';

export const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'] as const;
export const PROFILE_FOLDER = 'chromium';

/** VESK_CHROMIUM when set, else the first Chromium on PATH; null when there is none. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  if (env.VESK_CHROMIUM) return isFile(env.VESK_CHROMIUM) ? env.VESK_CHROMIUM : null;
  for (const name of CHROMIUM_NAMES) {
    for (const dir of (env.PATH ?? '').split(delimiter)) {
      if (dir && isFile(join(dir, name))) return join(dir, name);
    }
  }
  return null;
}

/** Headless without a display on Linux, or when asked. */
export function wantsHeadless(env: NodeJS.ProcessEnv = process.env, os: string = process.platform): boolean {
  return env.VESK_HEADLESS === '1' || (os === 'linux' && !env.DISPLAY);
}

export interface LaunchOptions {
  executablePath: string;
  profileDir: string;
  headless: boolean;
  width: number;
  height: number;
  autoplay: boolean;
  /** Flags only the test harness passes (fake media devices, software drawing). */
  extraArgs: readonly string[];
  /** For the in-memory places (XDG_RUNTIME_DIR); default: the process's own. */
  env?: NodeJS.ProcessEnv;
  /** Set when the process runs as root. */
  noSandbox?: boolean;
}

export interface RunningBrowser {
  context: BrowserContext;
  /** Closes the browser, then empties its in-memory session storage. */
  close(): Promise<void>;
}

/** The first page's placeholder until the interface loads: the base colour, nothing else. */
const BLANK = 'data:text/html,<html style="background:%2308080a"><title>Vesk</title></html>';

/**
 * The browser's whole command line but the profile and the protocol pipe: the driving library's
 * own defaults are meant for tests (software WebGL for untrusted content, no flooding or hang
 * protection, a plain password store) and are never given.
 */
export function chromiumArgs(o: Omit<LaunchOptions, 'executablePath' | 'profileDir'>): string[] {
  const args = [
    // An app window: no tabs, address bar or menus.
    `--app=${BLANK}`,
    `--window-size=${o.width},${o.height}`,
    '--class=Vesk',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-default-apps',
    '--disable-extensions',
    '--disable-client-side-phishing-detection',
    '--disable-breakpad',
    '--no-first-run',
    '--no-default-browser-check',
    '--no-service-autorun',
    '--no-pings',
    '--disable-search-engine-choice-screen',
    // A page restored from the back-forward cache would skip the layer's request checks.
    '--disable-back-forward-cache',
    // Interception must not break redirects of cross-origin requests; the pane's site keeps one
    // storage whatever page frames it.
    '--disable-features=AvoidCorsURLLoaderRestartOnRedirect,ThirdPartyStoragePartitioning,MediaRouter,OptimizationHints',
    // Calls and timers keep full speed while the window is hidden or covered.
    '--disable-background-timer-throttling',
    '--disable-backgrounding-occluded-windows',
    '--disable-renderer-backgrounding',
    // The watched video plays on while the window is minimised, with or without sound.
    '--disable-background-media-suspend',
  ];
  if (o.headless) args.push('--headless', '--hide-scrollbars');
  // Off screen until the interface has painted, then moved into view.
  else args.push('--window-position=-32000,-32000');
  if (o.autoplay) args.push('--autoplay-policy=no-user-gesture-required');
  // Chromium cannot start its sandbox as root.
  if (o.noSandbox) args.push('--no-sandbox');
  return [...args, ...o.extraArgs];
}

export async function launchChromium(o: LaunchOptions): Promise<RunningBrowser> {
  const memory = prepareProfile(o.profileDir, memoryBases(o.env));
  const noSandbox = process.getuid?.() === 0;
  let context: BrowserContext;
  try {
    context = await chromium.launchPersistentContext(o.profileDir, {
      executablePath: o.executablePath,
      headless: o.headless,
      chromiumSandbox: !noSandbox,
      args: [...chromiumArgs({ ...o, noSandbox }), `--user-data-dir=${o.profileDir}`, '--remote-debugging-pipe'],
      ignoreDefaultArgs: true,
      viewport: null,
      acceptDownloads: false,
      handleSIGINT: false,
      handleSIGTERM: false,
      handleSIGHUP: false,
    });
    // Without the library's defaults it does not wait for the first window itself.
    if (context.pages().length === 0) await context.waitForEvent('page');
  } catch (err) {
    dropSessionMemory(memory);
    throw err;
  }
  return {
    context,
    // Only once the browser has exited: its last writes go there on the way out.
    close: () => context.close().finally(() => dropSessionMemory(memory)),
  };
}

/**
 * Readies the profile folder before Chromium opens it. Chromium writes every
 * page's session storage to "Session Storage"; so that a token the interface
 * keeps there for the open window never reaches the disk, that name is a link
 * to an emptied owner-only folder in memory (returned), or where there is no
 * such place a plain file, which makes Chromium keep session storage in memory
 * only (slowly). Also: spell checking and the translation offer off, no
 * "restore pages" offer after a crash, and the local network for the app origin alone.
 */
export function prepareProfile(profileDir: string, memoryBases: readonly string[]): string | null {
  const dflt = join(profileDir, 'Default');
  mkdirSync(dflt, { recursive: true, mode: 0o700 });
  const sessionStorage = join(dflt, 'Session Storage');
  // A folder, file or link of an earlier run (a link goes, not what it names).
  rmSync(sessionStorage, { recursive: true, force: true });
  const memory = readySessionMemory(profileDir, memoryBases);
  if (memory) symlinkSync(memory, sessionStorage, 'dir');
  else writeFileSync(sessionStorage, '', { mode: 0o600 });

  const prefsPath = join(dflt, 'Preferences');
  let prefs: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse(readFileSync(prefsPath, 'utf8'));
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) prefs = parsed as Record<string, unknown>;
  } catch {
    // A new or damaged profile starts from empty preferences.
  }
  const section = (key: string, of: Record<string, unknown> = prefs) => {
    const v = of[key];
    return (of[key] = v && typeof v === 'object' && !Array.isArray(v) ? v : {}) as Record<string, unknown>;
  };
  section('browser').enable_spellchecking = false;
  section('spellcheck').dictionaries = [];
  // The interface is Turkish on purpose: no offer to translate it.
  section('translate').enabled = false;
  const profile = section('profile');
  profile.exit_type = 'Normal';
  profile.exited_cleanly = true;
  // The watched site sits in a frame of the app page: without its cookies and storage it could
  // keep neither a sign-in nor a consent between rooms. The app itself keeps no cookies.
  profile.cookie_controls_mode = 0;
  profile.block_third_party_cookies = false;
  // The hub server on this computer or the private network is the app page's to reach, and no
  // one else's: the browser refuses every other page, frame and worker such addresses, at every
  // hop and by the address it connects to, sockets included. Every start sets exactly this.
  const exceptions = section('exceptions', section('content_settings', profile));
  for (const kind of LOCAL_NETWORK_SETTINGS) exceptions[kind] = { [`${APP_SITE_PATTERN},*`]: { setting: ALLOW } };
  writeFileSync(prefsPath, JSON.stringify(prefs), { mode: 0o600 });
  return memory;
}

/**
 * The stored site settings of the local network: this computer's addresses and the private
 * network's, and the one setting of both in browsers before the two were split.
 */
const LOCAL_NETWORK_SETTINGS = ['loopback_network', 'local_network', 'local_network_access'] as const;
const ALLOW = 1;
/** The app origin as a stored setting names it: scheme, host and port, always given. */
const APP_SITE_PATTERN = ((u) => `${u.protocol}//${u.hostname}:${u.port || (u.protocol === 'https:' ? '443' : '80')}`)(new URL(APP_ORIGIN));

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}
