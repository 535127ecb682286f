/**
 * Freezes the value and all it holds, so a write to it throws where it is made. What is frozen
 * already was walked when it was frozen. A list of what is left to walk instead of recursion:
 * an answer may nest thousands deep.
 */
export function deepFreeze<T>(value: T): T {
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const next = pending.pop();
    if (typeof next !== 'object' || next === null || Object.isFrozen(next)) continue;
    Object.freeze(next);
    for (const key of Object.keys(next)) pending.push((next as Record<string, unknown>)[key]);
  }
  return value;
}
