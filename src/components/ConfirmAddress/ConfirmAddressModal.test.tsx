/*
 * Runs the confirm-address modal through its whole save chain, with the network request and the
 * alert replaced by mocks and a real store behind it. `setUp` fills the store, mounts `Host` and
 * opens the modal; `answers` decides what each request returns; `submitWithSuite` or a direct
 * press starts the chain, and `settle` carries the fake clock over its pause. The results are then
 * read from four places: the requests sent, the alert, the store, and the probe text that `Host`
 * prints from the contexts. Answers must be set before the press, because the first request leaves
 * with it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SavedAddress } from '../../core/api/answers';
import { request, type RequestResult } from '../../core/api/request';
import { useModals } from '../../core/contexts/ModalContext';
import { useUser } from '../../core/contexts/UserContext';
import { type AppStore, createAppStore } from '../../core/store/store';
import { showAlert } from '../../platform/alert';
import { customerWith, savedAddress } from '../../test/addressFixtures';
import { hartford } from '../../test/fixtures';
import { renderWithProviders } from '../../test/render';
import { AppText, Button } from '../../ui';
import { AppConfirmAddressModal } from './AppConfirmAddressModal';
import { ConfirmAddressModal } from './ConfirmAddressModal';

// The rest of the request module stays real and just `request` is replaced, so the action
// functions above it still build their fields and sort their answers. Jest lifts this call above
// the imports, which is why the imported `request` is already the mock.
jest.mock('../../core/api/request', () => ({
  ...jest.requireActual('../../core/api/request'),
  request: jest.fn(),
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The cast is for the type checker alone; it is the same function that the modal's code calls.
 */
const requestMock = request as jest.MockedFunction<typeof request>;
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;
/**
 * The alert text expected whenever the chain ends without a usable answer, as opposed to a refusal
 * that brings its own message.
 */
const CONNECTION = 'Yum Breeze could not be reached. Please check your connection and try again.';
/**
 * Its id 30 matches the `newAddressId` used below, so an answer holding this record can be matched
 * to the address just added.
 */
const SAVED = savedAddress(30, { deliveryAddressSuite: '4C', deliveryAddressNotes: 'Gate 4' });

/** Answers by action; an action without one never answers. */
function answers(byAction: Record<string, RequestResult>) {
  // The entry is looked up by the request's `action` at each call, and an action that is not in
  // the map resolves to undefined. Calling `answers` again replaces the whole map, which the retry
  // test uses to let a second attempt succeed.
  requestMock.mockImplementation(async (fields) => byAction[String(fields.action)]);
}

/**
 * Stands in for a screen: it passes the context's modal state to the checkout style instance when
 * `editing` is given and to the app-wide one otherwise. The probe prints context values that have
 * no other visible output here, with a missing street shown as null.
 */
function Host({ editing }: { editing?: SavedAddress }) {
  const modals = useModals();
  const { locationFromContext } = useUser();
  const props = {
    showConfirmAddressModal: modals.showConfirmAddressModal,
    setShowConfirmAddressModal: modals.setShowConfirmAddressModal,
    setShowCartModal: modals.setShowCartModal,
    setModalMessage: modals.setModalMessage,
  };
  return (
    <>
      {editing ? (
        <ConfirmAddressModal {...props} editing={editing} />
      ) : (
        <AppConfirmAddressModal {...props} />
      )}
      <Button label="Open" onPress={() => modals.setShowConfirmAddressModal(true)} />
      <AppText testID="probe">
        {JSON.stringify({
          waiting: modals.showCartModal,
          context: locationFromContext.street_1 ?? null,
        })}
      </AppText>
    </>
  );
}

const probe = () => JSON.parse(String(screen.getByTestId('probe').props.children));
/**
 * The fields of each request in the order sent, so comparing the whole list also proves that
 * nothing else was requested.
 */
const sent = () => requestMock.mock.calls.map(([fields]) => fields);
/**
 * Looked up afresh on each call, since the editor is mounted anew whenever the modal opens or
 * shuts and an element kept from before would be stale.
 */
