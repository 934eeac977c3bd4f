// The boot's first questions, sent while the rest of the interface's code is still loading:
// is the server there, and is a token saved. The entry imports this first; the first screen's
// code hands the answers to the boot.
import { SERVER } from './core';
import { serverUp } from './health';
import { readToken } from './session-token';

export interface FirstProbes {
  up: Promise<boolean>;
  token: Promise<string | null>;
}

/** Null without a server origin (the page then never boots). */
export const firstProbes: FirstProbes | null = SERVER ? { up: serverUp(), token: readToken() } : null;
