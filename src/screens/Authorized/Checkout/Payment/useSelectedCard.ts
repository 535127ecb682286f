import { useCallback, useEffect, useMemo, useState } from 'react';

import type { SavedCard } from '../../../../core/api/answers';
import { chargeableCards, selectedCardAfter } from '../../../../core/payment/cards';
import { checkoutCard } from '../../../../core/payment/checkoutCard';

interface Tracked {
  cards: SavedCard[];
  selected: string;
  /** A card is being added: the next list's new card becomes the selected one. */
  adding: boolean;
}

/** The card to charge, kept across card list changes while the list still holds it. */
export function useSelectedCard(cardList: unknown, signedIn: boolean) {
  const cards = useMemo(() => chargeableCards(cardList), [cardList]);
  const [tracked, setTracked] = useState<Tracked>(() => ({
    cards,
    selected: signedIn ? selectedCardAfter(checkoutCard.get(), cards, cards, false) : '',
    adding: false,
  }));
  if (tracked.cards !== cards) {
    setTracked({
      cards,
      selected: signedIn
        ? selectedCardAfter(tracked.selected, tracked.cards, cards, tracked.adding)
        : tracked.selected,
      adding: false,
    });
  }
  useEffect(() => {
    if (tracked.selected !== '') checkoutCard.set(tracked.selected);
  }, [tracked.selected]);
  const select = useCallback((selected: string) => setTracked((now) => ({ ...now, selected })), []);
  const markAdding = useCallback(
    (adding: boolean) => setTracked((now) => ({ ...now, adding })),
    [],
  );
  return { cards, selected: tracked.selected, select, markAdding };
}