const suite = () => screen.getByLabelText('*APT / SUITE / COMPANY NAME:');

/**
 * The street differs from the '100 Main Street' of the saved record, so a test can tell whether
 * the final location came from the server's record or from the sent fields. The address starts
 * unverified, so a later true can come only from the chain. Both are dispatched before rendering,
 * so the modal opens on them.
 */
async function setUp(editing?: SavedAddress): Promise<AppStore> {
  const store = createAppStore();
  store.dispatch({ type: 'SET_LOCATION', location: { ...hartford, street_1: '7 New Street' } });
  store.dispatch({ type: 'SET_ADDRESS_VERIFIED', isAddressVerified: false });
  await renderWithProviders(<Host editing={editing} />, store);
  fireEvent.press(screen.getByRole('button', { name: 'Open' }));
  return store;
}

/**
 * Returns with the chain started but not finished: its pause runs on the fake clock and needs
 * `settle`.
 */
async function submitWithSuite(value = '4C') {
  fireEvent.changeText(suite(), value);
  fireEvent.press(screen.getByRole('button', { name: editingLabel() }));
}
/**
 * The submit button is named by the editor's mode, so the label is read from the screen at the
 * moment of the press.
 */
const editingLabel = () =>
  screen.queryByRole('button', { name: 'Finish Editing' }) ? 'Finish Editing' : 'Submit';

/**
 * Advances by the full 2000 ms pause between the two stores of the save's answer. The async
 * variant also lets promises resolve between timers, without which the steps after the pause would
 * not run.
 */
const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(2000)));

