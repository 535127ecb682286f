/*
 * Drives the address check through its rendered modals, from typing a street to the stored
 * location or the zone request. The backend request, the alert and the places service are mocked,
 * while the contexts and the store come from `renderWithProviders`. `Holder` plays the screen that
 * owns the modals' state and prints it as JSON into a text node, which `probe` reads back. A test
 * sets its answers first, then renders, chooses an address and presses "Check".
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { request } from '../../core/api/request';
import { useModals } from '../../core/contexts/ModalContext';
import { useUser } from '../../core/contexts/UserContext';
import type { LocationRecord } from '../../core/types';
import { type AlertButton, showAlert } from '../../platform/alert';
import { places } from '../../platform/places/service';
import type { PlaceDetails } from '../../platform/places/types';
import { renderWithProviders } from '../../test/render';
import { AppText } from '../../ui';
import { AddressCheckModals } from './AddressCheckModals';
import { DETAILS_FAILED, NO_SUGGESTIONS, SUGGESTIONS_FAILED } from './suggestionNotice';
import type { CheckHolder } from './useAddressCheck';

// Jest hoists these mocks above the imports, so the components get the mocked modules. Here the
// module's other exports stay real and `request` alone is replaced.
jest.mock('../../core/api/request', () => ({
  ...jest.requireActual('../../core/api/request'),
  request: jest.fn(),
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// The default place: one suggestion and its details. The state's long and short names differ on
// purpose for the assertions below: the request must carry "CT", not "Connecticut".
jest.mock('../../platform/places/service', () => ({
  places: {
    suggest: jest.fn(async () => [
      { place_id: 'p1', description: '100 Main Street, Hartford, CT 06103' },
    ]),
    details: jest.fn(async () => ({
      address_components: [
        { types: ['street_number'], long_name: '100', short_name: '100' },
        { types: ['route'], long_name: 'Main Street', short_name: 'Main Street' },
        { types: ['locality', 'political'], long_name: 'Hartford', short_name: 'Hartford' },
        { types: ['administrative_area_level_1'], long_name: 'Connecticut', short_name: 'CT' },
        { types: ['postal_code'], long_name: '06103', short_name: '06103' },
      ],
      geometry: { location: { lat: 41.76, lng: -72.67 } },
    })),
  },
}));

const requestMock = request as jest.MockedFunction<typeof request>;
const suggestMock = places.suggest as jest.MockedFunction<typeof places.suggest>;
const detailsMock = places.details as jest.MockedFunction<typeof places.details>;
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;
/**
 * The address as the backend names its parts. Tests spread it and change the street when they need
 * to tell the backend's address from the chosen one.
 */
const matchedAddress = { street_1: '100 Main Street', city: 'Hartford', state: 'CT', zip: '06103' };

/**
 * Stands in for a screen: it owns the open flags and the zone request's address, which the modals
 * change through the setters.
 */
function Holder({ holder, caseType = '' }: { holder: CheckHolder; caseType?: string }) {
  const modals = useModals();
  const { locationFromContext, logOutCleanContext, setLogOutCleanContext } = useUser();
  const [open, setOpen] = useState(true);
  const [zoneOpen, setZoneOpen] = useState(false);
  const [zoneAddress, setZoneAddress] = useState<LocationRecord | null>(null);
  const { setCaseType } = modals;
  useEffect(() => {
    setCaseType(caseType);
    // Starts as signed out, so a test can tell a flow that clears the flag from one that leaves it
    // true.
    setLogOutCleanContext(true);
  }, [caseType, setCaseType, setLogOutCleanContext]);
  return (
    <>
      <AddressCheckModals
        holder={holder}
        navigation={navigation}
        addressCheckOpen={open}
        setAddressCheckOpen={setOpen}
        zoneRequestOpen={zoneOpen}
        setZoneRequestOpen={setZoneOpen}
        zoneRequestAddress={zoneAddress}
        setZoneRequestAddress={setZoneAddress}
      />
      <AppText testID="probe">
        {JSON.stringify({
          open,
          zoneOpen,
          caseType: modals.caseType,
          confirm: modals.showConfirmAddressModal,
          street: locationFromContext.street_1 ?? null,
          logOutClean: logOutCleanContext,
        })}
      </AppText>
    </>
  );
}

/**
 * Declared below `Holder` but read when it renders, by which time the module has finished loading.
 * `routeNames` tells the code under test which navigator it is in.
 */
