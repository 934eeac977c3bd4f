// What the pane changes in its documents' replies, and how their failures are told to the page.

export interface Header {
  name: string;
  value: string;
}

/**
 * The reply headers of a document loaded in the pane with the two that forbid framing lifted:
 * `x-frame-options` goes, and `frame-ancestors` leaves every content policy; nothing else of
 * the reply changes. Null when there is nothing to lift.
 */
export function liftFraming(headers: readonly Header[]): Header[] | null {
  let changed = false;
  const out: Header[] = [];
  for (const h of headers) {
    const name = h.name.toLowerCase();
    if (name === 'x-frame-options') {
      changed = true;
      continue;
    }
    if (name === 'content-security-policy' && /frame-ancestors/i.test(h.value)) {
      changed = true;
      // Several policies may share one header, split by commas; directives by semicolons.
      const value = h.value
        .split(',')
        .map((policy) =>
          policy
            .split(';')
            .filter((d) => !/^\s*frame-ancestors(\s|$)/i.test(d))
            .join(';')
            .trim(),
        )
        .filter((policy) => policy.replace(/;/g, '').trim() !== '')
        .join(', ');
      if (value) out.push({ name: h.name, value });
      continue;
    }
    out.push(h);
  }
  return changed ? out : null;
}

/** True when a document reply would be saved as a file rather than shown. */
export function isAttachment(headers: readonly Header[]): boolean {
  return headers.some((h) => h.name.toLowerCase() === 'content-disposition' && /^\s*attachment/i.test(h.value));
}

/** The browser's load errors by the reason the protocol names them, as number and name. */
const LOAD_ERRORS: Readonly<Record<string, [number, string]>> = {
  Failed: [-2, 'ERR_FAILED'],
  Aborted: [-3, 'ERR_ABORTED'],
  TimedOut: [-7, 'ERR_TIMED_OUT'],
  AccessDenied: [-10, 'ERR_ACCESS_DENIED'],
  ConnectionClosed: [-100, 'ERR_CONNECTION_CLOSED'],
  ConnectionReset: [-101, 'ERR_CONNECTION_RESET'],
  ConnectionRefused: [-102, 'ERR_CONNECTION_REFUSED'],
  ConnectionAborted: [-103, 'ERR_CONNECTION_ABORTED'],
  ConnectionFailed: [-104, 'ERR_CONNECTION_FAILED'],
  NameNotResolved: [-105, 'ERR_NAME_NOT_RESOLVED'],
  InternetDisconnected: [-106, 'ERR_INTERNET_DISCONNECTED'],
  AddressUnreachable: [-109, 'ERR_ADDRESS_UNREACHABLE'],
  BlockedByClient: [-20, 'ERR_BLOCKED_BY_CLIENT'],
  BlockedByResponse: [-27, 'ERR_BLOCKED_BY_RESPONSE'],
};

export interface LoadFailure {
  errorCode: number;
  errorDescription: string;
}

export function loadFailure(reason: string): LoadFailure {
  const known = LOAD_ERRORS[reason];
  return known ? { errorCode: known[0], errorDescription: known[1] } : { errorCode: -2, errorDescription: 'ERR_FAILED' };
}
