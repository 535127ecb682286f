import { useRef, useState } from 'react';

import { places } from '../../platform/places';
import { addressFromPlaceDetails, type SelectedAddress } from './placeAddress';

/**
 * Fetches the place details of a tapped suggestion. Only the last tap counts, and none made
 * before the latest edit: details arrive in any order, and a slow earlier one must not win.
 */
export function useSuggestionChoice(onChosen: (address: SelectedAddress) => void) {
  const turn = useRef(0);
  const [failed, setFailed] = useState(false);

  const supersede = () => {
    turn.current += 1;
    setFailed(false);
  };

  const choose = async (placeId: string) => {
    supersede();
    const mine = turn.current;
    const details = await places.details(placeId).catch(() => null);
    if (mine !== turn.current) return;
    const address = details ? addressFromPlaceDetails(details) : null;
    if (address) onChosen(address);
    else setFailed(true);
  };

  return { choose, supersede, failed };
}
