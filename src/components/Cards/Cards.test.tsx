/*
 * Checks the card dialogs and the card actions with the payment field, the alerts and the server
 * request mocked. The dialog tests press rendered controls and look at what their callbacks
 * received. The last test drives the hook against a store and queues one answer before each call,
 * so its steps must stay in order: later ones rely on the card list the first one stored.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { request } from '../../core/api/request';
import { showAlert } from '../../platform/alert';
import { createCardToken } from '../../platform/payments';
import { renderHookWithProviders, renderWithProviders } from '../../test/render';
import { AddCardDialog } from './AddCardDialog';
import { RemoveCardDialog } from './RemoveCardDialog';
import { SelectCardDialog } from './SelectCardDialog';
import { useCardActions } from './useCardActions';

jest.mock('../../ui/Icon', () => ({ Icon: 'Icon' }));
jest.mock('../../platform/payments', () => ({
  CardEntryField: () => null,
  createCardToken: jest.fn(),
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// Only request is replaced; the module's other exports stay real for the code that uses them.
jest.mock('../../core/api/request', () => ({
  ...jest.requireActual('../../core/api/request'),
  request: jest.fn(),
}));
const tokenMock = createCardToken as jest.MockedFunction<typeof createCardToken>;
const requestMock = request as jest.MockedFunction<typeof request>;

const visa = { id: 'card_1', brand: 'Visa', last4: '4242', exp_month: 3, exp_year: 2027 };
/**
 * Has no expiry month or year, which covers the row and label without an expiry.
 */
const amex = { id: 'card_2', brand: 'American Express', last4: '0005' };

// Forgets recorded calls but keeps implementations, so mock.calls[0] and the call counts start
// afresh in each test.
beforeEach(() => jest.clearAllMocks());

describe('Add Your Card', () => {
  // Each row gives the case name, the answer of createCardToken and the ids that must reach
  // onToken; an error answer must pass on none.
  it.each([
    ['a token is saved by its id', { id: 'tok_1' }, ['tok_1']],
    [
      'a refused card leaves the form open',
      { error: { code: 'incorrect_number', message: '' } },
      [],
    ],
  ])('%s', async (_, token, saved) => {
    tokenMock.mockResolvedValue(token);
    const onToken = jest.fn(async (_id: string) => undefined);
    await renderWithProviders(<AddCardDialog isVisible close={jest.fn()} onToken={onToken} />);
    // The async act waits for the token promise and the updates that follow it before anything is
    // asserted.
    await act(async () => fireEvent.press(screen.getByLabelText('Save or Add Card')));
    expect(onToken.mock.calls.map(([id]) => id)).toEqual(saved);
    expect(screen.getByText('Add Your Card')).toBeTruthy();
  });
});

describe('Select a Card', () => {
  it('lists each card with its expiry; a tap selects it and closes', async () => {
    const close = jest.fn();
    const onSelect = jest.fn();
    const onAdd = jest.fn();
    await renderWithProviders(
      <SelectCardDialog
        isVisible
        close={close}
        cards={[visa, amex]}
        onSelect={onSelect}
        onAdd={onAdd}
      />,
    );
    await act(async () => undefined);
    // Month 3 of 2027 is padded and shortened to 03/27.
    expect(screen.getByText('03/27')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('American Express ending in 0005'));
    expect(onSelect).toHaveBeenCalledWith('card_2');
    // Counted before "Add a card" is pressed, because that button calls close as well.
    expect(close).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('Add a card'));
    expect(onAdd).toHaveBeenCalled();
  });
});

describe('Confirm Remove Card', () => {
  it('removes the card and closes whatever the answer', async () => {
    const close = jest.fn();
    const onRemove = jest.fn(async () => undefined);
    await renderWithProviders(<RemoveCardDialog card={visa} close={close} onRemove={onRemove} />);
    expect(screen.getByText('Visa ending in 4242')).toBeTruthy();
    // A string query matches the whole text, so this finds the button and not the title "Confirm
    // Remove Card".
    await act(async () => fireEvent.press(screen.getByText('Remove Card')));
    expect(onRemove).toHaveBeenCalledWith(visa);
    expect(close).toHaveBeenCalled();
  });
});

describe('card actions', () => {
  it('stores an answer, never a refusal, and says what went wrong', async () => {
    const { result, store } = await renderHookWithProviders(() => useCardActions());
    requestMock.mockResolvedValueOnce({ status: 'ok', stripeCustomerCards: [visa] });
    await act(async () => void (await result.current.addCard('tok_1')));
    expect(requestMock.mock.calls[0][0]).toMatchObject({
      action: 'addCardToCustomer',
      stripeCardToken: 'tok_1',
    });
    expect(store.getState().sessionReducer.stripeCustomerCards).toEqual([visa]);
    // The refusal carries an empty list so that storing it by mistake would drop the Visa and fail
    // the next check.
    requestMock.mockResolvedValueOnce({
      status: 'error',
      message: 'Nope',
      stripeCustomerCards: [],
    });
    await act(async () => void (await result.current.removeCard('card_1')));
    expect(store.getState().sessionReducer.stripeCustomerCards).toEqual([visa]);
    expect(showAlert).toHaveBeenLastCalledWith('Nope', undefined, [{ text: 'OK' }]);
    // With an empty message the alert falls back to the title for the action that was refused.
    requestMock.mockResolvedValueOnce({ status: 'error', message: '' });
    await act(async () => void (await result.current.addCard('tok_2')));
    expect(showAlert).toHaveBeenLastCalledWith("We Couldn't Save Your Card", undefined, [
      { text: 'OK' },
    ]);
    // An answer of false is neither a success nor a refusal, so the connection alert is expected.
    requestMock.mockResolvedValueOnce(false);
    await act(async () => void (await result.current.removeCard('card_1')));
    expect(showAlert).toHaveBeenCalledWith(
      'Alert',
      'Yum Breeze could not be reached. Please check your connection and try again.',
      [{ text: 'OK' }],
    );
  });
});
