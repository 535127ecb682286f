import { createSuggestionFeed } from './suggestionFeed';
import type { PlaceSuggestion, PlacesService } from './types';

const row = (text: string): PlaceSuggestion => ({ place_id: text, description: `${text} Street` });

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

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('suggestion feed', () => {
  test('asks once for the text typed within the debounce', () => {
    const { service, pending } = fakeService();
    const feed = createSuggestionFeed(service, jest.fn());
    feed.setText('1');
    feed.setText('10');
    feed.setText('100');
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

    pending[1].resolve([row('new')]);
    pending[0].resolve([row('old')]);
    await Promise.resolve();
    await Promise.resolve();

    const shown = onChange.mock.calls.map(([state]) => state);
    expect(shown.at(-1)).toEqual({ text: '100 Main', suggestions: [row('new')], loading: false });
    expect(
      shown.some((state) => state.suggestions.some((s: PlaceSuggestion) => s.place_id === 'old')),
    ).toBe(false);
  });

  test('a failed request shows no rows, and clearing the text clears them', async () => {
    const { service, pending } = fakeService();
    const onChange = jest.fn();
    const feed = createSuggestionFeed(service, onChange);
    feed.setText('100');
    jest.advanceTimersByTime(500);
    pending[0].resolve(false);
    await Promise.resolve();
    expect(onChange).toHaveBeenLastCalledWith({ text: '100', suggestions: [], loading: false });
    feed.setText('');
    expect(onChange).toHaveBeenLastCalledWith({ text: '', suggestions: [], loading: false });
    jest.advanceTimersByTime(1000);
    expect(pending).toHaveLength(1);
  });
});
