/*
 * Checks the tracker's count and outcome flags, and how often it notifies subscribers, for
 * searches still pending, already ended, or ended before the tracker was made.
 */
import { endedSearch, type SearchOutcome } from '../../../core/search/useSearchRefresher';
import { createWorkTracker } from './workTracker';

const waiting = () => {
  let end: (outcome: SearchOutcome) => void = () => undefined;
  // The promise executor runs synchronously, so `end` is already the real resolver when it is
  // returned.
  const search = new Promise<SearchOutcome>((resolve) => (end = resolve));
  return { search, end };
};

describe('createWorkTracker', () => {
  test('a search on its way counts as running until it ends, then as ended', async () => {
    const work = createWorkTracker();
    const seen: number[] = [];
    work.subscribe(() => seen.push(work.running()));
    const { search, end } = waiting();
    const tracked = work.track(search);
    expect([work.running(), work.anyEnded()]).toEqual([1, false]);
    end('failed');
    await tracked;
    // One notification on the start and one on the end, each sent after the count has changed.
    expect([work.running(), work.anyEnded(), work.failed(), seen]).toEqual([0, true, true, [1, 0]]);
  });

  test("a search that ended in its caller's turn is never drawn as running", () => {
    const work = createWorkTracker();
    const seen: number[] = [];
    work.subscribe(() => seen.push(work.running()));
    void work.track(endedSearch('failed'));
    // The single 0 shows that the count was never raised, so a subscriber has no running state to
    // draw.
    expect([work.running(), work.anyEnded(), work.failed(), seen]).toEqual([0, true, true, [0]]);
  });

  test.each<[SearchOutcome | undefined, boolean, boolean]>([
    [undefined, false, false],
    ['answered', true, false],
    ['failed', true, true],
    ['skipped', true, false],
  ])('a start whose search ended as %s before Home was drawn', (ended, anyEnded, failed) => {
    // A skipped search counts as ended but says nothing about failure, so `failed` stays false.
    const work = createWorkTracker(ended);
    expect([work.running(), work.anyEnded(), work.failed()]).toEqual([0, anyEnded, failed]);
  });
});
