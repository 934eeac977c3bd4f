// The tables are shared by the screens, the bot and the server referee; freezing
// them turns an accidental write anywhere into an error instead of a silent rule change.
export function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const v of Object.values(value)) deepFreeze(v);
  }
  return value;
}
