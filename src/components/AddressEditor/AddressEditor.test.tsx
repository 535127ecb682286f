/*
 * Exercises the address editor through its rendered form: filling, saving and deleting. The
 * request, the alert and the places service are mocked, while the store comes from
 * `createAppStore`, so a test can follow one press through to the sent fields, the stored location
 * and the navigation. `setUp` fills the store before rendering, and `ContextProbe` prints the
 * street held in the user context. Alerts are never shown; a test reads the mock's arguments and
 * calls a button's handler itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { SavedAddress } from '../../core/api/answers/customer';
import { request } from '../../core/api/request';
import { useUser } from '../../core/contexts/UserContext';
import { createAppStore } from '../../core/store/store';
import { showAlert } from '../../platform/alert';
import { customerWith, savedAddress } from '../../test/addressFixtures';
import { hartford } from '../../test/fixtures';
import { renderWithProviders } from '../../test/render';
import { AppText } from '../../ui';
import { AddressEditor, type AddressEditorProps } from './AddressEditor';

// Only `request` is replaced; the module's other exports stay real. Jest lifts these mock calls
// above the imports, so the editor is loaded with the mocks in place.
jest.mock('../../core/api/request', () => ({
  ...jest.requireActual('../../core/api/request'),
  request: jest.fn(),
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// The suggestion says `Oak Road` but the details carry the short name `Oak Rd`, so the field's
// text shows which of the two it was filled from.
jest.mock('../../platform/places/service', () => ({
  places: {
    suggest: jest.fn(async () => [{ place_id: 'p9', description: '9 Oak Road, Hartford, CT' }]),
    details: jest.fn(async () => ({
      address_components: [
        { types: ['street_number'], long_name: '9', short_name: '9' },
        { types: ['route'], long_name: 'Oak Road', short_name: 'Oak Rd' },
        { types: ['locality'], long_name: 'Hartford', short_name: 'Hartford' },
        { types: ['administrative_area_level_1'], long_name: 'Connecticut', short_name: 'CT' },
        { types: ['postal_code'], long_name: '06106', short_name: '06106' },
      ],
      geometry: { location: { lat: 41.75, lng: -72.68 } },
    })),
  },
}));

const requestMock = request as jest.MockedFunction<typeof request>;
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;
const navigation = { popTo: jest.fn() };
const CONNECTION = 'Yum Breeze could not be reached. Please check your connection and try again.';

/**
 * This record's type needs a suite and its suite is empty, so an editor opened on it cannot be
 * submitted until a test types one.
 */
const work = savedAddress(7, {
  deliveryAddressNickname: 'Work',
  deliveryAddressStreet: '5 Elm Street',
  deliveryAddressZip: '06105',
  deliveryAddressType: 'bm',
  deliveryAddressSuite: '',
  deliveryAddressCompany: 'Acme',
  deliveryAddressNotes: 'Front desk',
}) as SavedAddress;

/**
 * The context's location is kept apart from the store's, so tests read it from this text; `none`
 * means it has no street.
 */
function ContextProbe() {
  const { locationFromContext } = useUser();
  return <AppText testID="context">{locationFromContext.street_1 ?? 'none'}</AppText>;
}

/**
 * Two addresses are saved by default because deleting is refused with fewer than two.
 */
async function setUp(
  props: Partial<AddressEditorProps>,
  saved: SavedAddress[] = [savedAddress(1), work],
) {
  const store = createAppStore();
  // Dispatched before rendering, since the form takes its starting values when it opens; `2B` is
  // the suite that tests without an `editing` record begin with.
  store.dispatch({ type: 'SET_LOCATION', location: { ...hartford, addressSuite: '2B' } });
  store.dispatch({ type: 'SET_CURRENT_RESPONSE', res: { user: customerWith(...saved) } });
  const view = await renderWithProviders(
    <>
      <AddressEditor navigation={navigation} noEditYourAddress {...props} />
      <ContextProbe />
    </>,
    store,
  );
  return { ...view, store };
}

/**
 * Opens the editor on `work` as the account screen does; `originalRoute` is the route a finished
 * save or delete is expected to return to.
 */
const editFromAccount: Partial<AddressEditorProps> = {
  editing: work,
  disposition: 'editAddress',
  originalRoute: 'Account',
};
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Lists the actions in the order they were sent, so a test can check sequence as well as number.
 */
