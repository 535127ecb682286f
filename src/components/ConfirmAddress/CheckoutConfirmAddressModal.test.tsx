import { useIsFocused } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { useModals } from '../../core/contexts/ModalContext';
import { createAppStore } from '../../core/store/store';
import { customerWith, savedAddress } from '../../test/addressFixtures';
import { hartford } from '../../test/fixtures';
import { renderWithProviders } from '../../test/render';
import { Button } from '../../ui';
import { AppConfirmAddressModal } from './AppConfirmAddressModal';
import { CheckoutConfirmAddressModal } from './CheckoutConfirmAddressModal';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: jest.fn(),
}));

const focusedMock = useIsFocused as jest.MockedFunction<typeof useIsFocused>;

function Screen() {
  const modals = useModals();
  return (
    <>
      <AppConfirmAddressModal
        showConfirmAddressModal={modals.showConfirmAddressModal}
        setShowConfirmAddressModal={modals.setShowConfirmAddressModal}
        setShowCartModal={modals.setShowCartModal}
        setModalMessage={modals.setModalMessage}
      />
      <CheckoutConfirmAddressModal />
      <Button label="Open" onPress={() => modals.setShowConfirmAddressModal(true)} />
    </>
  );
}

function openWith(focused: boolean, delivery: Record<string, unknown>) {
  focusedMock.mockReturnValue(focused);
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
  renderWithProviders(<Screen />, store);
  fireEvent.press(screen.getByRole('button', { name: 'Open' }));
}

const notes = () => screen.getByLabelText('DELIVERY DRIVER NOTES:').props.value;

describe('the two instances', () => {
  test.each([
    ['street and suite', { street_1: '100 Main Street', suite: '9C' }, 'Suite 9C notes'],
    [
      'street alone when no suite matches',
      { street_1: '100 Main Street', suite: '' },
      'Suite 2B notes',
    ],
  ])(
    "the checkout's, in front, opens alone on the saved address found by %s",
    (_n, delivery, shown) => {
      openWith(true, delivery);
      expect(screen.getAllByText('Delivery Address')).toHaveLength(1);
      expect(screen.getByText('Edit your delivery address')).toBeTruthy();
      expect(notes()).toBe(shown);
    },
  );

  test("the checkout's opens for a new address when no saved address has the street", () => {
    openWith(true, { street_1: '7 New Street' });
    expect(screen.getAllByText('Delivery Address')).toHaveLength(1);
    expect(screen.getByText('DELIVERY ADDRESS:')).toBeTruthy();
  });

  test('away from the checkout, the app-wide instance opens for a new address', () => {
    openWith(false, { street_1: '100 Main Street', suite: '9C' });
    expect(screen.getAllByText('Delivery Address')).toHaveLength(1);
    expect(screen.getByText('DELIVERY ADDRESS:')).toBeTruthy();
  });
});
