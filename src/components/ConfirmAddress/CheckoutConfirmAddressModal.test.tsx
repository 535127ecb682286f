/*
 * Checks that only one of two mounted address modals opens, depending on whether the checkout
 * screen is in front. A fake navigation supplies the focus, and openWith fills the store, renders
 * both instances and presses Open. The tests then tell the instances apart by the form shown: the
 * checkout's may edit a saved address, the app-wide one starts a new one.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { useModals } from '../../core/contexts/ModalContext';
import { createAppStore } from '../../core/store/store';
import { customerWith, savedAddress } from '../../test/addressFixtures';
import { hartford } from '../../test/fixtures';
import { renderWithProviders } from '../../test/render';
import { Button } from '../../ui';
import { AppConfirmAddressModal } from './AppConfirmAddressModal';
import { CheckoutConfirmAddressModal } from './CheckoutConfirmAddressModal';

/**
 * The type the context provider accepts, without undefined.
 */
type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** A screen's navigation that can be brought to the front or sent behind another screen. */
function fakeScreen(focused: boolean) {
  // Holds one listener per event name; a second one for the same event would replace the first.
  const listeners = new Map<string, () => void>();
  let front = focused;
  const navigation = {
    isFocused: () => front,
    addListener: (event: string, listener: () => void) => {
      listeners.set(event, listener);
      return () => listeners.delete(event);
    },
  } as unknown as Navigation;
  const move = (toFront: boolean) => {
    // Set before the listener runs, so a listener that asks isFocused already gets the new answer.
    front = toFront;
    act(() => listeners.get(toFront ? 'focus' : 'blur')?.());
  };
  return { navigation, move };
}

/**
 * The app-wide instance stands outside the navigation provider and the checkout's inside it, so
 * the fake screen is given to the checkout's alone.
 */
function Screen({ navigation }: { navigation: Navigation }) {
  const modals = useModals();
  return (
    <>
      <AppConfirmAddressModal
        showConfirmAddressModal={modals.showConfirmAddressModal}
        setShowConfirmAddressModal={modals.setShowConfirmAddressModal}
        setShowCartModal={modals.setShowCartModal}
        setModalMessage={modals.setModalMessage}
      />
      <NavigationContext.Provider value={navigation}>
        <CheckoutConfirmAddressModal />
      </NavigationContext.Provider>
      <Button label="Open" onPress={() => modals.setShowConfirmAddressModal(true)} />
    </>
  );
}

/**
 * The store is filled before rendering, so the addresses are there when the modal opens. The two
 * saved addresses have different suites and notes, which lets a test see which one was picked.
 */
async function openWith(focused: boolean, delivery: Record<string, unknown>) {
  const checkout = fakeScreen(focused);
  const store = createAppStore();
  store.dispatch({ type: 'SET_LOCATION', location: hartford });
  store.dispatch({
    type: 'SET_CURRENT_RESPONSE',
    res: {
      user: customerWith(
        savedAddress(1, { deliveryAddressSuite: '2B', deliveryAddressNotes: 'Suite 2B notes' }),
        savedAddress(2, { deliveryAddressSuite: '9C', deliveryAddressNotes: 'Suite 9C notes' }),
      ),
      DeliveryAddress: delivery,
    },
  });
  await renderWithProviders(<Screen navigation={checkout.navigation} />, store);
  fireEvent.press(screen.getByRole('button', { name: 'Open' }));
  return checkout;
}

/**
 * The notes field's current value, which names the suite of the address that was loaded.
 */
const notes = () => screen.getByLabelText('DELIVERY DRIVER NOTES:').props.value;

describe('the two instances', () => {
  // Suite "9C" picks the second saved address; an empty suite matches neither, so the first one on
  // that street, with suite 2B, is expected.
  test.each([
    ['street and suite', { street_1: '100 Main Street', suite: '9C' }, 'Suite 9C notes'],
    [
      'street alone when no suite matches',
      { street_1: '100 Main Street', suite: '' },
      'Suite 2B notes',
    ],
  ])(
    "the checkout's, in front, opens alone on the saved address found by %s",
    async (_n, delivery, shown) => {
      await openWith(true, delivery);
      // Exactly one heading shows that the other instance stayed shut.
      expect(screen.getAllByText('Delivery Address')).toHaveLength(1);
      expect(screen.getByText('Edit your delivery address')).toBeTruthy();
      expect(notes()).toBe(shown);
    },
  );

  test("the checkout's opens for a new address when no saved address has the street", async () => {
    await openWith(true, { street_1: '7 New Street' });
    expect(screen.getAllByText('Delivery Address')).toHaveLength(1);
    expect(screen.getByText('DELIVERY ADDRESS:')).toBeTruthy();
  });

  test('away from the checkout, the app-wide instance opens for a new address', async () => {
    const checkout = await openWith(true, { street_1: '100 Main Street', suite: '9C' });
    // Nothing presses Open again: the request to show the modal still stands, and leaving the
    // front only changes which instance answers it.
    checkout.move(false);
    expect(screen.getAllByText('Delivery Address')).toHaveLength(1);
    expect(screen.getByText('DELIVERY ADDRESS:')).toBeTruthy();
    // Back in front, the checkout's instance takes over again with the saved address.
    checkout.move(true);
    expect(screen.getByText('Edit your delivery address')).toBeTruthy();
  });
});
