/*
 * Checks that versions compare number by number from the left: 2.10.0 is above 2.9.9, and a
 * missing part counts as zero.
 */
import { isOutdated } from './versionGate';

describe('version gate', () => {
  it.each([
    ['3.0.0', '2.5.1', true],
    ['2.5.1', '2.5.1', false],
    ['2.4.9', '2.5.0', false],
    ['2.5.2', '2.5.1', true],
    ['2.10.0', '2.9.9', true],
    ['', '0.0.1', false],
    [undefined, '1.0.0', false],
    ['1.2', '1.1.9', true],
  ])('minimum %s, client %s → outdated %s', (minimum, client, outdated) => {
    expect(isOutdated(minimum, client)).toBe(outdated);
  });
});
