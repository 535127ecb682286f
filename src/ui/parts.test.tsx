/*
 * Renders the shared controls with React Native Testing Library and checks what a user or screen
 * reader would meet: role, name, size, colours, state and press behaviour. Controls are mostly
 * found by role and accessible name, so those lookups are assertions too: `getByRole` throws when
 * nothing matches. The guarded-press tests hold a promise open through `deferred`, press while it
 * is pending, then settle it inside `act` and press again. Style checks flatten the rendered style
 * first and compare the final values.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { colors, contrastRatio } from '../theme';
import { Button, buttonColors } from './Button';
import { Card } from './Card';
import { Chip } from './Chip';
import { IconButton } from './IconButton';
import { ListRow } from './ListRow';
import { Pressable } from './Pressable';
import { Price } from './Price';
import { TextField } from './TextField';

/**
 * The promise executor runs synchronously, so both variables are assigned before the return; that
 * is what makes the `!` assertions sound. Each call gives one promise that settles once, so a
 * second round of work needs a new call.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('every tap target is named, has a role and is at least 44 units each way', () => {
  const press = () => undefined;
  // Each row holds a function, so its element is built inside its own test. The last column is the
  // exact accessible name; for ListRow it joins title and subtitle with a comma, "Visa, ends
  // 4242".
  test.each<[string, () => ReactElement, string]>([
    ['Button', () => <Button label="Pay" onPress={press} />, 'Pay'],
    ['link Button', () => <Button label="Help" variant="link" onPress={press} />, 'Help'],
    [
      'IconButton',
      () => <IconButton icon="close" accessibilityLabel="Close" onPress={press} />,
      'Close',
    ],
    ['Chip', () => <Chip label="Pizza" onPress={press} />, 'Pizza'],
    [
      'ListRow',
      () => <ListRow title="Visa" subtitle="ends 4242" onPress={press} />,
      'Visa, ends 4242',
    ],
    [
      'Card',
      () => (
        <Card accessibilityLabel="Open Bistro" onPress={press}>
          <></>
        </Card>
      ),
      'Open Bistro',
    ],
  ])('%s', (_, part, name) => {
    render(part());
    const target = screen.getByRole('button', { name });
    // Flattening merges nested style arrays into one object, with later entries winning. A missing
    // minimum also fails the checks below, because the matcher rejects undefined.
    const style = StyleSheet.flatten(target.props.style);
    expect(style.minHeight).toBeGreaterThanOrEqual(44);
    expect(style.minWidth).toBeGreaterThanOrEqual(44);
  });
});

describe('Button', () => {
  // The cases come from `buttonColors` itself, so a preset added there is tested without editing
  // this file.
  test.each(Object.entries(buttonColors))(
    'the %s preset draws its label at 4.5:1 at least, enabled and disabled',
    (_, looks) => {
      for (const { fill, text } of Object.values(looks))
        expect(contrastRatio(fill, text)).toBeGreaterThanOrEqual(4.5);
    },
  );

  test('a disabled button draws its own colours, not white on the border grey', () => {
    render(<Button label="Send" onPress={jest.fn()} disabled />);
    const button = screen.getByRole('button', { name: 'Send' });
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(colors.disabledFill);
    expect(StyleSheet.flatten(screen.getByText('Send').props.style).color).toBe(
      colors.disabledText,
    );
  });

  test('a darker disabled button keeps a white label, never grey on grey', () => {
    render(<Button label="Sign In" onPress={jest.fn()} disabled disabledDark />);
    const fill = StyleSheet.flatten(screen.getByRole('button', { name: 'Sign In' }).props.style);
    const text = StyleSheet.flatten(screen.getByText('Sign In').props.style);
    expect(contrastRatio(fill.backgroundColor, text.color)).toBeGreaterThanOrEqual(4.5);
  });

  test('disabled and busy buttons ignore presses and say why', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button label="Send" onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();

    // The same mock stays in use across the rerender, so the single check at the end covers both
    // the disabled and the busy press.
    rerender(<Button label="Send" onPress={onPress} busy />);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getByRole('button', { name: 'Send' })).toBeBusy();
    // Busy removes the visible label, yet the lookup by name above still succeeds, so the
    // accessible name must not depend on that text.
    expect(screen.queryByText('Send')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a guarded button runs its work once however often it is tapped, then takes taps again', async () => {
    // The mock reads `work` when it is called, so assigning a new deferred later gives the next
    // press its own pending promise.
    let work = deferred();
    const onPress = jest.fn(() => work.promise);
    render(<Button label="Pay $12.50" onPress={onPress} guard />);
    // A function rather than a stored element, so each check queries the current tree after state
    // changes.
    const button = () => screen.getByRole('button', { name: 'Pay $12.50' });

    fireEvent.press(button());
    fireEvent.press(button());
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(button()).toBeBusy();

    // The async `act` lets the promise callbacks and the state update they cause finish before the
    // busy state is read.
    await act(async () => work.resolve());
    expect(button()).not.toBeBusy();
    work = deferred();
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('a failed guarded press lets go and reports the fault, so the customer can try again', async () => {
    const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const work = deferred();
    // The first press gets the pending promise; later ones get undefined, which leaves no work to
    // wait for.
    const onPress = jest.fn().mockReturnValueOnce(work.promise).mockReturnValue(undefined);
    render(<Pressable accessibilityLabel="Pay" onPress={onPress} guard />);
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    await act(async () => {
      work.reject(new Error('declined'));
      // Waiting for the rejection here lets the handlers attached during the press run before
      // `act` ends, and the catch keeps the error from failing the test.
      await work.promise.catch(() => undefined);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(report).toHaveBeenCalledWith(new Error('declined'));
    report.mockRestore();
  });

  test('an unguarded pressable passes every press through', () => {
    // This promise never settles, so a guard would drop the second press and leave the count at 1
    // instead of 2.
    const onPress = jest.fn(() => new Promise(() => undefined));
    render(<Pressable accessibilityLabel="Add" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

test('a chip that is on is announced as selected', () => {
  render(<Chip label="Pizza" onPress={jest.fn()} selected />);
  expect(screen.getByRole('button', { name: 'Pizza' })).toBeSelected();
});

test('a text field is named by its label and shows its message line', () => {
  const onChangeText = jest.fn();
  render(<TextField label="Email" message="Enter a valid email." onChangeText={onChangeText} />);
  fireEvent.changeText(screen.getByLabelText('Email'), 'a@b.co');
  expect(onChangeText).toHaveBeenCalledWith('a@b.co');
  expect(screen.getByText('Enter a valid email.')).toBeOnTheScreen();
});

test('a price with nothing readable shows nothing, with a label it keeps the label', () => {
  const { rerender } = render(<Price amount={NaN} />);
  expect(screen.toJSON()).toBeNull();
  // The label is joined straight to the amount, which is shown with two decimals: 4 becomes
  // "4.00", giving "Minimum: $4.00".
  rerender(<Price amount={4} label="Minimum: $" />);
  expect(screen.getByText('Minimum: $4.00')).toBeOnTheScreen();
});
