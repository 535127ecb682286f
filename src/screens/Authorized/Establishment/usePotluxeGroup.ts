import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { useAppSelector, useRestaurants } from '../../../core';
import { computePotluxeGroup, needsNewPotluxeGroup } from '../../../core/establishments/kitchens';
import type { EstablishmentTabParams } from './routes';

/**
 * Keeps the restaurant context's potluxe group for this order: worked out when the tabs are
 * first shown and again when the selection moves outside it. Yields the logos' market.
 */
export function usePotluxeGroup(first: EstablishmentTabParams | undefined): string | null {
  const { establishmentsDict, potluxeGroup, setPotluxeGroup } = useRestaurants();
  const selected = useAppSelector((state) => state.sessionReducer.selectedEstablishment);
  const [logoMarket, setLogoMarket] = useState<string | null>(null);
  const computed = useRef(false);

  // Reads the rest as it stands when the selection moves.
  const regroup = useEffectEvent(() => {
    if (computed.current && !needsNewPotluxeGroup(potluxeGroup, selected)) return;
    computed.current = true;
    const result = computePotluxeGroup({
      establishment: first?.establishment,
      publicList: first?.publicOrderEstablishmentsByPrams,
      selectedEstablishment: selected,
      establishmentsDict,
    });
    setPotluxeGroup(result.group);
    setLogoMarket((before) => result.logoMarket ?? before);
  });

  // Only a new selection asks for a new group.
  useEffect(() => regroup(), [selected]);

  return logoMarket;
}
