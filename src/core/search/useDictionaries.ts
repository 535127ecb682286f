import { useState } from 'react';

import {
  type Dictionaries,
  nextDictionaries,
  NO_DICTIONARIES,
  type SearchLists,
} from './dictionaries';

const sameLists = (a: SearchLists, b: SearchLists) =>
  a.publicList === b.publicList &&
  a.windows === b.windows &&
  a.location === b.location &&
  a.isPickup === b.isPickup;

/**
 * The dictionaries derived from the search lists. They also keep what earlier lists
 * brought, so each is worked out from the last one when the lists change, while drawing.
 */
export function useDictionaries(lists: SearchLists): Dictionaries {
  const [derived, setDerived] = useState(() => ({
    lists,
    value: nextDictionaries(NO_DICTIONARIES, null, lists),
  }));
  if (sameLists(derived.lists, lists)) return derived.value;
  const value = nextDictionaries(derived.value, derived.lists, lists);
  setDerived({ lists, value });
  return value;
}
