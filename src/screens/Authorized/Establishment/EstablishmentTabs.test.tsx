/*
 * Drives the order tabs inside a real native stack and a fresh store, by presses and dispatches,
 * and checks alerts, requests, store state and what is on screen. Requests, alerts and cached
 * pictures are mocked, so a test sets the server's answer itself, either queued ahead of a press
 * or held open to look at the waiting state. renderTabs stores the order's answer first, then
 * fills the establishments through the user context, and only then mounts the navigator. The
 * harness publishes the live context values in one shared object, which the tests both read and
 * call setters on.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import type { Establishment, WindowGroup } from '../../../core/api/answers';
import { request, type RequestResult } from '../../../core/api/request';
import {
  type RestaurantContextValue,
  useRestaurants,
} from '../../../core/contexts/RestaurantContext';
import { type UserContextValue, useUser } from '../../../core/contexts/UserContext';
import { holdOrderReset } from '../../../core/orders/orderReset';
import { type AppStore, createAppStore } from '../../../core/store/store';
import type { MainStackParamList } from '../../../navigation/routes';
import { showAlert } from '../../../platform/alert';
import { renderWithProviders } from '../../../test/render';
import { AppText } from '../../../ui';
import { EstablishmentTabs } from './EstablishmentTabs';
import type { EstablishmentTabParams } from './routes';

// The rest of the module stays real, so code that imports its other exports keeps working; just
// the call to the server is replaced.
jest.mock('../../../core/api/request', () => ({
  ...jest.requireActual('../../../core/api/request'),
  request: jest.fn(),
}));
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
// This factory does not spread the real module, so whatever the drawn tabs import from it has to
// be listed here or it would be undefined.
jest.mock('../../../core/imageCache/cachePicture', () => ({
  cachePicture: jest.fn(),
  pictureNow: () => null,
  PICTURE_PREFIX: 'data:image/png;base64,',
}));

const requestMock = request as jest.MockedFunction<typeof request>;
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;

/**
 * The three kitchens link to each other: each record lists the ids of the other two, comma
 * separated, and not its own. That is what gives an order at one of them two kitchens to switch
 * to.
 */
const noodle = {
  id: 1,
  name: 'Noodle Bar',
  logo: '1.png',
  market: 'ct',
  linked_establishments: '2,3',
};
const taco = {
  id: 2,
  name: 'Taco Counter',
  logo: '2.png',
  market: 'ct',
  linked_establishments: '1,3',
};
const burger = {
  id: 3,
  name: 'Burger Window',
  logo: '3.png',
  market: 'ct',
  linked_establishments: '1,2',
};
/**
 * Just the values reach the app, because renderTabs hands them over as a list; the keys repeat the
 * ids for the reader.
 */
const hall: Record<string, Establishment> = { 1: noodle, 2: taco, 3: burger };
/**
 * It has no linked establishments, so a kitchen list for it has to come from the search results or
 * from a window group.
 */
const diner = { id: 9, name: 'Elm Diner', logo: '9.png', market: 'ct' };

/**
 * Filled by Harness and not cleared between tests. Read it after a render or an act, when the
 * effect has stored the current values.
 */
const seen: { user?: UserContextValue; restaurants?: RestaurantContextValue } = {};

const Stack = createNativeStackNavigator<MainStackParamList>();

/**
 * Its text is the sign that navigation really arrived at Home.
 */
function HomeScreen() {
  return <AppText>Home screen</AppText>;
}

