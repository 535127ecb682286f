/*
 * Checks that typing in one establishment's tip share leaves the cart lines undrawn. The real
 * checkout is rendered over a mocked request, with the line component swapped for one that counts
 * its drawings, and the count is compared before and after the typing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { request } from '../../../core/api/request';
import { createAppStore } from '../../../core/store/store';
import { renderWithProviders } from '../../../test/render';
import { Checkout } from './Checkout';
import { dateTimes, orderAnswer } from './checkoutFixture';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`.
 */
let mockLineRenders = 0;
jest.mock('../../../components/CartLines/OrderItemLine', () => {
  const actual = jest.requireActual('../../../components/CartLines/OrderItemLine');
  const { memo } = jest.requireActual('react');
  // The line as the app has it, counting each time it draws.
  const mockInner = actual.OrderItemLine.type;
  // Wrapped in `memo` again, so a drawing is counted only when the props change, not whenever the
  // parent draws.
  return {
    ...actual,
    OrderItemLine: memo((mockProps: object) => {
      mockLineRenders += 1;
      return mockInner(mockProps);
    }),
  };
});
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));
jest.mock('../../../core/api/request', () => ({
  ...jest.requireActual('../../../core/api/request'),
  request: jest.fn(),
}));
(request as jest.Mock).mockImplementation(async (fields: Record<string, unknown>) =>
  fields.action === 'getDatesTimes' ? orderAnswer(dateTimes) : orderAnswer(),
);

it('typing in a tip share draws no cart line again', async () => {
  const store = createAppStore();
  store.dispatch({ type: 'SET_CURRENT_RESPONSE', res: orderAnswer() });
  await renderWithProviders(<Checkout />, store);
  // Several timer turns let the chained requests and their state updates settle before anything is
  // pressed.
  await act(async () => {
    for (let round = 0; round < 5; round += 1) await new Promise((done) => setTimeout(done, 0));
  });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /^15% tip/ })));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tip Breakdown' })));
  // Taken after the breakdown is open, so earlier drawings do not count. At least two shows that
  // the counter works.
  const before = mockLineRenders;
  expect(before).toBeGreaterThanOrEqual(2);

  const share = () => screen.getByLabelText('Tip for Noodle Bar');
  for (const typed of ['2', '2.', '2.5', '2.55']) {
    await act(async () => fireEvent.changeText(share(), typed));
  }
  await act(async () => fireEvent(share(), 'focus'));
  expect(share().props.value).toBe('2.55');
  expect(mockLineRenders).toBe(before);
});
