// Shared types of the interface: requests, sessions and the page's view of the bridge (a module's
// record, `ModuleSpec`, stands in core.ts beside the `Core` it meets).

/** What opening a module passes to its render (an empty record when the opener gives none). */
export interface OpenOptions {
  item?: string;
  hall?: string;
  view?: unknown;
  conversationId?: number;
}

/** One shareable title listed by a provider. */
export interface ShareItem {
  ref: string;
  kind: string;
  title: string;
  alt?: string;
  sub: string;
  /** A server image path beginning "/api/", or null. */
  img?: string | null;
}

/** What a module registers so its titles can be sent as cards in chat. */
export interface ShareProvider {
  module: string;
  name: string;
  items(): ShareItem[];
  has(ref: string): boolean;
  open(ref: string): void;
  status?(ref: string): string | null | undefined;
}

/** One candidate row of the search overlay. */
export interface SearchEntry {
  /** The heading the row stands under. */
  group: string;
  /** Shown in bold and matched against the term. */
  name: string;
  /** A second name, matched half a point lower and never shown. */
  alt?: string;
  /** The small line under the name; may be empty. */
  sub: string;
  /** Makes the row's picture, anew at each drawing. */
  art?: () => Element;
  go: () => void;
}

/** The optional fourth argument of `api`. */
export interface ApiOptions {
  /** Raw data with its own media type, sent instead of a JSON body. */
  raw?: Blob;
  /** On success, return the reply body as raw data. */
  blob?: boolean;
}

/** The body of a failed reply. */
export interface ErrorBody {
  error?: string;
  code?: string;
  min?: string;
}

/** What a failed request raises. */
export class ApiError extends Error {
  status?: number;
  code?: string;
  network: boolean;

  constructor(message: string, fields: { status?: number; code?: string; network?: boolean } = {}) {
    super(message);
    this.name = 'ApiError';
    if (fields.status !== undefined) this.status = fields.status;
    if (fields.code !== undefined) this.code = fields.code;
    this.network = fields.network === true;
  }
}

export type { House, OwnUser, SessionInfo, UserSummary } from '../shared/records';

/** Options of the sign-in screen. */
export interface AuthOptions {
  notice?: string;
  retry?: () => void;
}

