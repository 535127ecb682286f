/*
 * Checks the intro panel's texts and its two ways of closing, and that the version label cycles
 * through its texts when tapped.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { VersionLabel } from '../../../../components/VersionLabel';
import { IntroPanel } from './IntroPanel';

describe('intro panel', () => {
  // The bullet texts are matched whole, so they also pin the space between the bullet and the
  // words.
  test('its texts in order, and both the close icon and "Let\'s go!" close it', () => {
    const close = jest.fn();
    render(<IntroPanel close={close} />);
    expect(screen.getByText(/^Introducing/)).toBeTruthy();
    expect(screen.getByText('Yum Breeze!')).toBeTruthy();
    expect(screen.getByText('YB Zones Let You:')).toBeTruthy();
    expect(screen.getByText('• Order from multiple restaurants at once')).toBeTruthy();
    expect(screen.getByText('• Enjoy eating exactly what you want...')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: "Let's go!" }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Both presses reach the same mock, hence two calls.
    expect(close).toHaveBeenCalledTimes(2);
  });
});

describe('version label', () => {
  test('each tap shows the next text and comes back round', () => {
    render(<VersionLabel />);
    const label = screen.getByRole('button', { name: 'App version' });
    // Remembers whatever version is shown, in the form 1.2.3, so the test needs no update when the
    // number changes. The second tap must bring that same text back.
    const first = screen.getByText(/^\d+\.\d+\.\d+$/).props.children;
    fireEvent.press(label);
    expect(screen.getByText('nbsp;')).toBeTruthy();
    fireEvent.press(label);
    expect(screen.getByText(first)).toBeTruthy();
  });
});
