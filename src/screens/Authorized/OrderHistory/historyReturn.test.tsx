/*
 * Runs the history inside a real native stack to check what outlasts a trip to an order's detail
 * and back. The stack keeps OrderHistory mounted beneath the detail, so its set of unfolded rows
 * survives, and regaining focus must not start another request. A mocked navigation object could
 * show neither.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createAppStore } from '../../../core';
import { getPastOrders } from '../../../core/api/actions/history';
import type { MainStackParamList } from '../../../navigation/routes';
import { renderWithProviders } from '../../../test/render';
import { Button } from '../../../ui';
import { OrderHistory } from './OrderHistory';

jest.mock('../../../core/api/actions/history', () => ({ getPastOrders: jest.fn() }));
const getPastOrdersMock = getPastOrders as jest.MockedFunction<typeof getPastOrders>;

const Stack = createNativeStackNavigator<MainStackParamList>();

/**
 * The trip needs no more than a button that calls goBack, so the real detail screen is left out.
 */
function DetailStandIn({ navigation }: { navigation: { goBack: () => void } }) {
  return <Button label="Back to history" onPress={() => navigation.goBack()} />;
}

const order = {
  id: 7,
  type: 'delivery',
  completed: '2026-02-01 12:00:00',
  total: '12.00',
  products: {},
};
/**
 * The two blanks after the comma belong to the row's title; the label lookup matches the whole
 * string.
 */
const ROW = 'Delivery,  2026-02-01 12:00:00';

test('back from an order detail, the history keeps its unfolded row and asks nothing again', async () => {
  const raw = { PastOrders: [order] };
  getPastOrdersMock.mockResolvedValue({ kind: 'ok', answer: raw, raw });
  const store = createAppStore();
  store.dispatch({ type: 'SET_TOKEN', token: 'token-1' });
  await renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="OrderHistory" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="OrderHistory" component={OrderHistory} />
        <Stack.Screen name="OrderDetail" component={DetailStandIn as never} />
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
  // Lets the resolved answer reach the screen, as the row has to exist before it can be pressed.
  await act(async () => undefined);
  fireEvent.press(screen.getByLabelText(ROW));
  fireEvent.press(screen.getByLabelText('More details...'));
  await act(async () => undefined);
  fireEvent.press(screen.getByRole('button', { name: 'Back to history' }));
  await act(async () => undefined);

  expect(screen.getByText('Order ID: 7')).toBeTruthy();
  // The count covers mounting, leaving and returning; a request on each focus would make it 2.
  expect(getPastOrdersMock).toHaveBeenCalledTimes(1);
});
