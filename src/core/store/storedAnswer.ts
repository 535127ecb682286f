import { readSearchLocation, readStoredAnswer, type StoredAnswer } from '../api/answers';
import { isRecord, type LocationRecord, type SearchCacheEntry } from '../types';

/** The answer without the customer's sign-in token: nothing kept or copied carries it. */
export function withoutToken<T>(answer: T): T {
  if (!isRecord(answer) || !Object.prototype.hasOwnProperty.call(answer, 'token')) return answer;
  const { token: _token, ...rest } = answer;
  return rest as T;
}

/**
 * What the search cache keeps of a search answer: only its lists; the customer's own records
 * (`user`, cards, addresses) stay out of plain device storage.
 */
export function searchCacheEntry(
  answer: StoredAnswer,
  searchLocation: LocationRecord | null,
  timeStamp: string,
): SearchCacheEntry {
  const entry: SearchCacheEntry = { searchLocation, timeStamp };
  const { status, message, matchedAddress, results, minimum_version } = answer;
  if (status !== undefined) entry.status = status;
  if (message !== undefined) entry.message = message;
  if (matchedAddress !== undefined) entry.matchedAddress = matchedAddress;
  if (results !== undefined) entry.results = results;
  if (minimum_version !== undefined) entry.minimum_version = minimum_version;
  return entry;
}

/** A stored entry, perhaps of an older build, decoded and reduced to what the cache keeps now. */
export function reducedCacheEntry(entry: {
  searchLocation: unknown;
  timeStamp: string;
}): SearchCacheEntry {
  return searchCacheEntry(
    readStoredAnswer(entry),
    isRecord(entry.searchLocation) ? readSearchLocation(entry.searchLocation) : null,
    entry.timeStamp,
  );
}
