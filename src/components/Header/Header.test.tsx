import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';

import { createAppStore } from '../../core/store/store';
import { renderWithProviders } from '../../test/render';
import { SimpleHeader } from './SimpleHeader';

function headerProps(routeName: string, back?: { title: string }) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const props = {
    navigation,
    route: { key: routeName, name: routeName },
    options: {},
    back,
  } as unknown as NativeStackHeaderProps;
  return { props, navigation };
}

describe('account button on Home', () => {
  test.each([
    [
      'nobody signed in',
      false,
      false,
      'Sign in to your account',
      ['Login', { originalRoute: 'Home' }],
    ],
    ['a signed-in customer', true, false, 'Account', ['Account']],
    [
      'a customer who signed out from the header',
      true,
      true,
      'Sign in to your account',
      ['Login', { originalRoute: 'Home' }],
    ],
  ])('%s', async (_case, signedIn, loggedOut, label, target) => {
    // The header's sign-out is remembered across restarts.
    await AsyncStorage.setItem('logOutCleanContext', JSON.stringify(loggedOut));
    const store = createAppStore();
    if (signedIn) store.dispatch({ type: 'SET_CURRENT_RESPONSE', res: { user: { id: 1 } } });
    const { props, navigation } = headerProps('Home');
    renderWithProviders(<SimpleHeader {...props} />, store);
    await waitFor(() => expect(screen.getByRole('button', { name: label })).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(navigation.navigate).toHaveBeenCalledWith(...target);
  });

  test('other routes get the back arrow and their title', () => {
    const { props, navigation } = headerProps('Login', { title: 'Home' });
    renderWithProviders(<SimpleHeader {...props} />);
    expect(screen.getByRole('header', { name: 'Login' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
