/*
 * Covers the two modal frames: StandardModal, which the user can close, and WaitingModal, which
 * only the context can close. The first two groups draw StandardModal alone through renderModal,
 * whose mocks record closing and taps on the content. The last group mounts the shared host with
 * the providers and drives it through the context setters that Probe hands out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Modal, StyleSheet } from 'react-native';

import { useModals } from '../core/contexts/ModalContext';
import { renderWithProviders } from '../test/render';
import { AppText, Pressable } from '../ui';
import { SharedModalsHost } from './SharedModalsHost';
import { StandardModal } from './StandardModal';

/**
 * The props that vary between cases; renderModal supplies the rest.
 */
interface Look {
  title?: string;
  hideHeader?: boolean;
  disableClose?: boolean;
}

/**
 * Draws a visible modal around one button and returns the mocks for closing and for that button. A
 * title left undefined brings in the label 'Bare form', because the props type demands a label
 * when there is no title. A blank title counts as given, so it gets no label.
 */
function renderModal(look: Look = {}) {
  const close = jest.fn();
  const inside = jest.fn();
  const { title } = look;
  const props = title === undefined ? { ...look, title, label: 'Bare form' } : { ...look, title };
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
jest.mock('../ui/Icon', () => ({ Icon: 'Icon' }));

// The back key reaches every modal on screen.
const backKey = () =>
  screen.UNSAFE_getAllByType(Modal).forEach((modal) => fireEvent(modal, 'requestClose'));

// disableClose is among these cases because it removes the icon only: the back key and the dimmed
// area must still close the modal.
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
    // The dimmed area is a plain view hidden from accessibility, so the query must include hidden
    // elements and the release is fired directly instead of a press.
    fireEvent(
      screen.getByTestId('standard-modal-backdrop', { includeHiddenElements: true }),
      'responderRelease',
    );
    // One call from the back key and one from the dimmed area.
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
    // The content must be drawn in each case, whatever happens to the header.
    expect(screen.getByText('Form')).toBeTruthy();
  });

  test('content given as a function gets close, and nothing shows while hidden', () => {
    const close = jest.fn();
    const content = jest.fn((closeIt: () => void) => (
      <Pressable accessibilityRole="button" accessibilityLabel="Done" onPress={closeIt} />
    ));
    const view = render(
      <StandardModal isVisible={false} close={close} label="Form" content={content} />,
    );
    // The first drawing is hidden, so the button made by the content function must not be on
    // screen yet.
    expect(screen.queryByLabelText('Done')).toBeNull();
    view.rerender(<StandardModal isVisible close={close} label="Form" content={content} />);
    fireEvent.press(screen.getByLabelText('Done'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('StandardModal as a dialog', () => {
  test.each([
    ['a title', { title: 'Add Your Card' }, 'Add Your Card'],
    ['a title without header', { title: 'Add Your Card', hideHeader: true }, 'Add Your Card'],
    ['a blank title', { title: ' ' }, undefined],
    ['no title', {}, 'Bare form'],
  ])('with %s it draws an opaque panel and is named', (_case, look, name) => {
    renderModal(look);
    const panel = StyleSheet.flatten(screen.getByTestId('modal-panel').props.style);
    expect(panel.backgroundColor).toBe('#ffffff');
    const label: unknown = screen.UNSAFE_getByType(Modal).props['aria-label'];
    // A title of one space is still a title to the props type, so no label was passed and the name
    // falls through to an empty string.
    if (name === undefined) expect(label).toBe('');
    else expect(label).toBe(name);
  });

  test.each([
    ['with a header', { title: 'Password' }, 'Close'],
    ['without a header', {}, 'Inside'],
  ])('%s the first control in focus order is inside the panel', (_case, look, first) => {
    renderModal(look);
    // Queries return matches in tree order, so the first button stands for the first focus stop.
    // The dimmed area has no button role and cannot come first.
    const [firstButton] = screen.getAllByRole('button');
    expect(firstButton.props.accessibilityLabel).toBe(first);
  });
});

describe('WaitingModal in the shared host', () => {
  // Probe assigns this on each of its drawings, so read it afresh instead of keeping a setter from
  // before a redraw.
  let modals: ReturnType<typeof useModals>;
  function Probe() {
    modals = useModals();
    return null;
  }
  async function renderHost() {
    await renderWithProviders(
      <>
        <Probe />
        <SharedModalsHost />
      </>,
    );
    // Let the contexts finish reading their stored values.
    await act(async () => undefined);
  }

  // The message is set together with the flag, and the flag alone takes the modal away again: the
  // message is never cleared here.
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
    // A function, so that the label is read again from the tree after the back key.
    const indicator = () => screen.UNSAFE_getByType(ActivityIndicator).props.accessibilityLabel;
    expect(indicator()).toBe('Please wait');
    backKey();
    expect(indicator()).toBe('Please wait');
  });
});