const sentActions = () => requestMock.mock.calls.map(([fields]) => fields.action);
/** Answers the question "Delete Address" asks first. */
const confirmDelete = () => act(async () => alertMock.mock.calls.at(-1)?.[2]?.[1].onPress?.());

// `clearAllMocks` forgets calls but keeps implementations, so the default reply is set again here;
// otherwise a reply set by one test would carry over to the next.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  requestMock.mockResolvedValue({ message: 'Address saved.', newAddressId: 30 });
});

describe('the form', () => {
  test('an apartment needs a suite; a house empties it and needs none', async () => {
    await setUp({});
    const suite = screen.getByLabelText('*APT / SUITE / COMPANY NAME:');
    expect(suite.props.value).toBe('2B');
    fireEvent.press(button('HOUSE'));
    expect(screen.queryByLabelText('*APT / SUITE / COMPANY NAME:')).toBeNull();
    expect(button('Submit')).toBeEnabled();
    fireEvent.press(button('Office Bldg / Apartment Bldg'));
    // Coming back from a house shows an empty suite, not `2B`: the value was dropped, not just
    // hidden.
    expect(screen.getByLabelText('*APT / SUITE / COMPANY NAME:').props.value).toBe('');
    expect(button('Submit')).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('*APT / SUITE / COMPANY NAME:'), '4C');
    expect(button('Submit')).toBeEnabled();
  });

  test('a multi-tenant business offers the suite it needs beside its business name', async () => {
    await setUp(editFromAccount);
    expect(screen.getByLabelText('Business Name:').props.value).toBe('Acme');
    // The business name alone is not enough; the button waits for the suite.
    expect(button('Finish Editing')).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('*APT / SUITE / COMPANY NAME:'), 'Floor 3');
    expect(button('Finish Editing')).toBeEnabled();
  });

  test('filled when it opens; a later store change refills only the untouched fields', async () => {
    const { store } = await setUp({});
    expect(screen.getByText('DELIVERY ADDRESS:')).toBeTruthy();
    expect(screen.getByText('100 Main Street, Hartford, CT, 06103')).toBeTruthy();
    // Typing marks the suite as touched. The store then offers `1A` for it and `Side door` for the
    // untouched notes, and only the notes may change.
    fireEvent.changeText(screen.getByLabelText('*APT / SUITE / COMPANY NAME:'), '9C');
    act(() => {
      store.dispatch({
        type: 'SET_LOCATION',
        location: { ...hartford, addressSuite: '1A', addressNotes: 'Side door' },
      });
    });
    expect(screen.getByLabelText('*APT / SUITE / COMPANY NAME:').props.value).toBe('9C');
    expect(screen.getByLabelText('DELIVERY DRIVER NOTES:').props.value).toBe('Side door');
  });

  test('with the search field, typing after a choice clears it until a suggestion is chosen', async () => {
    await setUp({ noEditYourAddress: false });
    const search = screen.getByLabelText('Delivery Address:');
    expect(search.props.value).toBe('100 Main Street, Hartford, CT, 06103');
    // An edit drops the chosen address, so the form cannot be sent with text that no longer
    // matches it.
    fireEvent.changeText(search, '9 Oak');
    expect(button('Submit')).toBeDisabled();
    // `findByRole` waits, because the suggestions arrive asynchronously.
    fireEvent.press(await screen.findByRole('button', { name: '9 Oak Road, Hartford, CT' }));
    await waitFor(() =>
      expect(screen.getByLabelText('Delivery Address:').props.value).toBe(
        '9 Oak Rd, Hartford, CT, 06106',
      ),
    );
    expect(button('Submit')).toBeEnabled();
  });
});

