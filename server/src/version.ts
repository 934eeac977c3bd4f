// The version gate: a client older than the configured minimum is refused with 426.
import { compareVersions } from '../../app/shared/version';

export { compareVersions };

/** True when `version` is known and lower than `min`. A request without a version is let through. */
export function belowMinimum(version: string | undefined, min: string | undefined): boolean {
  if (!min || !version || !/^\d+(\.\d+)*/.test(version.trim())) return false;
  return compareVersions(version, min) < 0;
}
