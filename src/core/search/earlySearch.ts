import { searchByAddress } from '../api/actions';
import type { RequestValues } from '../api/request';
import type { LocationRecord } from '../types';
import { searchLocationOf } from './searchLocation';

/** How a search ended: lists drawn, nothing usable came back, or no search of its own ran. */
export type SearchOutcome = 'answered' | 'failed' | 'skipped';

type SearchResult = ReturnType<typeof searchByAddress>;
type SearchAnswer = Awaited<SearchResult>;

/** The search sent at the start, as the first search that asks for it gets it. */
export interface EarlySearch {
  result: SearchResult;
  /** Set once the answer is in. */
  answer?: SearchAnswer;
  /** Set when the answer was applied as it came in, before any search asked for it. */
  outcome?: SearchOutcome;
}

interface Sent extends EarlySearch {
  fields: string;
}

/**
 * Applies an answer that came in while no search waited for it; `sameRequest` tells whether
 * it still answers what would be asked now. Returns how it ended, or undefined to leave it.
 */
export type ArrivalHandler = (
  answer: SearchAnswer,
  sameRequest: (values: RequestValues, location: LocationRecord) => boolean,
) => SearchOutcome | undefined;

let sent: Sent | undefined;
let onArrival: ArrivalHandler | undefined;

// Everything the request carries: an answer is reused only for the very same request.
const fieldsOf = (values: RequestValues, location: LocationRecord) =>
  JSON.stringify([
    values.login,
    values.password,
    values.token ?? null,
    values.key ?? null,
    values.debugEmail ?? null,
    values.market ?? null,
    location,
  ]);

function offer(entry: Sent) {
  if (!onArrival || !entry.answer || entry.outcome || sent !== entry) return;
  try {
    entry.outcome = onArrival(
      entry.answer,
      (values, location) => fieldsOf(values, location) === entry.fields,
    );
  } catch {
    // Left for the first search, which applies it again and tells how that ended.
  }
}

/**
 * Sends the search for the stored address as soon as the state is restored, so that its
 * answer is on its way while the main stack is still being fetched and drawn.
 */
export function sendEarlySearch(values: RequestValues & { location: LocationRecord | null }) {
  const location = searchLocationOf(values.location);
  const fields = fieldsOf(values, location);
  // The same request already on its way (sent as the page opened) is not sent twice.
  if (sent?.fields === fields) return;
  const entry: Sent = { fields, result: searchByAddress(values, location) };
  sent = entry;
  entry.result.then(
    (answer) => {
      entry.answer = answer;
      offer(entry);
    },
    () => undefined,
  );
}

/**
 * Lets `handler` apply the early answer as soon as it is in (or at once, when it already
 * is), so that the screens after the start are drawn with it from their first frame.
 */
export function applyEarlyAnswerWith(handler: ArrivalHandler): () => void {
  onArrival = handler;
  if (sent) offer(sent);
  return () => {
    if (onArrival === handler) onArrival = undefined;
  };
}

/** How the early search ended when it was applied as it came in; nothing takes it. */
export const earlyOutcome = (): SearchOutcome | undefined => sent?.outcome;

/**
 * The early search, once, to the first search: when it was applied as it came in, or when
 * that search would send the same request.
 */
export function takeEarlySearch(
  values: RequestValues,
  location: LocationRecord,
): EarlySearch | undefined {
  const early = sent;
  sent = undefined;
  // An answer applied as it came in stands, whatever it changed (a sign-out changes the token).
  if (early?.outcome) return early;
  return early && early.fields === fieldsOf(values, location) ? early : undefined;
}
