import { memo } from 'react';

import type { Establishment } from '../../../core/api/answers';
import { EstablishmentCard } from './EstablishmentCard';
import type { CardItem } from './homeItems';

/** What a row does; Home keeps one of these for all its rows. */
export interface RowActions {
  start: (establishment: Establishment) => void;
  cancelOrder: (key: string) => void;
  openMap: (establishment: Establishment) => void;
}

type Props = { item: CardItem; pickupMode: boolean; actions: RowActions };

const sameRow = (before: Props, after: Props) =>
  before.pickupMode === after.pickupMode &&
  before.actions === after.actions &&
  before.item.record === after.item.record &&
  before.item.closed === after.item.closed &&
  before.item.deliveryAvailable === after.item.deliveryAvailable &&
  before.item.pickupAvailable === after.item.pickupAvailable &&
  before.item.openOrder === after.item.openOrder;

/**
 * One establishment's card in Home's list. Home's rows are worked out again on every search
 * signal; a card whose establishment and state are unchanged is not drawn again for it.
 */
export const EstablishmentRow = memo(function EstablishmentRow({
  item,
  pickupMode,
  actions,
}: Props) {
  const { record, closed, openOrder } = item;
  const start = () => actions.start(record);
  return (
    <EstablishmentCard
      establishment={record}
      variant="ordinary"
      closed={closed}
      pickupMode={closed ? false : pickupMode}
      deliveryAvailable={item.deliveryAvailable}
      pickupAvailable={item.pickupAvailable}
      hasOpenOrder={!!openOrder}
      onStart={start}
      onOpenOrder={start}
      onCancelOrder={() => openOrder && actions.cancelOrder(openOrder.key)}
      onMap={() => actions.openMap(record)}
    />
  );
}, sameRow);
