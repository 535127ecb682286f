import { readStoredAnswer, type StoredAnswer } from '../api/answers';
import { type Answer, isRecord } from '../types';
import { withoutToken } from './storedAnswer';

// One draw and one decoding per action object, so both reducers (and the cache entry) see the
// same order while each reducer still works on its own.
const augmented = new WeakMap<object, StoredAnswer>();

function shuffled<T>(items: readonly T[]): T[] {
  const copy = items.slice();
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

export function isSearchAnswer(answer: object): boolean {
  return Object.prototype.hasOwnProperty.call(answer, 'matchedAddress');
}

/** The answer with every window group given its establishments in a fresh random order. */
function withShuffledWindows<T extends Answer | StoredAnswer>(answer: T): T {
  const { results } = answer;
  if (!isRecord(results) || !Array.isArray(results.yumBreezeOrders)) return answer;
  const yumBreezeOrders = results.yumBreezeOrders.map((window: unknown) => {
    if (!isRecord(window)) return window;
    const { establishments } = window;
    const values =
      typeof establishments === 'object' && establishments !== null
        ? Object.values(establishments)
        : [];
    return { ...window, shuffledEstablishments: shuffled(values) };
  });
  return { ...answer, results: { ...results, yumBreezeOrders } };
}

/**
 * The answer of a `SET_CURRENT_RESPONSE` decoded as both slices store it (without the sign-in
 * token, which its caller has already taken), or null when nothing changes.
 */
export function answerOf(action: { res?: unknown }): StoredAnswer | null {
  const { res } = action;
  if (!isRecord(res)) return null;
  let answer = augmented.get(action);
  if (!answer) {
    const decoded = withoutToken(readStoredAnswer(res));
    answer = isSearchAnswer(res) ? withShuffledWindows(decoded) : decoded;
    augmented.set(action, answer);
  }
  return answer;
}
