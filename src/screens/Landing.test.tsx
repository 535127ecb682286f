/*
 * Walks through the two ways on from the Landing screen in one pass: the address check dialog and
 * the Login route.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../test/render';
import { Landing } from './Landing';

// Replaced by a hook that does nothing, so rendering doesn't involve push registration.
jest.mock('../navigation/usePushToken', () => ({ usePushToken: () => undefined }));

describe('Landing', () => {
  test('"Get Started" opens the address check and "Sign In" opens Login from Landing', async () => {
    const navigation = { navigate: jest.fn(), getState: () => ({ routeNames: ['Landing'] }) };
    await renderWithProviders(
      <Landing
        navigation={navigation as never}
        route={{ key: 'Landing', name: 'Landing' } as never}
      />,
    );
    // Checked before the press as well, so that finding the dialog afterwards shows the press
    // opened it.
    expect(screen.queryByText('Check Your Address')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));
    expect(screen.getByText('Check Your Address')).toBeTruthy();
    // The open dialog hides the screen behind it.
    expect(screen.queryByRole('button', { name: 'Sign In' })).toBeNull();
    // Closing comes first, because "Sign In" can't be found by role while the dialog is open.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Login', { originalRoute: 'Landing' });
  });
});
