/*
 * Drives the suggestion feed with fake timers and a service whose answers each test releases by
 * hand. That separates the two delays involved: advancing the clock passes the debounce and sends
 * the request, then resolving a pending entry and flushing delivers the answer to onChange.
 */
import { createSuggestionFeed } from './suggestionFeed';
import type { PlacesService, PlaceSuggestion } from './types';

const row = (text: string): PlaceSuggestion => ({ place_id: text, description: `${text} Street` });

/**
 * Each suggest call is parked in pending with its text, signal and resolver, in the order asked,
 * so a test can count the requests and answer them in any order.
 */
function fakeService() {
  const pending: {
    text: string;
    signal?: AbortSignal;
    resolve: (rows: PlaceSuggestion[] | false) => void;
  }[] = [];
  const service: PlacesService = {
    suggest: (text, signal) => new Promise((resolve) => pending.push({ text, signal, resolve })),
    details: async () => null,
  };
  return { service, pending };
}

/** Lets the answers' promise chains run. */
const flush = async () => {
  // Fake timers do not drive native promises, so a few microtask turns are awaited; an answer
  // passes through more than one promise before onChange is called.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('suggestion feed', () => {
  test('asks once for the text typed within the debounce', () => {
    const { service, pending } = fakeService();
    const feed = createSuggestionFeed(service, jest.fn());
    feed.setText('1');
    feed.setText('10');
    feed.setText('100');
    // Each setText restarts the wait, so after 499 ms nothing has been asked and the 500th sends
    // only the last text.
    jest.advanceTimersByTime(499);
    expect(pending).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(pending.map((call) => call.text)).toEqual(['100']);
  });

  test('a slow answer for older text never shows under newer text', async () => {
    const { service, pending } = fakeService();
    const onChange = jest.fn();
    const feed = createSuggestionFeed(service, onChange);
    feed.setText('100');
    jest.advanceTimersByTime(500);
    feed.setText('100 Main');
    expect(pending[0].signal?.aborted).toBe(true);
    jest.advanceTimersByTime(500);

    // The newer request is answered first and the older one last. The fake ignores the abort
    // signal, so the old rows do reach the feed and must be dropped there.
    pending[1].resolve([row('new')]);
    pending[0].resolve([row('old')]);
    await flush();

    const shown = onChange.mock.calls.map(([state]) => state);
    expect(shown.at(-1)).toEqual({
      text: '100 Main',
      suggestions: [row('new')],
      loading: false,
      failed: false,
    });
    expect(
      shown.some((state) => state.suggestions.some((s: PlaceSuggestion) => s.place_id === 'old')),
    ).toBe(false);
  });

  // Both cases end with an empty list; only the failed flag separates false from an empty answer.
  test.each<[string, PlaceSuggestion[] | false, boolean]>([
    ['the service could not be asked', false, true],
    ['the service found nothing', [], false],
  ])('%s: no rows, told apart by failed', async (_case, answer, failed) => {
    const { service, pending } = fakeService();
    const onChange = jest.fn();
    const feed = createSuggestionFeed(service, onChange);
    feed.setText('100');
    jest.advanceTimersByTime(500);
    pending[0].resolve(answer);
    await flush();
    expect(onChange).toHaveBeenLastCalledWith({
      text: '100',
      suggestions: [],
      loading: false,
      failed,
    });
  });

  test('a request that throws counts as failed', async () => {
    const service: PlacesService = {
      suggest: async () => Promise.reject(new Error('offline')),
      details: async () => null,
    };
    const onChange = jest.fn();
    createSuggestionFeed(service, onChange).setText('100');
    jest.advanceTimersByTime(500);
    await flush();
    expect(onChange).toHaveBeenLastCalledWith(expect.objectContaining({ failed: true }));
  });

  test('a failed request shows no rows, and clearing the text clears them', async () => {
    const { service, pending } = fakeService();
    const onChange = jest.fn();
    const feed = createSuggestionFeed(service, onChange);
    feed.setText('100');
    jest.advanceTimersByTime(500);
    pending[0].resolve(false);
    await flush();
    feed.setText('');
    expect(onChange).toHaveBeenLastCalledWith({
      text: '',
      suggestions: [],
      loading: false,
      failed: false,
    });
    // Waiting well past the debounce shows that the empty text never became a second request.
    jest.advanceTimersByTime(1000);
    expect(pending).toHaveLength(1);
  });
});
