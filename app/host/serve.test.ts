/*
 * Checks how an address of the app origin becomes a file reply or a refusal, and how readAhead
 * saves the first reads of the start page. Most serveFile cases use an in-memory file table; one
 * test uses real files, because the default reader and a real folder behave in ways the table only
 * imitates. The readAhead tests record the paths passed to the disk reader, so they can tell bytes
 * held in advance from a fresh read.
 */
import { describe, expect, it } from 'vitest';
import { PERMISSIONS_POLICY } from './csp';
import { readAhead, serveFile, type ReadFile } from './serve';

const ROOT = '/app';
const CSP = "default-src 'none'";
/**
 * Several entries exist here just to be refused, such as config.json, the GIF and the source map.
 * Since they can be read, their 404 must come from the path or type rules and not from a failed
 * read.
 */
const FILES: Record<string, string> = {
  '/app/index.html': '<!doctype html>',
  '/app/main.js': 'host',
  '/app/bridge.js': 'bridge',
  '/app/config.json': '{}',
  '/app/server/src/index.js': 'server',
  '/app/shell/main.js': 'ui',
  '/app/shell/main.js.map': '{}',
  '/app/themes/base.css': 'body{}',
  '/app/assets/icon.ico': 'ico',
  '/app/assets/logo.PNG': 'png',
  '/app/assets/a.gif': 'gif',
  '/app/assets/b.jpeg': 'jpeg',
  '/app/assets/c.jpg': 'jpg',
  '/app/modules/data.json': '{}',
};
// Folders (and anything missing) fail to read, as they do on disk.
const readFile: ReadFile = async (path) => {
  if (!(path in FILES)) throw new Error(`EISDIR or ENOENT: ${path}`);
  return new TextEncoder().encode(FILES[path]);
};
const serve = (url: string) => serveFile(url, { root: ROOT, csp: CSP, readFile });
const text = (body: Uint8Array | string) => (typeof body === 'string' ? body : new TextDecoder().decode(body));
/** What every reply of the app origin carries, files and refusals alike. */
const GUARDS = { 'x-content-type-options': 'nosniff', 'content-security-policy': CSP, 'permissions-policy': PERMISSIONS_POLICY };