describe('saving', () => {
  test('an edit from the account screen sends the record, moves the location and goes back', async () => {
    const { store } = await setUp(editFromAccount);
    fireEvent.changeText(screen.getByLabelText('*APT / SUITE / COMPANY NAME:'), 'Floor 3');
    fireEvent.press(button('Finish Editing'));
    // The second press comes before the first request has been answered and must not send another.
    fireEvent.press(button('Finish Editing'));

    // Going back is the last visible step of a save, so waiting for it lets the checks below see
    // the finished state.
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalledWith('Account'));
    expect(requestMock).toHaveBeenCalledTimes(1);
    // The two flags travel as the text `'false'`, not as booleans. `toMatchObject` leaves further
    // fields unchecked.
    expect(requestMock.mock.calls[0][0]).toMatchObject({
      action: 'editSavedDeliveryAddress',
      deliveryAddressId: 7,
      deliveryAddressStreet: '5 Elm Street',
      deliveryAddressNickname: 'Work',
      deliveryAddressSuite: 'Floor 3',
      deliveryAddressCompany: 'Acme',
      deliveryAddressDefault: 'false',
      deliveryAddressSelect: 'false',
    });
    // The store held Hartford's `100 Main Street` before the save, so these values can only come
    // from the edited record and the typed suite.
    expect(store.getState().persistReducer.location).toMatchObject({
      street_1: '5 Elm Street',
      zip: '06105',
      addressSuite: 'Floor 3',
      addressNotes: 'Front desk',
    });
    expect(screen.getByTestId('context')).toHaveTextContent('5 Elm Street');
  });

  // A refusal's own message becomes the alert's title with no text beneath it. Without a message
  // the title is `Alert`, and the connection text is added only when no answer came, as with
  // `false` or `undefined`.
  test.each([
    [
      'a refusal',
      { status: 'error', message: 'Error: Please enter a valid zip code.' },
      'Error: Please enter a valid zip code.',
      undefined,
    ],
    ['a refusal without a message', { status: 'error' }, 'Alert', undefined],
    ['no connection', false, 'Alert', CONNECTION],
    ['an internal error', undefined, 'Alert', CONNECTION],
  ])(
    '%s moves nothing, keeps what was typed and says why',
    async (_name, answer, title, message) => {
      requestMock.mockResolvedValue(answer as never);
      const { store } = await setUp(editFromAccount);
      const before = store.getState().persistReducer.location;
      fireEvent.changeText(screen.getByLabelText('*APT / SUITE / COMPANY NAME:'), 'Floor 3');
      fireEvent.press(button('Finish Editing'));

      await waitFor(() => expect(alertMock).toHaveBeenCalledWith(title, message, [{ text: 'OK' }]));
      // `toBe` compares identity, so even an equal copy written to the store would fail.
      expect(store.getState().persistReducer.location).toBe(before);
      expect(screen.getByTestId('context')).toHaveTextContent('none');
      expect(navigation.popTo).not.toHaveBeenCalled();
      expect(screen.getByLabelText('*APT / SUITE / COMPANY NAME:').props.value).toBe('Floor 3');
      // The button must work again so that the customer can retry with the text still in place.
      expect(button('Finish Editing')).toBeEnabled();
    },
  );

  // The rows differ only in `fulfillmentType`: `'0'` leads to a second request that selects the
  // new address, `'1'` does not, and both end at Home.
  test.each([
    [
      'a delivery order selects the first saved address',
      { fulfillmentType: '0' },
      ['addDeliveryAddress', 'selectSavedDeliveryAddress'],
      'Home',
    ],
    ['a pickup order selects nothing', { fulfillmentType: '1' }, ['addDeliveryAddress'], 'Home'],
  ])('saving the location as the first address: %s', async (_n, order, actions, route) => {
    // The same reply answers both requests. It has no `newAddressId`, so the id 30 in the second
    // request has to come from the saved address in its `user`.
    requestMock.mockResolvedValue({ Order: order, user: customerWith(savedAddress(30)) });
    await setUp({ fromSignUp: true, location: hartford }, []);
    // A house needs no suite, so the form can be submitted without typing one.
    fireEvent.press(button('HOUSE'));
    fireEvent.press(button('Submit'));
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalledWith(route));
    expect(sentActions()).toEqual(actions);
    if (actions.length > 1) expect(requestMock.mock.calls[1][0].deliveryAddressId).toBe(30);
  });

  test('a host with its own save gets the form instead and nothing is sent', async () => {
    const submit = jest.fn();
    await setUp({ mode: 'confirmAddress', location: hartford, submitButtonOnPress: submit });
    fireEvent.changeText(screen.getByLabelText('DELIVERY DRIVER NOTES:'), 'Gate 4');
    fireEvent.press(button('Submit'));
    // The host's handler receives a function and then two objects; the typed notes are expected in
    // both.
    expect(submit).toHaveBeenCalledWith(
      expect.any(Function),
      expect.objectContaining({
        locationType: 'rm',
        floorNumber: '2B',
        notes: 'Gate 4',
        nickname: 'Home',
      }),
      expect.objectContaining({ notes: 'Gate 4' }),
    );
    expect(requestMock).not.toHaveBeenCalled();
  });
});

