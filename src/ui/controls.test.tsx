/*
 * Checks how a control's role and state reach screen readers and the keyboard. The first two
 * groups call the pure mappings directly, with a role and a state or key, and no rendering. The
 * later ones render real controls and read back roles, states and tab indexes, sending key events
 * through the same handler a browser key would reach. The last test covers an error line, whose
 * expected announcement depends on the platform the run uses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { platformName } from '../platform/device';
import { ariaState } from './ariaState';
import { Chip } from './Chip';
import { RadioGroup, TabList } from './ControlGroup';
import { ErrorLine } from './ErrorLine';
import { keyIntent } from './keyboard';
import { Pressable } from './Pressable';

/**
 * The event has no currentTarget, which Pressable reads only when a key moves within a group. It
 * therefore suits pressing and ignored keys; arrow keys are checked on keyIntent alone.
 */
const key = (name: string) => ({ nativeEvent: { key: name }, preventDefault: jest.fn() });

describe('ariaState', () => {
  it.each([
    ['a tab that is on', 'tab', { selected: true }, { 'aria-selected': true }],
    ['a checked checkbox', 'checkbox', { checked: true }, { 'aria-checked': true }],
    ['a radio that is off', 'radio', { checked: false }, { 'aria-checked': false }],
    ['a button that is on (a toggle)', 'button', { selected: true }, { 'aria-pressed': true }],
    ['a checkbox, which takes no expanded state', 'checkbox', { expanded: true }, {}],
    [
      'a busy, disabled button',
      'button',
      { busy: true, disabled: true },
      { 'aria-busy': true, 'aria-disabled': true },
    ],
  ] as const)('gives %s only the states its role takes', (_, role, state, aria) => {
    // The whole result is compared, so an extra aria prop fails too. The checkbox with only
    // expanded gives {}: it has no checked or selected value, and its role is not among the
    // expandable ones.
    expect(ariaState(role, state)).toEqual(aria);
  });
});

describe('keyIntent', () => {
  it.each([
    ['checkbox', ' ', 'press'],
    ['radio', ' ', 'press'],
    ['tab', ' ', 'press'],
    // Space on a button is the browser's own press; doing it twice would press twice.
    ['button', ' ', undefined],
    ['radio', 'ArrowDown', 'next'],
    ['radio', 'ArrowLeft', 'previous'],
    ['tab', 'End', 'last'],
    ['checkbox', 'ArrowDown', undefined],
    ['button', 'ArrowRight', undefined],
  ] as const)('%s and "%s" mean %p', (role, pressed, intent) => {
    // Both role and key decide: ArrowDown is "next" for a radio but undefined for a checkbox,
    // which belongs to no group with arrow movement.
    expect(keyIntent(role, pressed)).toBe(intent);
  });
});

/**
 * Holds the choice in state, so a press renders the group again with a new hasCurrent and new
 * checked values. A null start means nothing is chosen.
 */
function Sizes({ start }: { start: string | null }) {
  const [size, setSize] = useState(start);
  return (
    <RadioGroup accessibilityLabel="Size" hasCurrent={size !== null}>
      {['Small', 'Large'].map((name) => (
        <Pressable
          key={name}
          accessibilityRole="radio"
          accessibilityLabel={name}
          accessibilityState={{ checked: size === name }}
          onPress={() => setSize(name)}
        />
      ))}
    </RadioGroup>
  );
}

describe('radio groups, checkboxes and tabs reach screen readers and keyboards', () => {
  it('names the group and tells which radio is checked; the checked one is the only Tab stop', () => {
    render(<Sizes start="Large" />);
    // A group is not one accessible element (its members are), so it is found by its name.
    expect(screen.getByLabelText('Size').props.accessibilityRole).toBe('radiogroup');
    // With hasCurrent true, a member gets 0 only if it is on: Large is checked and gets 0, Small
    // gets -1.
    expect(screen.getByRole('radio', { name: 'Large', checked: true }).props.tabIndex).toBe(0);
    expect(screen.getByRole('radio', { name: 'Small', checked: false }).props.tabIndex).toBe(-1);
  });

  it('keeps every radio a Tab stop while none is checked, and Space checks one', () => {
    render(<Sizes start={null} />);
    const small = screen.getByRole('radio', { name: 'Small' });
    // With no current member a -1 on each radio would leave the group out of reach of Tab, so
    // hasCurrent false gives them all 0.
    expect(small.props.tabIndex).toBe(0);
    expect(screen.getByRole('radio', { name: 'Large' }).props.tabIndex).toBe(0);
    fireEvent(small, 'keyDown', key(' '));
    expect(screen.getByRole('radio', { name: 'Small', checked: true })).toBeTruthy();
    // The press set size to "Small", which made hasCurrent true, so Large drops from 0 to -1.
    expect(screen.getByRole('radio', { name: 'Large' }).props.tabIndex).toBe(-1);
  });

  it('toggles a checkbox with Space, and not with other keys or while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel="Extra cheese"
        onPress={onPress}
      />,
    );
    // Queried anew at each use, so the events after the rerender go to the checkbox as it then
    // stands.
    const box = () => screen.getByRole('checkbox', { name: 'Extra cheese' });
    fireEvent(box(), 'keyDown', key('a'));
    expect(onPress).not.toHaveBeenCalled();
    const space = key(' ');
    fireEvent(box(), 'keyDown', space);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Space must not scroll the page as well.
    expect(space.preventDefault).toHaveBeenCalled();
    rerender(
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel="Extra cheese"
        onPress={onPress}
        disabled
      />,
    );
    // The key handler checks disabled itself before it presses. The count stays at 1, from the
    // earlier Space.
    fireEvent(box(), 'keyDown', key(' '));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('announces a selected tab and a chip that is on', () => {
    render(
      <>
        <TabList accessibilityLabel="Categories" hasCurrent>
          <Pressable
            accessibilityRole="tab"
            accessibilityLabel="Soups"
            accessibilityState={{ selected: true }}
          />
          <Pressable
            accessibilityRole="tab"
            accessibilityLabel="Cakes"
            accessibilityState={{ selected: false }}
          />
        </TabList>
        <Chip label="Pizza" selected onPress={() => undefined} />
      </>,
    );
    expect(screen.getByLabelText('Categories').props.accessibilityRole).toBe('tablist');
    // Tabs count as on through selected where radios use checked; the same Tab stop rule then
    // applies to both.
    expect(screen.getByRole('tab', { name: 'Soups', selected: true }).props.tabIndex).toBe(0);
    expect(screen.getByRole('tab', { name: 'Cakes', selected: false }).props.tabIndex).toBe(-1);
    expect(screen.getByRole('button', { name: 'Pizza', selected: true })).toBeTruthy();
  });
});

test('an error line is an alert, read out as it shows (by a live region on Android)', () => {
  const { AccessibilityInfo } = jest.requireActual<typeof import('react-native')>('react-native');
  const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  render(<ErrorLine>Your card was declined.</ErrorLine>);
  const line = screen.getByRole('alert');
  expect(line).toHaveTextContent('Your card was declined.');
  // One run checks one branch, by platformName: a spoken announcement on iOS, an assertive live
  // region elsewhere. The role and text above hold for both.
  if (platformName === 'ios') expect(spoken).toHaveBeenCalledWith('Your card was declined.');
  else expect(line.props.accessibilityLiveRegion).toBe('assertive');
});
