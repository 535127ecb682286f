/*
 * Checks that a search goes out on opening only when the stored text holds an address, and that
 * the restored start reuses it. Each case sets the stored text through a mock, calls
 * `searchOnOpen` and counts calls to the mocked `request`. The last test then restores a real
 * store from the same text and runs `prepareStart` on it, so both senders work from equal values.
 */
import { request } from '../core/api/request';
import { takeEarlySearch } from '../core/search/earlySearch';
import { searchLocationOf } from '../core/search/searchLocation';
import { createAppStore, restoreStore } from '../core/store/store';
import { hartford } from '../test/fixtures';
import { prepareStart } from './prepareStart';
import { searchOnOpen } from './searchOnOpen';

// A promise that never settles keeps a sent search on its way, so no answer arrives in the middle
// of a test.
jest.mock('../core/api/request', () => ({
  ...jest.requireActual('../core/api/request'),
  request: jest.fn(() => new Promise(() => undefined)),
}));
// Importing `searchOnOpen` already runs it once; this mock returns undefined until a case sets a
// text, so that run sends nothing.
jest.mock('../platform/storageNow', () => ({ storedTextNow: jest.fn() }));
// The browser's: the token is kept with the slice, so the stored text holds every value.
jest.mock('../platform/secureStorage', () => ({ secureStore: null }));
jest.mock('./RootView', () => ({ preloadMainStack: () => Promise.resolve() }));

const requestMock = request as jest.MockedFunction<typeof request>;
const storedText = jest.requireMock('../platform/storageNow').storedTextNow as jest.Mock;

const stored = (members: object) => JSON.stringify({ isPickup: false, ...members });

beforeEach(() => {
  requestMock.mockClear();
  // The early search outlives a test, as the cases share its module; clearing the mock resets the
  // call count alone.
  takeEarlySearch({ login: '', password: '' }, searchLocationOf(null));
});

describe('the search sent as the page opens', () => {
  it.each([
    ['nothing stored', null, 0],
    ['a copy without an address', stored({ location: null }), 0],
    ['an unreadable copy', '{"location":', 0],
    ['a stored address', stored({ location: hartford, key: 'K9' }), 1],
  ])('%s: %s request(s)', (_case, text, requests) => {
    // The unreadable text must also not throw: the call below is unguarded.
    storedText.mockReturnValue(text);
    searchOnOpen();
    expect(requestMock).toHaveBeenCalledTimes(requests);
  });

  it("is the start's own search: the restored start sends nothing more and the first search takes it", async () => {
    const text = stored({ location: hartford, key: 'K9' });
    storedText.mockReturnValue(text);
    searchOnOpen();
    // The restore's own values: the stored slice read again, the start's order key cleared.
    const store = createAppStore();
    await restoreStore(store, {
      storage: { getItem: async () => text, setItem: async () => undefined },
      secure: null,
    });
    // Sends through the same function as the opening did, so the count would be 2 if the two did
    // not meet.
    await prepareStart(store);
    expect(requestMock).toHaveBeenCalledTimes(1);
    const persisted = store.getState().persistReducer;
    expect(takeEarlySearch(persisted, searchLocationOf(persisted.location))).toBeDefined();
  });
});