describe('serveFile', () => {
  // All five end at index.html: leading slashes are stripped, an empty path becomes the start
  // page, and the query is not part of the path.
  it.each([
    ['the bare origin', 'https://hub.invalid'],
    ['the origin with a slash', 'https://hub.invalid/'],
    ['the start page by name', 'https://hub.invalid/index.html'],
    ['the start page with extra leading slashes', 'https://hub.invalid///index.html'],
    ['a query part', 'https://hub.invalid/index.html?x=1'],
  ])('serves the start page for %s, with the policy', async (_name, url) => {
    const res = await serve(url);
    expect(res.status).toBe(200);
    expect(text(res.body)).toBe('<!doctype html>');
    expect(res.headers).toEqual({ 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache', ...GUARDS });
  });

  // The extension is lower-cased only for the type lookup; the file is read under its own
  // spelling, so logo.PNG has to match the table exactly. "%6D" decodes to "m" before the path is
  // resolved.
  it.each([
    ['/shell/main.js', 'text/javascript; charset=utf-8'],
    ['/themes/base.css', 'text/css; charset=utf-8'],
    ['/assets/icon.ico', 'image/x-icon'],
    ['/assets/logo.PNG', 'image/png'],
    ['/assets/c.jpg', 'image/jpeg'],
    ['/shell/%6Dain.js', 'text/javascript; charset=utf-8'],
  ])('serves %s as %s, with the policy too', async (path, type) => {
    const res = await serve(`https://hub.invalid${path}`);
    expect(res.status).toBe(200);
    expect(res.headers).toEqual({ 'content-type': type, 'cache-control': 'no-cache', ...GUARDS });
  });

  // The encoded cases show why the rules run on the decoded, resolved path. "shell%2F..%2Fmain.js"
  // decodes to "shell/../main.js" and resolves to /app/main.js, whose first part is no served
  // folder; testing the raw text for "shell" would let it through. "%2e%2e%2fetc%2fpasswd.css"
  // resolves to /etc/passwd.css, outside the root. The folder addresses pass the folder rule but
  // have no extension, hence no type.
  it.each([
    ['the host script at the top', 'https://hub.invalid/main.js'],
    ['the bridge script', 'https://hub.invalid/bridge.js'],
    ['the development configuration', 'https://hub.invalid/config.json'],
    ['the local server', 'https://hub.invalid/server/src/index.js'],
    ['an encoded way out', 'https://hub.invalid/%2e%2e%2fetc%2fpasswd.css'],
    ['an encoded way round the folder rule', 'https://hub.invalid/shell%2F..%2Fmain.js'],
    ['a served folder itself', 'https://hub.invalid/shell'],
    ['a folder with a served-looking name', 'https://hub.invalid/assets/'],
    ['a missing file', 'https://hub.invalid/shell/missing.js'],
    ['a JSON file', 'https://hub.invalid/modules/data.json'],
    ['a source map', 'https://hub.invalid/shell/main.js.map'],
    ['a GIF', 'https://hub.invalid/assets/a.gif'],
    ['a JPEG with the four-letter extension', 'https://hub.invalid/assets/b.jpeg'],
    ['a broken percent escape', 'https://hub.invalid/shell/%E0%A4%A.js'],
    ['another host', 'https://other.invalid/index.html'],
    ['another port of the host', 'https://hub.invalid:8443/index.html'],
    ['another scheme', 'http://hub.invalid/index.html'],
  ])('refuses %s with 404 "Not found", under the policy', async (_name, url) => {
    const res = await serve(url);
    expect(res.status).toBe(404);
    expect(text(res.body)).toBe('Not found');
    // The exact match also shows that a refusal carries no cache-control header, unlike a served
    // file.
    expect(res.headers).toEqual({ 'content-type': 'text/plain; charset=utf-8', ...GUARDS });
  });
});

describe('serveFile on disk', () => {
  it('reads real files and refuses a real folder', async () => {
    const { mkdtempSync, mkdirSync, writeFileSync } = await import('node:fs');
    const { tmpdir } = await import('node:os');
    const { join } = await import('node:path');
    const root = mkdtempSync(join(tmpdir(), 'vesk-serve-'));
    // A folder named like a picture passes both the folder and the type rule, so only the failing
    // read can turn it into a 404.
    mkdirSync(join(root, 'assets', 'dir.png'), { recursive: true });
    writeFileSync(join(root, 'assets', 'x.svg'), '<svg/>');
    const ok = await serveFile('https://hub.invalid/assets/x.svg', { root, csp: CSP });
    expect([ok.status, ok.headers['content-type'], text(ok.body)]).toEqual([200, 'image/svg+xml', '<svg/>']);
    expect((await serveFile('https://hub.invalid/assets/dir.png', { root, csp: CSP })).status).toBe(404);
  });
});

describe('readAhead', () => {
  // Each reference tests one filter. The data and https addresses are dropped by startPageRefs
  // because they name a scheme. bridge.js and ../outside.js get past it, but both resolve to files
  // at the top of the root, which servedPath refuses.
  const PAGE = `<!doctype html><head>
<link rel="preload" href="assets/fonts/a.woff2" as="font" crossorigin>
<link rel="stylesheet" href="themes/first.css">
<link rel="icon" href="data:,">
<link rel="stylesheet" href="https://elsewhere.example/x.css">
<script type="module" src="shell/main.js"></script>
<script src="bridge.js"></script>
<script src="../outside.js"></script>
</head>`;
  const disk: Record<string, string> = {
    '/app/index.html': PAGE,
    '/app/assets/fonts/a.woff2': 'font',
    '/app/themes/first.css': 'css',
    '/app/shell/main.js': 'ui',
    '/app/bridge.js': 'bridge',
  };
  const counted = () => {
    const reads: string[] = [];
    const read: ReadFile = async (path) => {
      // Recorded before the existence test, so a read that fails counts too.
      reads.push(path);
      if (!(path in disk)) throw new Error(`ENOENT: ${path}`);
      return new TextEncoder().encode(disk[path]);
    };
    return { reads, read };
  };
  // The fake reads settle in microtasks, which all run before a zero timer fires. After this wait
  // the page has been read and the reads it leads to have begun.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('reads the start page and the served files it names once, ahead; later asks read the disk again', async () => {
    const { reads, read } = counted();
    const ahead = readAhead(ROOT, read);
    await settle();
    // Only files the app origin serves: no data address, other origin, host file or path outside.
    expect(reads.sort()).toEqual(['/app/assets/fonts/a.woff2', '/app/index.html', '/app/shell/main.js', '/app/themes/first.css']);
    for (const file of ['/app/index.html', '/app/themes/first.css', '/app/shell/main.js']) {
      expect(text(await ahead(file))).toBe(disk[file]);
    }
    // Still four after three requests: those bytes came from the reads made ahead.
    expect(reads).toHaveLength(4);
    expect(text(await ahead('/app/themes/first.css'))).toBe('css');
    expect(text(await ahead('/app/bridge.js'))).toBe('bridge');
    // The stylesheet's held bytes were handed out once and dropped, so the second request reads
    // again. bridge.js was never held; the reader applies no folder rule of its own and passes it
    // straight to the disk.
    expect(reads.slice(4)).toEqual(['/app/themes/first.css', '/app/bridge.js']);
  });

  it('reads again at the request a file whose read ahead failed, and a folder without a start page reads as before', async () => {
    const { reads, read } = counted();
    let failed = false;
    // The first read of main.js rejects without reaching the counting reader, so the single read
    // counted below is the retry made at the request.
    const once: ReadFile = (path) => (path === '/app/shell/main.js' && !failed ? ((failed = true), Promise.reject(new Error('EIO'))) : read(path));
    const ahead = readAhead(ROOT, once);
    await settle();
    expect(text(await ahead('/app/shell/main.js'))).toBe('ui');
    expect(reads.filter((r) => r === '/app/shell/main.js')).toHaveLength(1);
    // Here the start page itself fails ahead of time. That rejection is swallowed, and the caller
    // sees the error of the second read made when it asks.
    const empty = readAhead('/nowhere', read);
    await settle();
    await expect(empty('/nowhere/index.html')).rejects.toThrow('ENOENT');
  });
});
