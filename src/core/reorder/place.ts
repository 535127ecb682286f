import { fieldText } from '../helpers/fieldText';
import { idText, sameId } from '../helpers/ids';
import type { AnyRecord } from '../types';
import { isRecord } from '../types';
import { cartEstablishmentIds } from './plan';

/** Where a past order can be placed again, from what the current address is offered. */
export type ReorderPlace =
  | { kind: 'window'; group: AnyRecord; establishment: AnyRecord }
  | { kind: 'establishment'; establishment: AnyRecord }
  | { kind: 'unavailable'; name: string };

const nameOf = (record: unknown) => (isRecord(record) ? fieldText(record.name) : '');

/**
 * A window order goes back to the same window when it is on offer now, at the kitchen of its
 * first line; any other order to its establishment when the address is served by it.
 */
export function reorderPlace(
  receipt: AnyRecord,
  establishmentsDict: Record<string, unknown>,
  windows: AnyRecord[],
): ReorderPlace {
  const firstId = cartEstablishmentIds(receipt.cart)[0] ?? null;
  const paidGroup = isRecord(receipt.group) ? receipt.group : null;
  if (paidGroup) {
    const group = windows.find((offered) => sameId(offered.id, paidGroup.id));
    const kept = isRecord(paidGroup.establishments) ? paidGroup.establishments : {};
    const listed = group && isRecord(group.establishments) ? group.establishments : {};
    const establishment = firstId === null ? undefined : listed[firstId];
    if (!group || !isRecord(establishment))
      return { kind: 'unavailable', name: nameOf(firstId === null ? null : kept[firstId]) };
    return { kind: 'window', group, establishment: { id: firstId, ...establishment } };
  }
  const paidAt = isRecord(receipt.selectedEstablishment) ? receipt.selectedEstablishment : null;
  const id = idText(paidAt?.id) ?? firstId;
  const establishment = id === null ? undefined : establishmentsDict[id];
  if (!isRecord(establishment)) return { kind: 'unavailable', name: nameOf(paidAt) };
  return { kind: 'establishment', establishment };
}

/** Whether the session now holds an order at the place the reorder asked for. */
interface SessionOrder {
  menu?: unknown;
  group?: unknown;
  selectedEstablishment?: unknown;
}

export function orderIsAt(place: ReorderPlace, session: SessionOrder, key: unknown): boolean {
  if (place.kind === 'unavailable' || idText(key) === null || key === 'None') return false;
  if (!isRecord(session.menu)) return false;
  if (place.kind === 'window')
    return isRecord(session.group) && sameId(session.group.id, place.group.id);
  const at = isRecord(session.selectedEstablishment) ? session.selectedEstablishment.id : undefined;
  return sameId(at, place.establishment.id);
}
