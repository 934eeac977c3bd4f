// Answers every request of the page for the interface's own files.
import { readFile } from 'node:fs/promises';
import { extname, relative, resolve, sep } from 'node:path';
import { APP_ORIGIN, type AppResponse } from '../platform/types';
import { PERMISSIONS_POLICY } from './csp';

export const START_PAGE = 'index.html';
export const SERVED_FOLDERS: readonly string[] = ['shell', 'themes', 'modules', 'assets'];

/** Content types by lower-cased extension; only these are ever served. */
export const MIME: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

/** Reads a file whole; rejects for a missing file or a folder. */
export type ReadFile = (path: string) => Promise<Uint8Array>;

export interface ServeOptions {
  root: string;
  csp: string;
  readFile?: ReadFile;
}

export async function serveFile(address: string, opts: ServeOptions): Promise<AppResponse> {
  const file = servedPath(address, opts.root);
  if (!file) return notFound(opts.csp);
  const type = MIME[extname(file).toLowerCase()];
  if (!type) return notFound(opts.csp);
  let body: Uint8Array;
  try {
    body = await (opts.readFile ?? readFile)(file);
  } catch {
    return notFound(opts.csp);
  }
  return { status: 200, headers: { 'content-type': type, 'cache-control': 'no-cache', ...guardHeaders(opts.csp) }, body };
}

/**
 * A reader that has the start page and the files it names (its style sheet, script and preloaded
 * font) read already: started with the host, while the browser starts, so the page's first
 * requests wait on no disk. Each file read ahead is handed out once; any later request for it,
 * or one whose read ahead failed, reads the disk then, as every other file does.
 */
export function readAhead(root: string, read: ReadFile = readFile): ReadFile {
  const ahead = new Map<string, Promise<Uint8Array>>();
  const keep = (file: string): Promise<Uint8Array> => {
    const bytes = read(file);
    // Nobody may ever ask for it: a failed read ahead is no error of its own.
    bytes.catch(() => undefined);
    ahead.set(file, bytes);
    return bytes;
  };
  const page = resolve(root, START_PAGE);
  keep(page)
    .then((bytes) => {
      for (const ref of startPageRefs(new TextDecoder().decode(bytes))) {
        const file = servedPath(new URL(ref, `${APP_ORIGIN}/`).href, root);
        if (file && file !== page && !ahead.has(file)) keep(file);
      }
    })
    .catch(() => undefined);
  return (file) => {
    const bytes = ahead.get(file);
    if (!bytes) return read(file);
    ahead.delete(file);
    // One that failed (a file not there yet, say) is read again now, as without the read ahead.
    return bytes.catch(() => read(file));
  };
}

/** The addresses the start page's own elements load: link hrefs and script sources. */
export function startPageRefs(html: string): string[] {
  const refs: string[] = [];
  for (const tag of html.matchAll(/<(?:link|script)\b[^>]*>/gi)) {
    const ref = /\s(?:href|src)="([^"]+)"/i.exec(tag[0])?.[1];
    if (ref && !/^[a-z][a-z0-9+.-]*:/i.test(ref)) refs.push(ref);
  }
  return refs;
}

export function notFound(csp: string): AppResponse {
  return { status: 404, headers: { 'content-type': 'text/plain; charset=utf-8', ...guardHeaders(csp) }, body: 'Not found' };
}

/**
 * On every reply, not only page documents: a picture or a refusal that ends up
 * shown as a document (in a frame, say) is held to the same rules as the start page.
 */
function guardHeaders(csp: string): Record<string, string> {
  return { 'x-content-type-options': 'nosniff', 'content-security-policy': csp, 'permissions-policy': PERMISSIONS_POLICY };
}

/** The file an address may serve, or null when any rule refuses it. */
function servedPath(address: string, root: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.origin !== APP_ORIGIN) return null;
  let path: string;
  try {
    path = decodeURIComponent(url.pathname).replace(/^\/+/, '');
  } catch {
    return null;
  }
  if (path === '') path = START_PAGE;
  const base = resolve(root);
  const full = resolve(base, path);
  if (!full.startsWith(base + sep)) return null;
  const inside = relative(base, full);
  if (inside !== START_PAGE && !SERVED_FOLDERS.includes(inside.split(sep)[0])) return null;
  return full;
}
