import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';

import { useAppSelector } from '../../../core';
import type { Establishment } from '../../../core/api/answers';
import { ALL_CUISINES } from './cuisines';
import type { Filter } from './establishments';

/** The cuisine and establishment the customer limits Home to; fulfilment follows pickup mode. */
export function useHomeFilter(scrollToTop: () => void) {
  const isPickup = useAppSelector((state) => state.persistReducer.isPickup);
  const [cuisine, setCuisine] = useState(ALL_CUISINES);
  const [cuisineFor, setCuisineFor] = useState(isPickup);
  // A change of pickup mode starts the cuisine over, in the same drawing.
  if (cuisineFor !== isPickup) {
    setCuisineFor(isPickup);
    setCuisine(ALL_CUISINES);
  }
  const [selected, setSelected] = useState<Establishment | null>(null);
  // One object while it holds, so that Home's rows are not worked out again on every drawing.
  const filter = useMemo<Filter>(
    () => ({ fulfilment: isPickup ? 'Pickup' : 'Delivery', cuisine }),
    [isPickup, cuisine],
  );

  const first = useRef(true);
  const toTop = useEffectEvent(() => scrollToTop());
  useEffect(() => {
    if (!first.current) toTop();
    first.current = false;
  }, [isPickup]);

  return { filter, setCuisine, selected, setSelected };
}