const navigation = {
  navigate: jest.fn(),
  popTo: jest.fn(),
  getState: jest.fn(() => ({ routeNames: ['Home'] })),
};
/**
 * Queries the screen anew at each call, so it gives the state of the latest render; a result kept
 * in a variable would go stale.
 */
const probe = () => JSON.parse(String(screen.getByTestId('probe').props.children));

/**
 * Waits for the city field to show "Hartford", since the details arrive asynchronously after the
 * tap. When this returns, the address is selected and "Check" can be pressed.
 */
async function chooseServedAddress() {
  fireEvent.changeText(screen.getByLabelText('Street address'), '100 Main');
  fireEvent.press(await screen.findByLabelText('100 Main Street, Hartford, CT 06103'));
  await screen.findByDisplayValue('Hartford');
}

/**
 * Finds a button in the latest alert's third argument. The mocked alert draws nothing, so a test
 * "presses" a button by calling its `onPress`; a missing label throws with its name rather than
 * failing later on undefined.
 */
function alertButton(text: string): AlertButton {
  const buttons = alertMock.mock.calls.at(-1)?.[2] ?? [];
  const found = buttons.find((button) => button.text === text);
  if (!found) throw new Error(`no button ${text}`);
  return found;
}

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks forgets their calls but keeps return values, so the route names set by the
  // sign-in test would otherwise leak into the next ones. For the same reason tests that press
  // "Check" set their own request answer.
  navigation.getState.mockReturnValue({ routeNames: ['Home'] });
});

