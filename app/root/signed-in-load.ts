// Fetches the signed-in modules and their style sheet, once. The boot asks for them as soon as a
// saved token is found or the first screen has painted, so a sign-in seldom waits; the session's
// start waits for them. Both reach this through the lookup: the modules import the session, so a
// direct import would close a cycle.
import { provide } from '../shell/late';

declare module '../shell/late' {
  interface LateParts {
    /** The signed-in modules, for the session's start. */
    SignedIn: {
      /** Starts the fetch unless it runs or is done; resolves once the modules have registered and their style sheet has loaded. */
      ready?(): Promise<void>;
    };
  }
}

/** Appended after the first screen's sheet, so the cascade keeps the order of one page. */
export const SIGNED_IN_SHEET = 'themes/signed-in.css';

let loading: Promise<void> | null = null;

export function loadSignedIn(): Promise<void> {
  loading ??= Promise.all([import('./signed-in'), sheet(SIGNED_IN_SHEET)]).then(
    () => undefined,
    (err) => {
      // A later call tries again.
      loading = null;
      throw err;
    },
  );
  return loading;
}

/** Adds the style sheet; settles once it has loaded or failed (the pages draw either way). */
function sheet(href: string): Promise<void> {
  return new Promise((done) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    link.addEventListener('load', () => done(), { once: true });
    link.addEventListener('error', () => (console.error(`[boot] style sheet ${href} did not load`), done()), { once: true });
    document.head.append(link);
  });
}

provide('SignedIn', { ready: loadSignedIn });
