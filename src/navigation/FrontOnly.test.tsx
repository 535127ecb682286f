/*
 * Renders a two-tab navigator with `tabLayout` and checks that the view around each screen follows
 * which tab is in front, then checks the heading levels. Pressing the menu's button moves to the
 * cart, after which the menu stays mounted but must be hidden.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppText, Button, ScreenTitle } from '../ui';
import { tabLayout } from './FrontOnly';

const Tab = createBottomTabNavigator();

function Menu() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <>
      <ScreenTitle>Ten Plates Cafe</ScreenTitle>
      <Button label="To the cart" onPress={() => navigation.navigate('Cart')} />
    </>
  );
}

const Cart = () => <AppText accessibilityRole="header">Your Cart</AppText>;

/** The view a screen's content sits in, found from a text inside it. */
const frameOf = (text: string) => {
  // Hidden elements are included because the menu is looked up again once it is behind the cart.
  // The climb ends at the nearest ancestor that carries the prop, or at null when none does.
  let view = screen.getByText(text, { includeHiddenElements: true }).parent;
  while (view && view.props.importantForAccessibility === undefined) view = view.parent;
  return view;
};

test('a tab behind the one in front is hidden from screen readers, and comes back in front', async () => {
  render(
    <NavigationContainer>
      <Tab.Navigator screenLayout={tabLayout} screenOptions={{ headerShown: false }}>
        <Tab.Screen name="Menu" component={Menu} />
        <Tab.Screen name="Cart" component={Cart} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
  expect(frameOf('Ten Plates Cafe')?.props.importantForAccessibility).toBe('auto');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'To the cart' })));
  // Android reads the first prop and iOS the second, so both have to change together.
  expect(frameOf('Ten Plates Cafe')?.props).toMatchObject({
    importantForAccessibility: 'no-hide-descendants',
    accessibilityElementsHidden: true,
  });
  expect(frameOf('Your Cart')?.props.importantForAccessibility).toBe('auto');
  // Only the screen in front can be reached: the menu's button is out of the tree.
  expect(screen.queryByRole('button', { name: 'To the cart' })).toBeNull();
});

test("each screen's title is its one first-level heading; other headings are second-level", () => {
  render(
    <>
      <ScreenTitle>Menu</ScreenTitle>
      <AppText accessibilityRole="header">Soups</AppText>
    </>,
  );
  // A plain header gets level 2 without asking for it, so the first level has to come from
  // `ScreenTitle`.
  expect(screen.getByRole('header', { name: 'Menu' }).props['aria-level']).toBe(1);
  expect(screen.getByRole('header', { name: 'Soups' }).props['aria-level']).toBe(2);
});
