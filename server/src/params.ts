// Ids taken from a request path or body: positive whole numbers, anything else names nothing.
import { HttpError } from './http';

export function idParam(raw: unknown, notFound: string): number {
  const id = typeof raw === 'number' ? raw : typeof raw === 'string' && /^[1-9][0-9]{0,15}$/.test(raw) ? Number(raw) : NaN;
  if (!Number.isSafeInteger(id) || id <= 0) throw new HttpError(404, notFound, 'not_found');
  return id;
}
