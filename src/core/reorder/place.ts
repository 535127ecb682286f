import type { Establishment, KeptReceipt, Menu, WindowGroup } from '../api/answers';
import { fieldText } from '../helpers/fieldText';
import { idText, sameId } from '../helpers/ids';
import { cartEstablishmentIds } from './plan';

/** Where a past order can be placed again, from what the current address is offered. */
export type ReorderPlace =
  | { kind: 'window'; group: WindowGroup; establishment: Establishment }
  | { kind: 'establishment'; establishment: Establishment }
  | { kind: 'unavailable'; name: string };

const nameOf = (record: { name?: string } | null | undefined) => fieldText(record?.name);

/**
 * A window order goes back to the same window when it is on offer now, at the kitchen of its
 * first line; any other order to its establishment when the address is served by it.
 */
export function reorderPlace(
  receipt: KeptReceipt,
  establishmentsDict: Readonly<Record<string, Establishment>>,
  windows: readonly WindowGroup[],
): ReorderPlace {
  const firstId = cartEstablishmentIds(receipt.cart)[0] ?? null;
  const paidGroup = receipt.group;
  if (paidGroup) {
    const group = windows.find((offered) => sameId(offered.id, paidGroup.id));
    const establishment = firstId === null ? undefined : group?.establishments?.[firstId];
    if (!group || !establishment)
      return {
        kind: 'unavailable',
        name: nameOf(firstId === null ? null : paidGroup.establishments?.[firstId]),
      };
    return { kind: 'window', group, establishment: { id: firstId, ...establishment } };
  }
  const paidAt = receipt.selectedEstablishment;
  const id = idText(paidAt?.id) ?? firstId;
  const establishment = id === null ? undefined : establishmentsDict[id];
  if (!establishment) return { kind: 'unavailable', name: nameOf(paidAt) };
  return { kind: 'establishment', establishment };
}

/** What the session holds of the order in use. */
interface SessionOrder {
  /** None until the start's answer brought a menu (an empty one is kept as none). */
  menu?: Menu | null;
  group: WindowGroup | null;
  selectedEstablishment: { id?: string | number } | null;
}

/** Whether the session now holds an order at the place the reorder asked for. */
export function orderIsAt(place: ReorderPlace, session: SessionOrder, key: unknown): boolean {
  if (place.kind === 'unavailable' || idText(key) === null || key === 'None') return false;
  if (!session.menu) return false;
  if (place.kind === 'window') return sameId(session.group?.id, place.group.id);
  return sameId(session.selectedEstablishment?.id, place.establishment.id);
}
