import { useCallback, useMemo, useState } from 'react';

import {
  NO_TIP,
  tipBreakdown,
  type TipChoice,
  type TipPlace,
  type TipShare,
} from '../../../core/checkout/tip';

interface EditedShares {
  basis: string;
  shares: TipShare[];
}

/**
 * The tip chosen and its breakdown. The breakdown follows the choice, the cart total and each
 * establishment's subtotal: when any of them changes it is computed afresh, replacing shares
 * the customer edited, so the shares shown are always the tip that will be charged.
 */
export function useTip(cartTotal: number, places: TipPlace[]) {
  const [choice, setChoice] = useState<TipChoice>(NO_TIP);
  const [edited, setEdited] = useState<EditedShares | null>(null);
  const basis = JSON.stringify([choice, cartTotal, places]);
  const computed = useMemo(
    () => tipBreakdown(choice, cartTotal, places),
    [choice, cartTotal, places],
  );
  const breakdown = edited?.basis === basis ? edited.shares : computed;

  const editShare = useCallback(
    (id: string, tip: string) => {
      const current = breakdown ?? [];
      setEdited({
        basis,
        shares: current.map((share) => (share.id === id ? { ...share, tip } : share)),
      });
    },
    [basis, breakdown],
  );

  return { choice, setChoice, breakdown, editShare };
}
