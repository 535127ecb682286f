/**
 * @jest-environment jsdom
 */
import { render, screen } from '@testing-library/react-native';

// The browser form, by its full name: the test run resolves the phone form otherwise.
const { Shimmer } = require('./Shimmer.tsx') as typeof import('./Shimmer');

describe('Shimmer in the browser', () => {
  // Fake timers let the test pass the delay after the last scroll without waiting for it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is plain elements styled by one sheet, which draws a still grey box while the page scrolls', () => {
    render(
      <>
        <Shimmer width={100} height={100} />
        <Shimmer width="50%" height={12} />
      </>,
    );
    const boxes = screen.UNSAFE_getAllByProps({ 'data-testid': 'shimmer' });
    expect(boxes.map((box) => box.props.style)).toEqual([
      { width: 100, height: 100 },
      { width: '50%', height: 12 },
    ]);
    // Two boxes are mounted but one sheet is expected, because the styles are added on the first
    // drawing only.
    const sheets = document.head.querySelectorAll('style');
    expect(sheets).toHaveLength(1);
    expect(sheets[0].textContent).toContain(
      'html[data-scrolling] .yb-shimmer > * { display: none; }',
    );
    // This event does not bubble, so a listener higher in the tree hears it only in the capture
    // phase.
    document.body.dispatchEvent(new Event('scroll'));
    expect(document.documentElement.hasAttribute('data-scrolling')).toBe(true);
    // The mark must be gone 300 ms after the last scroll.
    jest.advanceTimersByTime(300);
    expect(document.documentElement.hasAttribute('data-scrolling')).toBe(false);
  });
});