describe('deleting', () => {
  test('refused without a request while the customer has fewer than two addresses', async () => {
    // With one saved address the refusal comes at once, in place of the question that would
    // otherwise be asked.
    await setUp(editFromAccount, [work]);
    fireEvent.press(button('Delete Address'));
    expect(alertMock).toHaveBeenCalledWith(
      'You must have at least one address for your account',
      undefined,
      [{ text: 'OK' }],
    );
    expect(requestMock).not.toHaveBeenCalled();
  });

  test('sends the record id, keeps the location and goes back', async () => {
    // The returned customer no longer has address 7, as after a real deletion.
    requestMock.mockResolvedValue({
      message: 'Address deleted.',
      user: customerWith(savedAddress(1)),
    });
    const { store } = await setUp(editFromAccount);
    const before = store.getState().persistReducer.location;
    fireEvent.press(button('Delete Address'));
    // The question comes first, and its second button carries the deletion; nothing may be sent
    // until that handler runs.
    expect(alertMock).toHaveBeenCalledWith('', 'Delete this saved address?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete Address', onPress: expect.any(Function) },
    ]);
    expect(requestMock).not.toHaveBeenCalled();
    await confirmDelete();
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalledWith('Account'));
    // `toEqual` allows these two fields and no others, unlike the looser match used for a save.
    expect(requestMock.mock.calls[0][0]).toEqual({
      action: 'deleteSavedDeliveryAddress',
      deliveryAddressId: 7,
    });
    // The orders deliver to Hartford here, not to the deleted `5 Elm Street`, so the location has
    // to stay the same object.
    expect(store.getState().persistReducer.location).toBe(before);
  });

  test.each([
    [
      'a refusal',
      { status: 'error', message: 'Error: This address no longer exists.' },
      'Error: This address no longer exists.',
      undefined,
    ],
    ['no connection', false, 'Alert', CONNECTION],
  ])('%s leaves the editor open and says why', async (_n, answer, title, message) => {
    requestMock.mockResolvedValue(answer as never);
    const { store } = await setUp(editFromAccount);
    const userBefore = store.getState().sessionReducer.userInfo;
    fireEvent.press(button('Delete Address'));
    await confirmDelete();
    await waitFor(() => expect(alertMock).toHaveBeenCalledWith(title, message, [{ text: 'OK' }]));
    expect(navigation.popTo).not.toHaveBeenCalled();
    // The customer record is also compared by identity, so a failed deletion may not take the
    // address off the list early.
    expect(store.getState().sessionReducer.userInfo).toBe(userBefore);
    expect(button('Delete Address')).toBeEnabled();
  });

  test('the address the orders deliver to: asked with where they go instead; they move there and end', async () => {
    // Only `work` is left in the reply, which makes `5 Elm Street` the address the deliveries move
    // to.
    requestMock.mockResolvedValue({ message: 'Address deleted.', user: customerWith(work) });
    const home = savedAddress(1);
    const { store } = await setUp({ ...editFromAccount, editing: home });
    // An order is added so that the empty `openOrders` below shows a removal, not a list that was
    // empty from the start.
    store.dispatch({ type: 'ADD_ORDER', newOrder: { key: 'K1', id: 5 } });
    fireEvent.press(button('Delete Address'));
    // Index 1 is the alert's message, which must name both the new delivery address and the loss
    // of the order before the customer agrees.
    expect(alertMock.mock.calls.at(-1)?.[1]).toBe(
      'Delete this saved address? 5 Elm Street becomes your delivery address and your order will be reset.',
    );
    await confirmDelete();
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalledWith('Account'));
    // State is read afresh after the deletion, because `getState` returns a snapshot and one taken
    // earlier would still show the old location and order.
    const { persistReducer, sessionReducer } = store.getState();
    expect(persistReducer.location?.street_1).toBe('5 Elm Street');
    expect(persistReducer.key).toBeNull();
    expect(sessionReducer.openOrders).toEqual([]);
    expect(screen.getByTestId('context').props.children).toBe('5 Elm Street');
  });
});
