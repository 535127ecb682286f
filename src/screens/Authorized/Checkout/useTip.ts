import { useCallback, useMemo, useState } from 'react';
import { useStore } from 'react-redux';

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

interface KeptTip {
  choice: TipChoice;
  edited: EditedShares | null;
}

const FRESH: KeptTip = { choice: NO_TIP, edited: null };
const KEPT_ORDERS = 20;

// The checkout is drawn afresh after a sign-up or a trip to another tab; the tip stays with
// its order. Kept per store, so every app (and every test) has its own.
const keptTips = new WeakMap<object, Map<string, KeptTip>>();

function tipsOf(store: object): Map<string, KeptTip> {
  let tips = keptTips.get(store);
  if (!tips) {
    tips = new Map();
    keptTips.set(store, tips);
  }
  return tips;
}

function keep(tips: Map<string, KeptTip>, key: string, tip: KeptTip) {
  tips.delete(key);
  tips.set(key, tip);
  const oldest = tips.keys().next().value;
  if (tips.size > KEPT_ORDERS && oldest !== undefined) tips.delete(oldest);
}

/**
 * The tip chosen and its breakdown. The breakdown follows the choice, the cart total and each
 * establishment's subtotal: when any of them changes it is computed afresh, replacing shares
 * the customer edited, so the shares shown are always the tip that will be charged.
 */
export function useTip(cartTotal: number, places: TipPlace[], orderKey: string | null) {
  const tips = tipsOf(useStore());
  const key = orderKey ?? '';
  const [own, setOwn] = useState(() => ({ key, ...(tips.get(key) ?? FRESH) }));
  // Another order shown in the same checkout brings its own tip.
  const current = own.key === key ? own : { key, ...(tips.get(key) ?? FRESH) };
  const { choice, edited } = current;
  const update = useCallback(
    (next: KeptTip) => {
      keep(tips, key, next);
      setOwn({ key, ...next });
    },
    [tips, key],
  );
  const setChoice = useCallback(
    (next: TipChoice) => update({ choice: next, edited }),
    [update, edited],
  );
  const basis = JSON.stringify([choice, cartTotal, places]);
  const computed = useMemo(
    () => tipBreakdown(choice, cartTotal, places),
    [choice, cartTotal, places],
  );
  const breakdown = edited?.basis === basis ? edited.shares : computed;

  const editShare = useCallback(
    (id: string, tip: string) => {
      const shares = (breakdown ?? []).map((share) =>
        share.id === id ? { ...share, tip } : share,
      );
      update({ choice, edited: { basis, shares } });
    },
    [basis, breakdown, choice, update],
  );

  return { choice, setChoice, breakdown, editShare };
}
