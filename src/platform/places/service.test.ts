/*
 * Checks the places service against a mocked global fetch: the URL it builds, the rows it lets
 * through, and what it returns when the answer is missing or malformed. Every case sets the answer
 * first and then calls the real service.
 */
import { settings } from '../../config';
import { places } from './service';

const fetchMock = jest.fn();

beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

/**
 * A bare json method is enough, because the service reads nothing else from the response.
 */
const answer = (body: unknown) => ({ json: async () => body });

describe('places service', () => {
  test('suggestions come from the configured service with the key, and odd rows are dropped', async () => {
    // Only the first row has both members as text; the others have a numeric id, no description,
    // or are null.
    fetchMock.mockResolvedValue(
      answer({
        predictions: [
          { place_id: 'p1', description: '100 Main Street, Hartford, CT 06103' },
          { place_id: 7, description: 'no id' },
          { place_id: 'p3' },
          null,
        ],
      }),
    );
    const signal = new AbortController().signal;
    // The ampersand would split the query if it were not encoded; reading it back through
    // searchParams proves that it survives.
    const rows = await places.suggest('100 Main & <b>', signal);
    expect(rows).toEqual([{ place_id: 'p1', description: '100 Main Street, Hartford, CT 06103' }]);
    const url = new URL(fetchMock.mock.calls[0][0]);
    expect(`${url.origin}${url.pathname}`).toBe(
      `${settings.mapsBaseUrl.replace(/\/+$/, '')}/maps/api/place/autocomplete/json`,
    );
    expect(url.searchParams.get('input')).toBe('100 Main & <b>');
    expect(url.searchParams.get('key')).toBe(settings.googleApiKey);
    expect(fetchMock.mock.calls[0][1]).toEqual({ signal });
  });

  // False means that no usable answer came, while a denied key is still valid JSON without a
  // predictions array and so reads as an empty list.
  test.each([
    ['a failed request', () => fetchMock.mockRejectedValue(new Error('offline')), false],
    [
      'a body that is not JSON',
      () => fetchMock.mockResolvedValue({ json: async () => JSON.parse('<html>') }),
      false,
    ],
    ['a denied key', () => fetchMock.mockResolvedValue(answer({ status: 'REQUEST_DENIED' })), []],
  ])('%s gives no rows', async (_name, arrange, expected) => {
    arrange();
    expect(await places.suggest('100')).toEqual(expected);
  });

  test.each([
    [
      answer({ status: 'OK', result: { place_id: 'p1', geometry: {} } }),
      { place_id: 'p1', geometry: {} },
    ],
    [answer({ status: 'NOT_FOUND' }), null],
    [answer('nonsense'), null],
  ])('details %#', async (response, expected) => {
    fetchMock.mockResolvedValue(response);
    expect(await places.details('p1')).toEqual(expected);
    expect(new URL(fetchMock.mock.calls[0][0]).searchParams.get('place_id')).toBe('p1');
  });
});
