import { type Answer, isRecord, type LocationRecord, type SearchCacheEntry } from '../types';

/** The answer without the customer's sign-in token: nothing kept or copied carries it. */
export function withoutToken<T>(answer: T): T {
  if (!isRecord(answer) || !Object.prototype.hasOwnProperty.call(answer, 'token')) return answer;
  const { token: _token, ...rest } = answer;
  return rest as T;
}

// A cache hit only puts the lists of a search back; the customer's own records (`user`, cards,
// addresses) stay out of plain device storage.
const CACHED_MEMBERS = ['status', 'message', 'matchedAddress', 'results', 'minimum_version'];

/** What the search cache keeps of a search answer. */
export function searchCacheEntry(
  answer: Answer,
  searchLocation: LocationRecord | null,
  timeStamp: string,
): SearchCacheEntry {
  const entry: SearchCacheEntry = { searchLocation, timeStamp };
  for (const member of CACHED_MEMBERS) {
    if (Object.prototype.hasOwnProperty.call(answer, member)) entry[member] = answer[member];
  }
  return entry;
}

/** A stored entry of an older build, reduced to what the cache keeps now. */
export function reducedCacheEntry(entry: SearchCacheEntry): SearchCacheEntry {
  return searchCacheEntry(
    entry,
    isRecord(entry.searchLocation) ? entry.searchLocation : null,
    entry.timeStamp,
  );
}
