// Which hub server this run talks to, resolved once at start.
import { isSecureAddress } from '../node-shared/loopback';

/** The built-in public server of installed builds. */
export const PUBLIC_SERVER = 'https://hub.vesk.example';
/** Unpackaged runs with nothing configured use the local development server. */
export const DEFAULT_LOCAL_SERVER = 'http://localhost:3000';

export const ORIGIN_INVALID = 'config.json içindeki serverUrl geçersiz.';
export const ORIGIN_INSECURE =
  'Sunucu adresi https:// ile başlamalı (http yalnızca localhost için kullanılabilir).';

export type OriginResult = { ok: true; origin: string } | { ok: false; message: string };

export interface OriginInputs {
  hubServer: string | undefined;
  packaged: boolean;
  /** Text of config.json in the app folder; throws when it cannot be read. */
  readConfig: () => string;
}

export function loadServerOrigin(inputs: OriginInputs): OriginResult {
  let address: unknown = inputs.hubServer || undefined;
  if (address === undefined && !inputs.packaged) address = configServerUrl(inputs.readConfig);
  if (address === undefined) address = inputs.packaged ? PUBLIC_SERVER : DEFAULT_LOCAL_SERVER;

  let url: URL;
  try {
    if (typeof address !== 'string') throw new TypeError('not text');
    url = new URL(address);
  } catch {
    return { ok: false, message: ORIGIN_INVALID };
  }
  if (!isSecureAddress(url)) return { ok: false, message: ORIGIN_INSECURE };
  return { ok: true, origin: url.origin };
}

/** The `serverUrl` of config.json; a missing or unparsable file gives nothing. */
function configServerUrl(readConfig: () => string): unknown {
  let parsed: unknown;
  try {
    parsed = JSON.parse(readConfig());
  } catch {
    return undefined;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
  const value = (parsed as { serverUrl?: unknown }).serverUrl;
  return value === '' || value === null ? undefined : value;
}
