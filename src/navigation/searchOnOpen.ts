import { sendEarlySearch } from '../core/search/earlySearch';
import { decodeStored, ROOT_STORAGE_KEY } from '../core/store/persistence';
import { persistReducer } from '../core/store/persistReducer';
import { secureStore } from '../platform/secureStorage';
import { storedTextNow } from '../platform/storageNow';

/**
 * In the browser the stored slice can be read at once: the search for its address is sent
 * before the rest of the start's code runs, with the values the restore will give it (the
 * start's order key cleared), so the start's own sending finds it on its way. Where the
 * token is kept apart (phones), the restore's values are not known yet: nothing is sent.
 */
export function searchOnOpen(): void {
  if (secureStore) return;
  const text = storedTextNow(ROOT_STORAGE_KEY);
  if (!text) return;
  const restored = persistReducer(decodeStored(text), { type: 'SET_KEY' });
  if (restored.location != null) sendEarlySearch(restored);
}

// Imported first by the browser's entry, so this runs before the rest of the start's code.
searchOnOpen();
