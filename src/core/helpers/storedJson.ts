/** Deeper than any record the backend sends; a value nested further is broken or hostile. */
export const MAX_STORED_DEPTH = 32;

/**
 * A copy of JSON data without the members nested deeper than `depth` levels, so the encoder
 * never overflows on a runaway answer.
 */
export function depthBounded(value: unknown, depth = MAX_STORED_DEPTH): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (depth <= 0) return undefined;
  if (typeof (value as { toJSON?: unknown }).toJSON === 'function') return value;
  if (Array.isArray(value)) {
    const items: unknown[] = [];
    for (const item of value) {
      const kept = depthBounded(item, depth - 1);
      if (kept !== undefined) items.push(kept);
    }
    return items;
  }
  const copy: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(value)) {
    const kept = depthBounded(member, depth - 1);
    if (kept !== undefined) copy[name] = kept;
  }
  return copy;
}

/** The JSON text device storage keeps for a value; undefined when it cannot be encoded. */
export function storedJson(value: unknown, depth = MAX_STORED_DEPTH): string | undefined {
  try {
    return JSON.stringify(depthBounded(value, depth));
  } catch {
    return undefined;
  }
}
