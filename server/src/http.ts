// Small HTTP helpers: JSON replies, the error body, reading a JSON request body
// with a size limit, and the cross-origin headers for the interface's origin.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { TEXTS } from './texts';

/** A failure that becomes an `ErrorBody` reply. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly code: string,
    readonly min?: string,
  ) {
    super(message);
  }
}

export const BODY_MAX = 1024 * 1024;

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const body = JSON.stringify(value);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

export function sendEmpty(res: ServerResponse): void {
  res.writeHead(204, { 'Cache-Control': 'no-store' });
  res.end();
}

export function sendError(res: ServerResponse, err: HttpError): void {
  const body: { error: string; code: string; min?: string } = { error: err.message, code: err.code };
  if (err.min !== undefined) body.min = err.min;
  sendJson(res, err.status, body);
}

/** The raw request body, refused with 413 past `limit` bytes. */
export async function readBytes(req: IncomingMessage, limit = BODY_MAX): Promise<Buffer> {
  const declared = Number(req.headers['content-length'] ?? 0);
  if (declared > limit) throw new HttpError(413, TEXTS.tooLarge, 'too_large');
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > limit) throw new HttpError(413, TEXTS.tooLarge, 'too_large');
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

const JSON_TYPE = /^application\/json\s*(;.*)?$/i;

/**
 * The request body parsed as JSON; an empty body reads as an empty object. A body is taken only
 * as `application/json`: a page of another site can send a form or a beacon as text of its own
 * type without asking first, never as JSON.
 */
export async function readJson(req: IncomingMessage, limit = BODY_MAX): Promise<unknown> {
  const type = req.headers['content-type'];
  if (type !== undefined && !JSON_TYPE.test(type)) throw new HttpError(415, TEXTS.notJson, 'not_json');
  const text = (await readBytes(req, limit)).toString('utf8');
  if (!text.trim()) return {};
  if (type === undefined) throw new HttpError(415, TEXTS.notJson, 'not_json');
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, TEXTS.badRequest, 'bad_request');
  }
}

/** The body as a plain object, else a 400. */
export async function readObject(req: IncomingMessage): Promise<Record<string, unknown>> {
  const body = await readJson(req);
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new HttpError(400, TEXTS.badRequest, 'bad_request');
  return body as Record<string, unknown>;
}

const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

/**
 * A write a browser sent for a page that is not the interface: any method but GET, HEAD and
 * OPTIONS carrying an `Origin` other than the interface's (`null` after a redirect included),
 * or marked by the browser as a fetch of a page (`Sec-Fetch-Site`) without one. Tools and
 * tests send neither header and pass.
 */
export function foreignWrite(req: IncomingMessage, appOrigin: string): boolean {
  if (SAFE_METHODS.has(req.method ?? 'GET')) return false;
  const origin = req.headers.origin;
  if (origin !== undefined) return origin !== appOrigin;
  return req.headers['sec-fetch-site'] !== undefined;
}

const ALLOW_METHODS = 'GET, POST, PUT, PATCH, DELETE';
const ALLOW_HEADERS = 'Authorization, Content-Type, X-Vesk-Version';

/**
 * Adds the cross-origin headers when the request comes from the interface's origin.
 * Returns true when the request was a preflight and has been answered.
 */
export function cors(req: IncomingMessage, res: ServerResponse, appOrigin: string): boolean {
  const origin = req.headers.origin;
  res.setHeader('Vary', 'Origin');
  const allowed = origin === appOrigin;
  if (allowed) res.setHeader('Access-Control-Allow-Origin', appOrigin);
  if (req.method !== 'OPTIONS') return false;
  if (allowed) {
    res.setHeader('Access-Control-Allow-Methods', ALLOW_METHODS);
    res.setHeader('Access-Control-Allow-Headers', ALLOW_HEADERS);
    res.setHeader('Access-Control-Max-Age', '600');
  }
  res.writeHead(204);
  res.end();
  return true;
}