// Clearing the mocks drops recorded calls but keeps implementations, so each test sets its own
// answers. The storage is emptied so that nothing kept by one test reaches the next.
beforeEach(async () => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('a new address', () => {
  test('is saved behind the waiting modal, chosen for the order, then verified and stored', async () => {
    // Address 1 comes first in the list, so ending at address 30 shows that the record is found by
    // its id and not by its position.
    const selectAnswer = {
      message: 'Address selected.',
      user: customerWith(savedAddress(1), SAVED),
    };
    answers({
      addDeliveryAddress: { message: 'Address saved.', newAddressId: 30 },
      selectSavedDeliveryAddress: selectAnswer,
    });
    const store = await setUp();
    expect(screen.getByText('DELIVERY ADDRESS:')).toBeTruthy();
    expect(
      screen.getByText('Once saved, this becomes the delivery address of your orders.'),
    ).toBeTruthy();
    // The waiting modal must already be up and the form gone before any time passes, because that
    // is what blocks further taps during the chain.
    await submitWithSuite();
    expect(probe().waiting).toBe(true);
    expect(screen.queryByText('Delivery Address')).toBeNull();

    // One millisecond short of the 2000 ms pause: the save has been sent, but the choice must
    // still be held back and the address unverified.
    await act(async () => void (await jest.advanceTimersByTimeAsync(1999)));
    expect(sent().map((fields) => fields.action)).toEqual(['addDeliveryAddress']);
    expect(store.getState().sessionReducer.isAddressVerified).toBe(false);
    await settle();

    expect(sent()).toEqual([
      expect.objectContaining({
        action: 'addDeliveryAddress',
        deliveryAddressStreet: '7 New Street',
        deliveryAddressSuite: '4C',
        deliveryAddressNickname: 'Home',
        deliveryAddressType: 'rm',
      }),
      { action: 'selectSavedDeliveryAddress', deliveryAddressId: 30 },
    ]);
    expect(store.getState().sessionReducer.isAddressVerified).toBe(true);
    expect(store.getState().sessionReducer.currentAPIResponse?.message).toBe('Address selected.');
    // The form was sent with '7 New Street', yet the location shows '100 Main Street': the record
    // in the choice's answer wins over the sent fields.
    expect(store.getState().persistReducer.location).toMatchObject({
      deliveryAddressId: 30,
      street_1: '100 Main Street',
      addressSuite: '4C',
    });
    expect(probe()).toEqual({ waiting: false, context: '100 Main Street' });
  });

  // The button is looked up before the first press because that press shuts the modal. With no
  // answers listed the save fails, so a single request is the chain's full length and a second one
  // could come only from the second tap.
  test('a second tap while the first runs saves nothing more', async () => {
    answers({});
    await setUp();
    fireEvent.changeText(suite(), '4C');
    const submit = screen.getByRole('button', { name: 'Submit' });
    fireEvent.press(submit);
    fireEvent.press(submit);
    await settle();
    expect(requestMock).toHaveBeenCalledTimes(1);
  });

  // Each row gives a name, the answers, and the alert's title and message. A refusal puts the
  // server's own message in the title with no text below; everything else gives 'Alert' with the
  // connection text. That includes a save that succeeds without an id, since there is then nothing
  // to choose for the order.
  test.each<[string, Record<string, RequestResult>, string, string | undefined]>([
    [
      'a refused save',
      { addDeliveryAddress: { status: 'error', message: 'Error: Please enter a valid zip code.' } },
      'Error: Please enter a valid zip code.',
      undefined,
    ],
    ['a save without an answer', { addDeliveryAddress: false }, 'Alert', CONNECTION],
    ['an internal error', { addDeliveryAddress: undefined }, 'Alert', CONNECTION],
    [
      'a save answer without the new id',
      { addDeliveryAddress: { message: 'Address saved.' } },
      'Alert',
      CONNECTION,
    ],
    [
      'a refused choice',
      {
        addDeliveryAddress: { newAddressId: 30 },
        selectSavedDeliveryAddress: {
          status: 'error',
          message: 'Error: Yum Breeze does not deliver to this address yet.',
        },
      },
      'Error: Yum Breeze does not deliver to this address yet.',
      undefined,
    ],
    [
      'a choice without an answer',
      { addDeliveryAddress: { newAddressId: 30 }, selectSavedDeliveryAddress: false },
      'Alert',
      CONNECTION,
    ],
  ])(
    '%s: told, nothing verified or moved, and the modal back with what was typed',
    async (_n, byAction, title, message) => {
      answers(byAction);
      const store = await setUp();
      // Kept to compare by identity with `toBe`, which fails even if an equal copy of the location
      // was stored.
      const before = store.getState().persistReducer.location;
      await submitWithSuite('9Z');
      await settle();

      expect(alertMock).toHaveBeenCalledWith(title, message, [{ text: 'OK' }]);
      expect(store.getState().sessionReducer.isAddressVerified).toBe(false);
      expect(store.getState().persistReducer.location).toBe(before);
      expect(probe()).toEqual({ waiting: false, context: null });
      expect(screen.getByText('Delivery Address')).toBeTruthy();
      // The editor was mounted again on reopening, so '9Z' can only have come back through the
      // draft the modal kept.
      expect(suite().props.value).toBe('9Z');
    },
  );

  // Covers the fallback: with no customer in the answer, the location is built from the sent
  // fields plus the new id 31.
  test('a choice answered without the saved record still ends verified, at the sent address', async () => {
    answers({
      addDeliveryAddress: { newAddressId: 31 },
      selectSavedDeliveryAddress: { message: 'Address selected.' },
    });
    const store = await setUp();
    await submitWithSuite('6D');
    await settle();
    expect(alertMock).not.toHaveBeenCalled();
    expect(store.getState().sessionReducer.isAddressVerified).toBe(true);
    expect(store.getState().persistReducer.location).toMatchObject({
      deliveryAddressId: 31,
      street_1: '7 New Street',
      addressSuite: '6D',
    });
  });

  // The first attempt adds address 30 and then fails at the choice, so the id is remembered. The
  // retry must edit 30 rather than add a duplicate, and then choose it again, giving four requests
  // in all.
  test('a retry after the choice failed changes the address already saved instead of adding it again', async () => {
    answers({ addDeliveryAddress: { newAddressId: 30 }, selectSavedDeliveryAddress: false });
    await setUp();
    await submitWithSuite();
    await settle();
    answers({
      editSavedDeliveryAddress: {},
      selectSavedDeliveryAddress: { user: customerWith(SAVED) },
    });
    // No suite is typed this time, because the reopened form still holds the one from the failed
    // attempt.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    expect(sent().map((fields) => [fields.action, fields.deliveryAddressId])).toEqual([
      ['addDeliveryAddress', undefined],
      ['selectSavedDeliveryAddress', 30],
      ['editSavedDeliveryAddress', 30],
      ['selectSavedDeliveryAddress', 30],
    ]);
  });
});

