/*
 * Drives `watchScrolling` with a bare event target and fake timers, collecting each mark in a list
 * so that both their order and their number are checked.
 */
import { watchScrolling } from './shimmerPause';

describe('watchScrolling', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('marks a burst of scroll events once at its start and once when it has been quiet', () => {
    const target = new EventTarget();
    const marks: boolean[] = [];
    const stop = watchScrolling(target, (scrolling) => marks.push(scrolling), 250);
    for (let frame = 0; frame < 30; frame++) {
      target.dispatchEvent(new Event('scroll'));
      // 100 ms is under the 250 ms limit, so every event restarts the wait.
      jest.advanceTimersByTime(100);
    }
    expect(marks).toEqual([true]);
    // 100 ms passed after the last event; these 150 complete the 250.
    jest.advanceTimersByTime(150);
    expect(marks).toEqual([true, false]);
    target.dispatchEvent(new Event('scroll'));
    expect(marks).toEqual([true, false, true]);
    // Stopping also drops the pending timer, so no closing `false` follows.
    stop();
    jest.advanceTimersByTime(1000);
    target.dispatchEvent(new Event('scroll'));
    expect(marks).toEqual([true, false, true]);
  });
});