function Harness({ params, ready }: { params: MainStackParamList['Tabs']; ready: boolean }) {
  const user = useUser();
  const restaurants = useRestaurants();
  // Without a dependency list the effect runs after every render of Harness, so a context change
  // made in act is visible in seen right after it.
  useEffect(() => {
    seen.user = user;
    seen.restaurants = restaurants;
  });
  // The hooks above have to run even while nothing is drawn: this is how the setters reach seen
  // before the navigator mounts.
  if (!ready) return null;
  // Tabs is the initial route, so the stack starts without a Home under it. Going Home with popTo
  // still works, since popTo puts the target in place of the current screen when the stack does
  // not hold it.
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName="Tabs" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={HomeScreen} />
        <Stack.Screen name="Tabs" component={EstablishmentTabs} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

interface Setup {
  establishment?: Establishment;
  /**
   * Goes into the first tab's parameters as the search results. It is separate from dict, which
   * goes through the user context; a test can give one without the other.
   */
  publicList?: Establishment[];
  dict?: Record<string, Establishment>;
  /** The answer that opened the order, already stored. */
  answer?: object;
  /**
   * Stored before the first render, like the answer, so the tabs mount with the window group
   * already known.
   */
  group?: WindowGroup;
  /** More parameters of the first tab. */
  more?: Partial<EstablishmentTabParams>;
}

/**
 * Mounts the tabs for one order and returns the render result with its store. With no answer
 * given, no establishment is selected, which is the state of an order still loading.
 */
async function renderTabs({
  establishment = noodle,
  publicList,
  dict = hall,
  answer,
  group,
  more,
}: Setup) {
  const store: AppStore = createAppStore();
  // The key has to be there before any press: the switch tests expect the request to carry K1.
  store.dispatch({ type: 'SET_KEY', key: 'K1' });
  if (answer) store.dispatch({ type: 'SET_CURRENT_RESPONSE', res: answer });
  if (group) store.dispatch({ type: 'SET_YB_GROUP', group });
  const params: MainStackParamList['Tabs'] = {
    screen: 'EstablishmentMenu',
    params: {
      name: String(establishment.name),
      imgUrl: '',
      establishment,
      publicOrderEstablishmentsByPrams: publicList,
      ...more,
    },
  };
  // The first pass draws nothing but lets the harness publish the context. The dictionary is then
  // in place before the tabs render for the first time; mounting them at once would have them
  // start without it.
  const rendered = await renderWithProviders(<Harness params={params} ready={false} />, store);
  // The search's establishments are where the dictionary comes from.
  act(() => seen.user?.setPublicOrderEstablishments(Object.values(dict)));
  rendered.rerender(<Harness params={params} ready />);
  // Lets effects and promises started by the mount settle, so that a test begins from a quiet
  // screen.
  await act(async () => {});
  return { ...rendered, store };
}

/**
 * An answer that counts as a success: it has a menu besides the establishment. The extras are
 * spread last and so replace defaults, as { key: 'K2' } does for an answer that belongs to another
 * order.
 */
const menuAnswer = (record: Establishment, extra: object = {}) => ({
  key: 'K1',
  selectedEstablishment: record,
  Menu: { categories: [] },
  ...extra,
});

/**
 * getByRole throws when nothing matches, so this also proves whose logo the tab bar shows.
 */
const logo = (name: string) => screen.getByRole('button', { name: `${name} menu` });
/**
 * A button that reports no accessibility state counts as enabled.
 */
const disabled = (element: { props: { accessibilityState?: { disabled?: boolean } } }) =>
  element.props.accessibilityState?.disabled === true;

/**
 * A promise the test settles by hand, to look at the screen while a request is still out. The
 * executor runs at once, so resolve is already the real function when it is returned; the empty
 * one before it only satisfies the type checker.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

// mockReset also drops queued answers and implementations, so one test's answers cannot leak into
// the next; afterwards request returns undefined until told otherwise. The alert mock has no
// implementation to lose, and clearing its calls is what makes calls[0] the current test's first
// alert.
beforeEach(() => {
  requestMock.mockReset();
  alertMock.mockClear();
});

describe('tab bar', () => {
  test('while the establishment is on its way the logo and Home wait; Search and Cart do not', async () => {
    const { store } = await renderTabs({});
    expect(disabled(logo('Noodle Bar'))).toBe(true);
    expect(disabled(screen.getByRole('button', { name: 'Home' }))).toBe(true);
    expect(disabled(screen.getByRole('tab', { name: 'Search' }))).toBe(false);
    // The selection alone ends the wait; nothing is pressed and no request is made.
    act(() => {
      store.dispatch({ type: 'SET_CURRENT_RESPONSE', res: menuAnswer(noodle) });
    });
    expect(disabled(logo('Noodle Bar'))).toBe(false);
    expect(disabled(screen.getByRole('button', { name: 'Home' }))).toBe(false);
  });

  test('an empty cart keeps the current tab and says so', async () => {
    await renderTabs({ answer: menuAnswer(noodle) });
    fireEvent.press(screen.getByRole('tab', { name: /^Cart/ }));
    expect(alertMock).toHaveBeenCalledWith('Please add an item to your cart first.', undefined, [
      { text: 'OK' },
    ]);
    expect(screen.queryByRole('header', { name: 'Your Cart' })).toBeNull();
    // The refused press must not mark Cart as the tab in use either.
    expect(seen.user?.menuTabOn).toBe('');
  });

  test('the badge counts cart lines; Cart and Search set the tab in use', async () => {
    // Variations are counted, not products: a has x and y, b has z, which makes 3 lines from two
    // products.
    const cart = { a: { variations: { x: {}, y: {} } }, b: { variations: { z: {} } } };
    const order = { id: 1, cartTotal: 9, total: 10 };
    await renderTabs({ answer: menuAnswer(noodle, { Cart: cart, Order: order }) });
    expect(screen.getByRole('tab', { name: 'Cart, 3 in cart' })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: /^Cart/ }));
    // The cart tab is the checkout.
    expect(await screen.findByRole('header', { name: 'Your Cart' })).toBeTruthy();
    expect(seen.user?.menuTabOn).toBe('Cart');
    fireEvent.press(screen.getByRole('tab', { name: 'Search' }));
    expect(seen.user?.menuTabOn).toBe('Search');
    expect(alertMock).not.toHaveBeenCalled();
  });

  test('Home leaves the order for Home and has it search again', async () => {
    await renderTabs({ answer: menuAnswer(noodle) });
    // Moves the value away from its initial empty string first; otherwise the check that Home
    // empties it would pass without Home doing anything.
    act(() => seen.user?.setMenuTabOn('Search'));
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    expect(await screen.findByText('Home screen')).toBeTruthy();
    expect(seen.user?.forceHomeNavReload).toBe(true);
    expect(seen.user?.menuTabOn).toBe('');
  });
});

describe('logo button', () => {
  test('an ordinary establishment among the search results opens an empty list; a tap closes it', async () => {
    // The group is worked out before the answer; the selection it brings is already in it.
    const { store } = await renderTabs({
      establishment: diner,
      publicList: [diner],
      dict: { 9: diner },
    });
    // The answer comes after the mount here, unlike in most tests, so the group already exists
    // when the establishment becomes selected.
    act(() => {
      store.dispatch({ type: 'SET_CURRENT_RESPONSE', res: menuAnswer(diner) });
    });
    fireEvent.press(logo('Elm Diner'));
    expect(screen.getByRole('button', { name: 'Close the kitchen list' })).toBeTruthy();
    // The list is open but offers no other kitchen, since the group holds the diner alone.
    expect(screen.queryByRole('button', { name: /^Switch to / })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close the kitchen list' }));
    expect(screen.queryByRole('button', { name: 'Close the kitchen list' })).toBeNull();
  });

  // Same establishment as above but without publicList and without a window group, so a press on
  // the logo falls through to showing the menu.
  test('without the search results the potluxe group is empty and the logo stays on the menu', async () => {
    await renderTabs({ establishment: diner, dict: { 9: diner }, answer: menuAnswer(diner) });
    fireEvent.press(logo('Elm Diner'));
    expect(screen.queryByRole('button', { name: 'Close the kitchen list' })).toBeNull();
  });

  // The two rows differ only in the size of the window group. The dictionary holds just the diner
  // in both, so the potluxe group cannot be what opens the list.
  test.each([
    ['a window of one establishment never opens the list', { establishments: { 9: diner } }, false],
    ['a window of several opens it', { establishments: { 1: noodle, 9: diner } }, true],
  ])('%s', async (_case, group, opens) => {
    await renderTabs({
      establishment: diner,
      dict: { 9: diner },
      answer: menuAnswer(diner),
      group,
    });
    fireEvent.press(logo('Elm Diner'));
    // queryByRole gives null instead of throwing, and the double negation turns the result into
    // the boolean of the table.
    expect(!!screen.queryByRole('button', { name: 'Close the kitchen list' })).toBe(opens);
  });
});

describe('kitchen switch', () => {
  test('a strip logo switches the order to that kitchen; its answer brings the menu', async () => {
    const { store } = await renderTabs({ answer: menuAnswer(noodle) });
    const labels = screen
      .getAllByRole('button', { name: /^Switch to / })
      .map((b) => b.props.accessibilityLabel as string);
    // The current kitchen is left out, and Burger Window comes before Taco Counter although the
    // linked ids read 2,3. The exact order is part of the check.
    expect(labels).toEqual(['Switch to Burger Window', 'Switch to Taco Counter']);
    // Held open so that the state between the press and the answer can be checked.
    const answer = deferred<RequestResult>();
    requestMock.mockReturnValueOnce(answer.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Switch to Taco Counter' }));
    expect(requestMock).toHaveBeenCalledWith(
      { action: 'changeEstablishment', newEstablishmentId: 2 },
      expect.objectContaining({ key: 'K1' }),
    );
    // The old selection is dropped as soon as the switch starts, which is what disables the logo.
    // The fallback lets both null and undefined pass as no selection.
    expect(store.getState().sessionReducer.selectedEstablishment ?? null).toBeNull();
    // The tab bar already carries the new kitchen's name while its menu is still on the way.
    expect(disabled(logo('Taco Counter'))).toBe(true);
    await act(async () => answer.resolve(menuAnswer(taco)));
    expect(store.getState().sessionReducer.selectedEstablishment).toEqual(taco);
    expect(disabled(logo('Taco Counter'))).toBe(false);
    // The strip has turned round: with Taco Counter selected, Noodle Bar is now one of the others.
    expect(screen.getByRole('button', { name: 'Switch to Noodle Bar' })).toBeTruthy();
    expect(alertMock).not.toHaveBeenCalled();
  });

  test('the strip stands above the menu, not over it: the menu leaves no room at its top', async () => {
    await renderTabs({ answer: menuAnswer(noodle) });
    const strip = screen.getByTestId('kitchen-strip');
    const column = strip.parent;
    // No position in the flattened style means the strip takes up its own space in the column
    // instead of floating over the menu.
    expect(StyleSheet.flatten(strip.props.style).position).toBeUndefined();
    // The strip comes first in the column the menu fills.
    expect(column?.children[0]).toBe(strip);
    const top = screen.getByTestId('menu-top');
    // A menu lying under a floating strip would need padding as tall as the strip; a small value
    // shows that none is reserved.
    expect(StyleSheet.flatten(top.props.style).paddingTop).toBeLessThan(20);
  });

  // Each row is one way for a switch to fail. false and undefined lead to the same connection
  // message, while an answer with a message shows that message. The third row carries no error
  // status: lacking a menu is enough to make it a failure.
  test.each([
    [
      'no answer',
      false,
      'Yum Breeze could not be reached. Please check your connection and try again.',
    ],
    [
      'the internal error',
      undefined,
      'Yum Breeze could not be reached. Please check your connection and try again.',
    ],
    [
      'an answer without a menu',
      { key: 'K1', message: 'Establishment changed.' },
      'Establishment changed.',
    ],
    [
      'a refusal',
      { status: 'error', message: 'No key! Starting new order.' },
      'No key! Starting new order.',
    ],
  ])(
    '%s: the alert, the buttons back, and "Try Again" sends it again',
    async (_case, first, message) => {
      const { store } = await renderTabs({ answer: menuAnswer(noodle) });
      requestMock.mockResolvedValueOnce(first as RequestResult);
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Switch to Taco Counter' }));
      });
      expect(alertMock).toHaveBeenCalledWith('Alert', message, [{ text: 'OK' }]);
      // The previous kitchen is not selected again after the failure; the screen stays on the one
      // that was asked for.
      expect(store.getState().sessionReducer.selectedEstablishment ?? null).toBeNull();
      // An answer without a menu must not be stored as the current response, or it would replace
      // the last usable one.
      expect(store.getState().sessionReducer.currentAPIResponse).not.toMatchObject({
        message: 'Establishment changed.',
      });
      // Nothing is selected, yet the buttons work: a known failure ends the loading state, so the
      // user can leave or try again.
      expect(disabled(logo('Taco Counter'))).toBe(false);
      expect(disabled(screen.getByRole('button', { name: 'Home' }))).toBe(false);

      requestMock.mockResolvedValueOnce(menuAnswer(taco));
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
      });
      // Checks the last call, because the failed first attempt had the same fields and would
      // satisfy a looser check.
      expect(requestMock).toHaveBeenLastCalledWith(
        { action: 'changeEstablishment', newEstablishmentId: 2 },
        expect.anything(),
      );
      expect(store.getState().sessionReducer.selectedEstablishment).toEqual(taco);
      expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
    },
  );
});

describe('a resumed open order without answer', () => {
  const resumed = {
    key: 'K1',
    id: 1,
    establishment: noodle,
    localAddress: { street_1: '100 Main Street', id: 3 },
  };
  // The component reports a failure once for each value of at, so the number matters only by
  // staying the same across renders.
  const failedResume = { id: 1, logoUrl: '', name: 'Noodle Bar', order: resumed, at: 1 };
  const cart = { '501': { establishment_id: 1, title: 'Noodles', variations: { '11': {} } } };

  test('is told once, with the buttons back and "Try Again"', async () => {
    await renderTabs({ more: { failedResume } });
    // The tabs render several times while mounting; a report tied to rendering would show more
    // than one alert.
    expect(alertMock).toHaveBeenCalledTimes(1);
    expect(alertMock).toHaveBeenCalledWith(
      'Alert',
      'Yum Breeze could not be reached. Please check your connection and try again.',
      [{ text: 'OK' }],
    );
    expect(disabled(screen.getByRole('button', { name: 'Home' }))).toBe(false);
    requestMock.mockResolvedValueOnce(menuAnswer(noodle));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    });
    // The retry asks for the order's own establishment, id 1, although no switch was pressed
    // before: a failed resume is repeated as a switch to the same kitchen.
    expect(requestMock).toHaveBeenCalledWith(
      { action: 'changeEstablishment', newEstablishmentId: 1 },
      expect.objectContaining({ key: 'K1' }),
    );
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
    // Still the single alert from the mount, so the successful retry told nothing more.
    expect(alertMock).toHaveBeenCalledTimes(1);
  });

  test("tried again, it ends as a resume: the order's fulfilment, its cart, its address", async () => {
    const { store } = await renderTabs({ more: { failedResume } });
    // Answers by action instead of queueing one answer, since opening the cart can send requests
    // of its own that would use it up. Those others get undefined.
    requestMock.mockImplementation(async (fields) =>
      fields.action === 'changeEstablishment'
        ? menuAnswer(noodle, { Cart: cart, Order: { id: 1, type: 'carry_out', total: 9 } })
        : (undefined as never),
    );
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    });
    // Comes from the answered order, whose type is carry_out; an ordinary switch back to the menu
    // would not prove this part of the resume.
    expect(store.getState().persistReducer.isPickup).toBe(true);
    expect(store.getState().sessionReducer.isAddressVerified).toBe(true);
    // The answer brings cart lines, and the retry ends on the cart tab instead of the menu.
    expect(screen.getByRole('header', { name: 'Your Cart' })).toBeTruthy();
    expect(logo('Noodle Bar')).toBeTruthy();
  });
});

test('a failed switch\'s "Try Again" ends when another order is resumed', async () => {
  const { store } = await renderTabs({ answer: menuAnswer(noodle) });
  requestMock.mockResolvedValueOnce(false);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Switch to Taco Counter' }));
  });
  expect(screen.getByRole('button', { name: 'Try Again' })).toBeTruthy();
  // What a resume of another order does while the tabs stay up.
  act(() => {
    // Both dispatches share one act, so the tabs render once with the new order in place, under
    // the key K2 instead of K1.
    store.dispatch({ type: 'CLEAR_VIEWED_ORDER' });
    store.dispatch({
      type: 'SET_CURRENT_ORDER',
      order: { key: 'K2', id: 9, establishment: diner },
    });
  });
  // The retry is gone before the other order's answer arrives; pressing it then would have
  // switched the wrong order to Taco Counter.
  expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  await act(async () => {
    store.dispatch({ type: 'SET_CURRENT_RESPONSE', res: menuAnswer(diner, { key: 'K2' }) });
  });
  // Checked again after the answer, so that storing a response does not bring the old retry back.
  expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
});

describe('a switch answered with the expired order', () => {
  const expired = {
    status: 'error',
    message:
      'Order expired! Starting new order. Sorry. You have not sent the required variables to start an order.',
  };
  // Runs the switch up to and including the press on OK. The alert keeps the message up to its
  // second sentence and adds its own line; the rest of the server's text is not shown. An expired
  // order offers no retry, because there is no order left to send it for.
  const switchExpired = async (more?: Partial<EstablishmentTabParams>) => {
    const rendered = await renderTabs({ answer: menuAnswer(noodle), more });
    requestMock.mockResolvedValueOnce(expired);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Switch to Taco Counter' }));
    });
    expect(alertMock).toHaveBeenCalledWith(
      'Alert',
      'Order expired! Starting new order. \nRefreshing Menu Content',
      [{ text: 'OK', onPress: expect.any(Function) }],
    );
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
    // Third argument of the first alert, first button: the OK. The optional calls would skip a
    // missing handler silently, which is why the handler is expected above.
    await act(async () => alertMock.mock.calls[0][2]?.[0].onPress?.());
    return rendered;
  };

  test("starts the new order with the start's reset, on the menu it was started for", async () => {
    const reset = jest.fn();
    // The reset travels in the route parameters in the form holdOrderReset gives it, and the
    // component turns it back with orderReset.
    await switchExpired({ failedExpOrderReset: holdOrderReset(reset) });
    expect(reset).toHaveBeenCalledTimes(1);
    expect(logo('Noodle Bar')).toBeTruthy();
  });

  test('without a reset, drops the order and goes Home to search again', async () => {
    const { store } = await renderTabs({ answer: menuAnswer(noodle) });
    // Two open orders, of which just the expired one may disappear. They are added between
    // rendering and pressing, which switchExpired leaves no room for.
    store.dispatch({ type: 'ADD_ORDER', newOrder: { key: 'K1', id: 1 } });
    store.dispatch({ type: 'ADD_ORDER', newOrder: { key: 'K7', id: 9 } });
    // Makes K1 the order in use again whatever adding K7 did to the key.
    store.dispatch({ type: 'SET_KEY', key: 'K1' });
    requestMock.mockResolvedValueOnce(expired);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Switch to Taco Counter' }));
    });
    await act(async () => alertMock.mock.calls[0][2]?.[0].onPress?.());
    expect(store.getState().sessionReducer.openOrders.map((o) => o.key)).toEqual(['K7']);
    expect(seen.user?.forceHomeNavReload).toBe(true);
    expect(screen.getByText('Home screen')).toBeTruthy();
  });
});

describe("the cart's Menu button", () => {
  // Two products from two kitchens, so the cart offers a Menu button for each. The prices 9.00 and
  // 4.00 make the cartTotal of 13 below.
  const cart = {
    '501': { establishment_id: 1, title: 'Noodles', variations: { '11': { price: '9.00' } } },
    '601': { establishment_id: 2, title: 'Taco', variations: { '21': { price: '4.00' } } },
  };
  const order = { id: 1, cartTotal: 13, total: 14 };

  test('switches through the tab bar: no answer is told and "Try Again" sends it again', async () => {
    const { store } = await renderTabs({
      answer: menuAnswer(noodle, { Cart: cart, Order: order }),
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: /^Cart/ }));
    });
    // The times load with the cart; the switch gets no answer.
    requestMock.mockImplementation(async (fields) =>
      fields.action === 'changeEstablishment' ? false : (undefined as never),
    );
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Menu of Taco Counter' }));
    });
    // The id is the string '2' here, while the strip sends the number 2; the switch has to take
    // both.
    expect(requestMock).toHaveBeenCalledWith(
      { action: 'changeEstablishment', newEstablishmentId: '2' },
      expect.anything(),
    );
    expect(alertMock).toHaveBeenCalledWith(
      'Alert',
      'Yum Breeze could not be reached. Please check your connection and try again.',
      [{ text: 'OK' }],
    );
    // Replaces the earlier implementation, so the same request succeeds the second time.
    requestMock.mockImplementation(async (fields) =>
      fields.action === 'changeEstablishment'
        ? menuAnswer(taco, { Cart: cart, Order: order })
        : (undefined as never),
    );
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    });
    expect(store.getState().sessionReducer.selectedEstablishment).toEqual(taco);
  });

  test('the times load on every show of the cart tab, not behind another tab', async () => {
    await renderTabs({ answer: menuAnswer(noodle, { Cart: cart, Order: order }) });
    // A function, not a value, so each check counts the calls made up to that moment.
    const loads = () =>
      requestMock.mock.calls.filter(([fields]) => fields.action === 'getDatesTimes').length;
    // Mounting the tabs does not load the times, although the order already has a cart.
    expect(loads()).toBe(0);
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: /^Cart/ }));
    });
    expect(loads()).toBe(1);
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Search' }));
    });
    // Leaving the cart tab loads nothing; the count rises again only when it is shown once more.
    expect(loads()).toBe(1);
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: /^Cart/ }));
    });
    expect(loads()).toBe(2);
  });

  test('of the selected kitchen opens its menu without a request', async () => {
    await renderTabs({ answer: menuAnswer(noodle, { Cart: cart, Order: order }) });
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: /^Cart/ }));
    });
    // Forgets the requests made by opening the cart, so the check below sees just what the press
    // causes.
    requestMock.mockClear();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Menu of Noodle Bar' }));
    });
    // Limited to the switch action: other requests are allowed here.
    expect(requestMock).not.toHaveBeenCalledWith(
      expect.objectContaining({ action: 'changeEstablishment' }),
      expect.anything(),
    );
    // The cart's header being gone shows that the press left the cart tab.
    expect(screen.queryByRole('header', { name: 'Your Cart' })).toBeNull();
  });
});