describe('the saved address being edited', () => {
  // With this type the form can be submitted while the suite is empty, so the tests below press
  // the button without typing one.
  const editing = savedAddress(12, {
    deliveryAddressStreet: '7 New Street',
    deliveryAddressType: 'rs',
    deliveryAddressSuite: '',
  });

  test('is changed by its id, without a choice step, and the location takes the sent fields', async () => {
    answers({ editSavedDeliveryAddress: { message: 'Address updated.' } });
    const store = await setUp(editing);
    expect(screen.getByText('Edit your delivery address')).toBeTruthy();
    expect(screen.queryByText(/becomes the delivery address/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete Address' })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('DELIVERY DRIVER NOTES:'), 'Back door');
    fireEvent.press(screen.getByRole('button', { name: 'Finish Editing' }));
    await settle();

    // Exact equality on a list of one shows that editing sends no choice request after the save.
    expect(sent()).toEqual([
      expect.objectContaining({
        action: 'editSavedDeliveryAddress',
        deliveryAddressId: 12,
        deliveryAddressType: 'rs',
        deliveryAddressNotes: 'Back door',
      }),
    ]);
    expect(store.getState().sessionReducer.isAddressVerified).toBe(true);
    expect(store.getState().persistReducer.location).toMatchObject({
      street_1: '7 New Street',
      addressNotes: 'Back door',
      deliveryAddressId: 12,
    });
    expect(probe()).toEqual({ waiting: false, context: '7 New Street' });
  });

  // The spy is set after `setUp`, so its dispatches are not counted. The save stores its answer at
  // once and 'Newer.' arrives 500 ms into the pause, which makes two; a third would mean the old
  // answer had overwritten the newer one.
  test('the save answer is stored again after the pause, unless a newer answer came meanwhile', async () => {
    answers({ editSavedDeliveryAddress: { message: 'Address updated.' } });
    const store = await setUp(editing);
    const dispatch = jest.spyOn(store, 'dispatch');
    fireEvent.press(screen.getByRole('button', { name: 'Finish Editing' }));
    await act(async () => void (await jest.advanceTimersByTimeAsync(500)));
    act(() => void store.dispatch({ type: 'SET_CURRENT_RESPONSE', res: { message: 'Newer.' } }));
    await settle();
    expect(store.getState().sessionReducer.currentAPIResponse?.message).toBe('Newer.');
    const stored = dispatch.mock.calls.filter(([action]) => action.type === 'SET_CURRENT_RESPONSE');
    expect(stored).toHaveLength(2);
  });

  test('without a newer answer the same answer is stored twice', async () => {
    answers({ editSavedDeliveryAddress: { message: 'Address updated.' } });
    const store = await setUp(editing);
    const dispatch = jest.spyOn(store, 'dispatch');
    fireEvent.press(screen.getByRole('button', { name: 'Finish Editing' }));
    await settle();
    const stored = dispatch.mock.calls.filter(([action]) => action.type === 'SET_CURRENT_RESPONSE');
    expect(stored.map(([action]) => (action as { res: { message?: string } }).res.message)).toEqual(
      ['Address updated.', 'Address updated.'],
    );
  });
});
