/*
 * Checks the early look at the raw stored text against the full decoding, which must agree
 * whenever the early look finds no location.
 */
import { hartford } from '../../test/fixtures';
import { decodeStored } from './persistence';
import { mayHoldLocation } from './storedLocation';

describe('the stored location, read before the store exists', () => {
  // A copy read as holding none must restore without one: Landing would be drawn over Home.
  test.each([
    ['nothing stored', null, false],
    ['an empty text', '', false],
    ['unreadable text', '{"location":', false],
    ['a list', '[{"location":{}}]', false],
    ['a copy without a location', JSON.stringify({ key: 'K', isPickup: true }), false],
    ['a signed-out copy', JSON.stringify({ location: null, previousOrder: null }), false],
    ['a stored address', JSON.stringify({ key: null, location: hartford }), true],
    ['a location of the wrong shape', JSON.stringify({ location: 'Hartford' }), true],
  ])('%s', (_name, text, holds) => {
    expect(mayHoldLocation(text)).toBe(holds);
    // The check runs one way only: the text 'Hartford' counts as a possible location because it is
    // not null, whatever the decoder then makes of it.
    if (!holds) expect(decodeStored(text).location).toBeNull();
  });
});
