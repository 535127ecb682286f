/*
 * Renders the window card against a real store and checks what a user sees and can press.
 * Navigation, the server request and the picture cache are mocked, while reading the window,
 * sorting the row and updating the store run as real code. Each test builds a group from raw
 * fields, renders it through the shared setup and then queries the screen or the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createAppStore } from '../../../core';
import { type Establishment, readWindowGroup, type WindowGroup } from '../../../core/api/answers';
import { request } from '../../../core/api/request';
import { hartford } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/render';
import { WINDOW_CLOSED, WindowGroupCard } from './WindowGroupCard';

/**
 * The "mock" prefix matters: Jest lifts the mock factories above other code and lets them refer
 * only to outside variables named this way.
 */
const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read inside a function, so the object is looked up at render time, after it has been assigned.
  useNavigation: () => mockNavigation,
}));
// Only the request function is replaced; the module's other exports stay real.
jest.mock('../../../core/api/request', () => ({
  ...jest.requireActual('../../../core/api/request'),
  request: jest.fn(),
}));
jest.mock('../../../core/imageCache/cachePicture', () => ({
  cachePicture: jest.fn(),
  pictureNow: () => null,
  PICTURE_PREFIX: 'data:image/png;base64,',
}));
const requestMock = request as jest.MockedFunction<typeof request>;

/**
 * The extra fields are spread last, so a test can override any default, such as closed.
 */
const member = (id: number, extra: object = {}) => ({
  id,
  name: `Kitchen ${id}`,
  logo: `${id}.png`,
  primary_cuisine: 'Thai',
  secondary_cuisine: 'Vegan',
  closed: false,
  ...extra,
});

/**
 * Amounts are JSON text keyed by establishment id, and only id 1 has any, so Kitchen 2 falls back
 * to $0.00. The late default closing time keeps the window open during a normal test run.
 */
function windowOf(members: object[], closing = '23:59') {
  return readWindowGroup({
    id: 12,
    market: 'ct',
    start_time: '17:30',
    end_time: '18:00',
    closing_time: closing,
    minimum: '{"1": 15}',
    charge: '{"1": 2.5}',
    shuffledEstablishments: members,
  });
}

async function setup(group: WindowGroup, selected: Establishment | null = null) {
  const store = createAppStore();
  store.dispatch({ type: 'SET_LOCATION', location: hartford });
  await renderWithProviders(
    <WindowGroupCard group={group} cuisine="All" selected={selected} />,
    store,
  );
  // The stored favourites are read first, as at the start of the app.
  await act(async () => undefined);
  return store;
}

/**
 * Labels of the kitchen cards in screen order; the pattern leaves out the favourite and count
 * buttons.
 */
const names = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => /^Kitchen \d+(, closed)?$/.test(label));

beforeEach(() => jest.clearAllMocks());

describe('window group card', () => {
  it('shows times, deadline, count and amounts, with "0" for a missing amount', async () => {
    await setup(windowOf([member(1), member(2), member(3, { closed: true })]));
    expect(screen.getByText('5:30pm to 6:00pm')).toBeTruthy();
    expect(screen.getByText(/^Orders must be in by .+!$/)).toBeTruthy();
    expect(screen.getByText('2 restaurants')).toBeTruthy();
    expect(screen.getByText('Minimum: $15.00')).toBeTruthy();
    expect(screen.getByText('Delivery fee: $2.50')).toBeTruthy();
    expect(screen.getByText('Minimum: $0.00')).toBeTruthy();
    expect(names()).toEqual(['Kitchen 1', 'Kitchen 2']);
  });

  it('sizes its restaurant cards by the app column, not by a wide window', async () => {
    // Jest's window is 750 wide, past the 600 of the column.
    await setup(windowOf([member(1)]));
    // The button carries no width itself, so the loop climbs to the nearest ancestor that sets
    // one. The expected 330 is 600 * 0.55; the 750 window would give 413.
    let card = screen.getByRole('button', { name: 'Kitchen 1' }).parent;
    while (card && StyleSheet.flatten(card.props.style)?.width === undefined) card = card.parent;
    expect(StyleSheet.flatten(card?.props.style).width).toBe(330);
  });

  it('draws nothing for a window whose restaurants are all closed or not the one picked', async () => {
    await setup(windowOf([member(1, { closed: true })]));
    expect(screen.queryByText(/restaurants$/)).toBeNull();
    // No member has id 9, so the picked restaurant filters out the whole row.
    await setup(windowOf([member(1)]), { id: 9 });
    expect(screen.queryByText(/restaurants$/)).toBeNull();
  });

  it('turns into the closed message once its closing time has passed', async () => {
    // Midnight at the start of the day has passed at whatever hour the test runs.
    await setup(windowOf([member(1)], '00:00'));
    expect(screen.getByText(WINDOW_CLOSED)).toBeTruthy();
    expect(screen.getByText('Closed at 12:00am')).toBeTruthy();
  });

  it('moves a new favourite to the front of the row', async () => {
    await setup(windowOf([member(1), member(2)]));
    await act(async () => fireEvent.press(screen.getByLabelText('Add Kitchen 2 to favourites')));
    expect(screen.getByLabelText('Remove Kitchen 2 from favourites')).toBeTruthy();
    expect(names()).toEqual(['Kitchen 2', 'Kitchen 1']);
  });

  it('starts the window order at a tapped restaurant and opens the list from the count', async () => {
    requestMock.mockResolvedValue({ message: 'New order started.', key: 'W1' });
    const store = await setup(windowOf([member(1), member(2)]));
    await act(async () => fireEvent.press(screen.getByLabelText('Kitchen 2')));
    expect(requestMock.mock.calls[0][0]).toEqual({
      yumBreezeId: 12,
      newEstablishmentId: 2,
      deliveryAddressId: 'null',
    });
    expect(store.getState().sessionReducer.openOrders[0]).toMatchObject({ ybId: 12, key: 'W1' });
    // The count leads to the full list, while a tap on a card starts an order.
    fireEvent.press(screen.getByText('2 restaurants'));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith(
      'YBWindowList',
      expect.objectContaining({ openEstablishments: expect.any(Array) }),
    );
  });
});
