import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { useModals } from '../core/contexts/ModalContext';
import { renderWithProviders } from '../test/render';
import { AppText, Pressable } from '../ui';
import { SharedModalsHost } from './SharedModalsHost';
import { StandardModal, type StandardModalProps } from './StandardModal';

function renderModal(props: Partial<StandardModalProps> = {}) {
  const close = jest.fn();
  const inside = jest.fn();
  render(
    <StandardModal
      isVisible
      close={close}
      content={
        <Pressable accessibilityRole="button" accessibilityLabel="Inside" onPress={inside}>
          <AppText>Form</AppText>
        </Pressable>
      }
      {...props}
    />,
  );
  return { close, inside };
}

// The icon font loads asynchronously and would update outside act.
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

// The back key reaches every modal on screen.
const backKey = () =>
  screen.UNSAFE_getAllByType(Modal).forEach((modal) => fireEvent(modal, 'requestClose'));

describe('StandardModal close rules', () => {
  test.each([
    ['with a title', { title: 'Add Your Card' }],
    ['with a title and disableClose', { title: 'Add Your Card', disableClose: true }],
    ['without a title', {}],
  ])('%s: back key and dimmed area close it, taps inside do not', (_case, props) => {
    const { close, inside } = renderModal(props);
    fireEvent.press(screen.getByLabelText('Inside'));
    expect(inside).toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    backKey();
    fireEvent.press(screen.getByTestId('standard-modal-backdrop'));
    expect(close).toHaveBeenCalledTimes(2);
  });

  test('the close icon closes it', () => {
    const { close } = renderModal({ title: 'Password' });
    fireEvent.press(screen.getByLabelText('Close'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a title shows the header with the icon', { title: 'Password' }, true, true],
    ['disableClose hides only the icon', { title: 'Password', disableClose: true }, true, false],
    ['hideHeader leaves the header out', { title: 'Password', hideHeader: true }, false, false],
    ['no title, no header', {}, false, false],
  ])('%s', (_case, props, header, icon) => {
    renderModal(props);
    expect(screen.queryByText('Password') !== null).toBe(header);
    expect(screen.queryByLabelText('Close') !== null).toBe(icon);
    expect(screen.getByText('Form')).toBeTruthy();
  });

  test('content given as a function gets close, and nothing shows while hidden', () => {
    const close = jest.fn();
    const content = jest.fn((closeIt: () => void) => (
      <Pressable accessibilityRole="button" accessibilityLabel="Done" onPress={closeIt} />
    ));
    const view = render(<StandardModal isVisible={false} close={close} content={content} />);
    expect(screen.queryByLabelText('Done')).toBeNull();
    view.rerender(<StandardModal isVisible close={close} content={content} />);
    fireEvent.press(screen.getByLabelText('Done'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('WaitingModal in the shared host', () => {
  let modals: ReturnType<typeof useModals>;
  function Probe() {
    modals = useModals();
    return null;
  }
  async function renderHost() {
    renderWithProviders(
      <>
        <Probe />
        <SharedModalsHost />
      </>,
    );
    // Let the contexts finish reading their stored values.
    await act(async () => undefined);
  }

  test('follows showCartModal only; the back key does not close it', async () => {
    await renderHost();
    expect(screen.queryByLabelText('Please wait')).toBeNull();
    act(() => {
      modals.setModalMessage('Completing Order...');
      modals.setShowCartModal(true);
    });
    expect(screen.getByText('Completing Order...')).toBeTruthy();
    backKey();
    expect(screen.getByText('Completing Order...')).toBeTruthy();
    act(() => modals.setShowCartModal(false));
    expect(screen.queryByText('Completing Order...')).toBeNull();
  });

  test('an empty message shows the busy indicator alone', async () => {
    await renderHost();
    act(() => modals.setShowCartModal(true));
    expect(screen.getByLabelText('Please wait')).toBeTruthy();
    backKey();
    expect(screen.getByLabelText('Please wait')).toBeTruthy();
  });
});
