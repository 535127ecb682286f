import { type AnyRecord, isRecord } from '../../../core';
import { idText } from '../../../core/orders';

/** Adds every public establishment with an id; later records of an id replace earlier ones. */
export function mergeEstablishments(
  dict: Record<string, AnyRecord>,
  list: readonly unknown[],
): Record<string, AnyRecord> {
  const next = { ...dict };
  for (const record of list) {
    const id = isRecord(record) ? idText(record.id) : null;
    if (id !== null) next[id] = record as AnyRecord;
  }
  return next;
}

/** Adds the establishments of every window, each with the window's market unless it has one. */
export function mergeWindowEstablishments(
  dict: Record<string, AnyRecord>,
  windows: readonly unknown[],
): Record<string, AnyRecord> {
  const next = { ...dict };
  for (const group of windows) {
    if (!isRecord(group) || !isRecord(group.establishments)) continue;
    for (const member of Object.values(group.establishments)) {
      const id = isRecord(member) ? idText(member.id) : null;
      if (id === null) continue;
      const record = member as AnyRecord;
      next[id] = record.market ? record : { ...record, market: group.market };
    }
  }
  return next;
}
