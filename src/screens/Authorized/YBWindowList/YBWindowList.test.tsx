/*
 * Checks the list of one delivery window: order of the cards, fee, closing line, heading, and the
 * start of an order by pressing a card. The screen runs with a real store and its real order code;
 * navigation, the network request and the picture cache are replaced. `setup` renders it with the
 * given route parameters, and a fixed noon clock makes the closing line predictable.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createAppStore } from '../../../core';
import { request } from '../../../core/api/request';
import { hartford } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/render';
import { YBWindowList } from './YBWindowList';

/**
 * The `mock` prefix is needed: Jest moves `jest.mock` calls to the top of the file and lets their
 * factories refer only to outside variables named this way.
 */
const mockNavigation = { navigate: jest.fn(), setOptions: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads the variable when the hook is called, not when the factory runs, by which time it has
  // been assigned.
  useNavigation: () => mockNavigation,
}));
jest.mock('../../../core/api/request', () => ({
  ...jest.requireActual('../../../core/api/request'),
  request: jest.fn(),
}));
jest.mock('../../../core/imageCache/cachePicture', () => ({
  cachePicture: jest.fn(),
  // Behaves as if no picture were at hand, so the cards render without stored images.
  pictureNow: () => null,
  PICTURE_PREFIX: 'data:image/png;base64,',
}));
const requestMock = request as jest.MockedFunction<typeof request>;

/**
 * The logo's file name follows from the id, which is why pressing member 2 later expects an
 * address ending in `2.png`.
 */
const member = (id: number, name: string, extra: object = {}) => ({
  id,
  name,
  logo: `${id}.png`,
  ...extra,
});
/**
 * `charge` is JSON text that maps establishment ids to amounts: member 2 costs 3, shown as
 * "$3.00".
 */
const group = {
  id: 12,
  market: 'ct',
  start_time: '17:30',
  end_time: '18:00',
  closing_time: '23:59',
  charge: '{"2": 3}',
};

async function setup(params: object) {
  const store = createAppStore();
  store.dispatch({ type: 'SET_LOCATION', location: hartford });
  await renderWithProviders(
    <YBWindowList
      navigation={mockNavigation as never}
      route={{ key: 'YBWindowList', name: 'YBWindowList', params } as never}
    />,
    store,
  );
  // Lets pending promises settle inside `act`, so their state updates land before the assertions.
  await act(async () => undefined);
  return store;
}

describe('window list', () => {
  // Within two hours of the closing time the line counts down instead of naming it.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 23, 12, 0), advanceTimers: true }));
  afterEach(() => jest.useRealTimers());

  it('lists open then closed restaurants by name, with the fee and no minimum amount', async () => {
    // Basil is handed over after Zest to show the sorting, and Alder would come first by name but
    // is closed. The string entry stands for bad data: destructuring it takes "r" as the record,
    // which has no id, so it is dropped.
    await setup({
      group,
      openEstablishments: [[0, member(2, 'Zest')], [1, member(3, 'Basil')], 'broken'],
      closedEstablishments: [[2, member(4, 'Alder')]],
    });
    // Keeps only the buttons of the three restaurants, in the order they are drawn.
    const names = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      .filter((label) => /^(Zest|Basil|Alder)/.test(label));
    expect(names).toEqual(['Basil', 'Zest', 'Alder, closed']);
    expect(screen.getByText('Delivery fee: $3.00')).toBeTruthy();
    expect(screen.queryByText(/^Minimum: /)).toBeNull();
    // At noon the closing time of 23:59 is nearly twelve hours off, so the line names it.
    expect(screen.getByText('Order must be completed by 11:59pm!')).toBeTruthy();
  });

  it("names the screen by the window's times, as its heading", async () => {
    await setup({ group, openEstablishments: [[0, member(2, 'Zest')]], closedEstablishments: [] });
    expect(screen.getByRole('header', { name: '5:30pm to 6:00pm' })).toBeTruthy();
  });

  it('starts the window order with the logo at size 160', async () => {
    requestMock.mockResolvedValue({ message: 'New order started.', key: 'W1' });
    await setup({ group, openEstablishments: [[0, member(2, 'Zest')]], closedEstablishments: [] });
    await act(async () => fireEvent.press(screen.getByLabelText('Zest')));
    // Member 2 has no market of its own, so the group's `ct` goes into the address.
    expect(mockNavigation.navigate).toHaveBeenCalledWith(
      'Tabs',
      expect.objectContaining({
        params: expect.objectContaining({ imgUrl: 'http://ct.localhost:8787/img/est/160/2.png' }),
      }),
    );
  });

  it('shows an empty list for missing parameters', async () => {
    // With no parameters the group falls back to an empty object and both lists to empty ones, so
    // the screen renders without a card.
    await setup({});
    expect(screen.queryAllByText(/Delivery fee/)).toHaveLength(0);
  });
});