describe('the address check', () => {
  test('"Check" stays disabled until a suggestion is chosen, and typing again clears it', async () => {
    await renderWithProviders(<Holder holder="main" />);
    const check = screen.getByRole('button', { name: 'Check' });
    expect(check).toBeDisabled();
    await chooseServedAddress();
    expect(screen.getByDisplayValue('100 Main Street')).toBeTruthy();
    expect(check).toBeEnabled();
    // The edit removes the city field in the same update, so no waiting is needed before the next
    // two checks.
    fireEvent.changeText(screen.getByLabelText('Street address'), '100 Main Street x');
    expect(screen.queryByDisplayValue('Hartford')).toBeNull();
    expect(check).toBeDisabled();
  });

  test('a served address is stored with the dispatches in order, then Home opens', async () => {
    // A results object counts as served even when its list is empty; the refusals below answer
    // with an empty array instead.
    requestMock.mockResolvedValue({ matchedAddress, results: { yumBreezeOrders: [] } });
    const { store } = await renderWithProviders(<Holder holder="main" />);
    // The spy still calls the real dispatch, so the store changes as usual. It is set after
    // rendering, which keeps the providers' own start-up actions out of the list.
    const dispatch = jest.spyOn(store, 'dispatch');
    await chooseServedAddress();
    fireEvent.press(screen.getByRole('button', { name: 'Check' }));

    await waitFor(() => expect(probe().open).toBe(false));
    // Latitude and longitude come from the details' `geometry`, the rest of the address from its
    // components.
    expect(requestMock.mock.calls[0][0]).toEqual({
      action: 'searchByAddress',
      addressLat: 41.76,
      addressLng: -72.67,
      addressState: 'CT',
      zip: '06103',
      street_1: '100 Main Street',
      city: 'Hartford',
      distance: 10,
    });
    // Compares the whole list, so an added, missing or reordered action fails the test.
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual([
      'SET_LOCATION',
      'SET_ADDRESS_VERIFIED',
      'SET_CURRENT_RESPONSE',
      'REMOVE_OPEN_ORDERS',
      'CANCEL_ORDER',
      'CANCEL_ALL_ORDERS',
    ]);
    expect(store.getState().persistReducer.location?.street_1).toBe('100 Main Street');
    expect(probe()).toMatchObject({ street: '100 Main Street', logOutClean: true });
    expect(navigation.popTo).toHaveBeenCalledWith('Home');
  });

  test('from the account screen the confirm-address modal opens instead of Home', async () => {
    requestMock.mockResolvedValue({ matchedAddress, results: {} });
    await renderWithProviders(<Holder holder="main" caseType="addFromAccountPlus" />);
    await chooseServedAddress();
    fireEvent.press(screen.getByRole('button', { name: 'Check' }));
    await waitFor(() => expect(probe().open).toBe(false));
    // The case type set by `Holder` must be used up: it chooses the confirm modal, then goes back
    // to "".
    expect(probe()).toMatchObject({ confirm: true, caseType: '' });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('from a sign-in screen the customer is no longer signed out', async () => {
    requestMock.mockResolvedValue({ matchedAddress, results: {} });
    // No "Home" among these routes: the check is running inside the sign-in navigator, which can't
    // open that screen.
    navigation.getState.mockReturnValue({ routeNames: ['Landing', 'SignUp', 'Login'] });
    await renderWithProviders(<Holder holder="signIn" />);
    await chooseServedAddress();
    fireEvent.press(screen.getByRole('button', { name: 'Check' }));
    await waitFor(() => expect(probe().open).toBe(false));
    expect(probe().logOutClean).toBe(false);
    // The stored location brings up the main stack on Home by itself.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Each row holds a name, the backend's answer and the street the zone request must show. The
  // matched address wins when the answer has one, so "100 Main Street" gives way to "100 Main St
  // Rear"; the error without one falls back to the chosen street. The last row shows that an error
  // status outweighs results that are not empty.
  test.each([
    [
      'empty results',
      { matchedAddress: { ...matchedAddress, street_1: '1 Nowhere Road' }, results: [] },
      '1 Nowhere Road',
    ],
    ['an error answer', { status: 'error', message: 'Bad address' }, '100 Main Street'],
    [
      'a refusal naming the matched address',
      {
        status: 'error',
        message: 'Not served',
        matchedAddress: { ...matchedAddress, street_1: '100 Main St Rear' },
        results: [],
      },
      '100 Main St Rear',
    ],
    [
      'a refusal holding results',
      {
        status: 'error',
        message: 'Not served',
        matchedAddress: { ...matchedAddress, street_1: '100 Main St Rear' },
        results: { publicOrderEstablishments: [{ id: 5, name: 'Elm Diner' }] },
      },
      '100 Main St Rear',
    ],
  ])(
    '%s: "No Yum Breeze Results", then the zone request names the address',
    async (_name, answer, street) => {
      requestMock.mockResolvedValue(answer);
      const { store } = await renderWithProviders(<Holder holder="main" />);
      await chooseServedAddress();
      fireEvent.press(screen.getByRole('button', { name: 'Check' }));
      await waitFor(() => expect(alertMock).toHaveBeenCalled());
      expect(alertMock.mock.calls[0].slice(0, 2)).toEqual([
        'No Yum Breeze Results',
        "We're sorry, but there are no Yum Breeze results within your area. Would you like to submit a request for Yum Breeze options near you?",
      ]);
      expect(alertMock.mock.calls[0][2]?.map((button) => button.text)).toEqual([
        'Submit a Request!',
        'No Thanks',
      ]);
      // A refusal must leave no location behind, as a stored one would count as a served address.
      expect(store.getState().persistReducer.location).toBeFalsy();
      expect(screen.getByRole('button', { name: 'Check' })).toBeEnabled();

      // The handler is called directly and not through `fireEvent`, so `act` is needed to apply
      // its state updates before the probe is read.
      act(() => alertButton('Submit a Request!').onPress?.());
      expect(probe()).toMatchObject({ open: false, zoneOpen: true });
      // Matches text nodes, not the values of input fields, so the street has to be written out by
      // the zone request.
      expect(screen.getByText(street)).toBeTruthy();
    },
  );

  test('"No Thanks" leaves the check open with its address', async () => {
    requestMock.mockResolvedValue({ matchedAddress, results: [] });
    await renderWithProviders(<Holder holder="main" />);
    await chooseServedAddress();
    fireEvent.press(screen.getByRole('button', { name: 'Check' }));
    await waitFor(() => expect(alertMock).toHaveBeenCalled());
    // Without a handler the button can do nothing but dismiss the alert, so the form behind it
    // keeps its state.
    expect(alertButton('No Thanks').onPress).toBeUndefined();
    expect(probe()).toMatchObject({ open: true, zoneOpen: false });
    expect(screen.getByDisplayValue('Hartford')).toBeTruthy();
  });

  // `request` gives false without a connection and undefined for an internal error. Neither says
  // anything about the address, so neither may lead to the "no results" alert.
  test.each([
    ['no connection', false],
    ['an internal error', undefined],
  ])('%s: a connection alert, the form kept, nothing stored', async (_name, answer) => {
    requestMock.mockResolvedValue(answer as false | undefined);
    const { store } = await renderWithProviders(<Holder holder="main" />);
    await chooseServedAddress();
    fireEvent.press(screen.getByRole('button', { name: 'Check' }));
    await waitFor(() => expect(alertMock).toHaveBeenCalled());
    expect(alertMock.mock.calls[0][0]).not.toBe('No Yum Breeze Results');
    // No buttons were passed, so this alert offers no zone request.
    expect(alertMock.mock.calls[0][2]).toBeUndefined();
    expect(probe()).toMatchObject({ open: true, zoneOpen: false });
    expect(screen.getByDisplayValue('Hartford')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Check' })).toBeEnabled();
    expect(store.getState().persistReducer.location).toBeFalsy();
  });
});

describe('the suggestion list', () => {
  // Details that differ in the city alone, so the city field tells which suggestion was applied.
  const cityDetails = (city: string): PlaceDetails => ({
    address_components: [
      { types: ['street_number'], long_name: '1', short_name: '1' },
      { types: ['route'], long_name: 'Elm Street', short_name: 'Elm Street' },
      { types: ['locality'], long_name: city, short_name: city },
      { types: ['administrative_area_level_1'], long_name: 'Connecticut', short_name: 'CT' },
      { types: ['postal_code'], long_name: '06103', short_name: '06103' },
    ],
    geometry: { location: { lat: 41.7, lng: -72.6 } },
  });

  test.each([
    ['the suggestions cannot be had', false, SUGGESTIONS_FAILED],
    ['nothing matches', [], NO_SUGGESTIONS],
  ] as const)('says so when %s', async (_case, answer, notice) => {
    // False stands for a failed lookup, an empty list for no match. The rows are readonly through
    // `as const`, so the list is copied into a mutable array. The answer holds for one lookup;
    // later ones get the default suggestion.
    suggestMock.mockResolvedValueOnce(answer === false ? false : [...answer]);
    await renderWithProviders(<Holder holder="main" />);
    fireEvent.changeText(screen.getByLabelText('Street address'), '1 Elm');
    expect(await screen.findByText(notice)).toBeTruthy();
    // Typing again takes the notice away until the new answer is in.
    fireEvent.changeText(screen.getByLabelText('Street address'), '1 Elm St');
    // Checked without waiting: the old notice must be gone at once, not when the next answer
    // replaces it.
    expect(screen.queryByText(notice)).toBeNull();
  });

  test('the last tap wins even when an earlier tap gets its details later', async () => {
    suggestMock.mockResolvedValueOnce([
      { place_id: 'slow', description: '1 Elm Street, Slowtown' },
      { place_id: 'fast', description: '1 Elm Street, Fastville' },
    ]);
    // Assigned when the first tap asks for its details; until then a placeholder that does
    // nothing. Holding the resolver lets the test choose when the slow answer arrives.
    let releaseSlow: (details: PlaceDetails) => void = () => undefined;
    detailsMock
      .mockImplementationOnce(
        () =>
          new Promise((resolve) => {
            releaseSlow = resolve;
          }),
      )
      .mockResolvedValueOnce(cityDetails('Fastville'));
    await renderWithProviders(<Holder holder="main" />);
    fireEvent.changeText(screen.getByLabelText('Street address'), '1 Elm');
    fireEvent.press(await screen.findByLabelText('1 Elm Street, Slowtown'));
    // The list is still there for a second tap because nothing is selected while the first tap's
    // details are pending.
    fireEvent.press(screen.getByLabelText('1 Elm Street, Fastville'));
    await screen.findByDisplayValue('Fastville');
    // Releases the older answer after the newer one is on screen. The async `act` lets the
    // promise's follow-up run, so a late overwrite would show in the two checks below.
    await act(async () => releaseSlow(cityDetails('Slowtown')));
    expect(screen.getByDisplayValue('Fastville')).toBeTruthy();
    expect(screen.queryByDisplayValue('Slowtown')).toBeNull();
  });

  test('a suggestion whose details cannot be fetched selects nothing and says so', async () => {
    // Null is the service's answer for details it can't get. The lookup itself still works, so the
    // notice must come from the failed tap.
    detailsMock.mockResolvedValueOnce(null);
    await renderWithProviders(<Holder holder="main" />);
    fireEvent.changeText(screen.getByLabelText('Street address'), '100 Main');
    fireEvent.press(await screen.findByLabelText('100 Main Street, Hartford, CT 06103'));
    expect(await screen.findByText(DETAILS_FAILED)).toBeTruthy();
    expect(screen.queryByDisplayValue('Hartford')).toBeNull();
    expect(screen.getByRole('button', { name: 'Check' })).toBeDisabled();
  });
});
