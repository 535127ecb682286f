/*
 * Draws the menu, search and cart tabs for the order in the store and joins them to the ways of
 * changing kitchen. The selected establishment, the kitchen groups and the state of the switch
 * hook decide what the strip, the list and the tab bar show. A pick from strip or list, the cart's
 * Menu button and a retry all end in that one hook, which gets callbacks for moving between tabs
 * or to Home. Those callbacks use the tab navigator's navigation object, kept in a ref when the
 * tab bar is drawn, so they do nothing before that.
 */
import {
  type BottomTabNavigationProp,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';

import { useAppSelector, useRestaurants } from '../../../core';
import { lineCount } from '../../../core/cart/blocks';
import { useCartBackup } from '../../../core/cart/useCartBackup';
import {
  kitchenListRows,
  kitchenStripEntries,
  logoMarketOf,
  placesCount,
  type PotluxeGroup,
  showsKitchenStrip,
  type SwitcherInputs,
  windowEstablishments,
} from '../../../core/establishments/kitchens';
import { pictureAddress } from '../../../core/imageCache/pictureAddress';
import { orderReset } from '../../../core/orders/orderReset';
import { tabLayout } from '../../../navigation/FrontOnly';
import type { MainScreenProps } from '../../../navigation/routes';
import { CartTab } from './Cart/CartTab';
import { EstablishmentTabBar } from './EstablishmentTabBar';
import { EstablishmentTabsContext, type EstablishmentTabsValue } from './EstablishmentTabsContext';
import { KitchenList } from './KitchenList';
import type { StripEntry } from './KitchenStrip';
import { scrollMenuToTop } from './Menu/menuScroll';
import { MenuTab } from './MenuTab';
import type { EstablishmentTabParamList, EstablishmentTabParams } from './routes';
import { ProductSearch } from './Search/ProductSearch';
import { useKitchenSwitch } from './useKitchenSwitch';
import { usePotluxeGroup } from './usePotluxeGroup';

/**
 * Created once, outside the component: a new navigator on each render would be a new component
 * type and remount all tabs.
 */
const Tab = createBottomTabNavigator<EstablishmentTabParamList>();

type TabNavigation = BottomTabNavigationProp<EstablishmentTabParamList>;

/**
 * Records may hold something other than a string; that becomes an empty string.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

// The parameters of the order tabs closed so far. The browser's Forward draws closed tabs again
// with the same ones after Home let their order go, and nothing would ever fill them.
const closedOpenings = new WeakSet<object>();

/** The "Tabs" route: one open order's menu, search and cart over the establishment tab bar. */
export function EstablishmentTabs({ navigation, route }: MainScreenProps<'Tabs'>) {
  const first: EstablishmentTabParams = route.params?.params ?? {};
  const { establishmentsDict, potluxeGroup, favEstablishments } = useRestaurants();
  const windowGroup = useAppSelector((state) => state.sessionReducer.group);
  const selected = useAppSelector((state) => state.sessionReducer.selectedEstablishment);
  const cart = useAppSelector((state) => state.sessionReducer.cart);
  const orderMarket = useAppSelector((state) => state.persistReducer.market);
  const [listOpen, setListOpen] = useState(false);
  // Follows the focused tab through the focus listener below. Its start value has to equal
  // initialRouteName.
  const [currentTab, setCurrentTab] =
    useState<keyof EstablishmentTabParamList>('EstablishmentMenu');
  // This component sits above the tab navigator, so its own navigation prop belongs to the outer
  // stack and cannot address the tabs by itself.
  const tabNavigation = useRef<TabNavigation | null>(null);
  const logoMarket = usePotluxeGroup(first);
  const markCartClearing = useCartBackup();

  // With merge the given parameters are laid over the ones the tab has; without any, this only
  // changes the tab.
  const showMenu = (params?: { name: string; imgUrl: string }) =>
    tabNavigation.current?.navigate('EstablishmentMenu', params, { merge: true });
  const switcher = useKitchenSwitch({
    closeList: () => setListOpen(false),
    showMenu,
    showCart: (params) => tabNavigation.current?.navigate('Cart', params, { merge: true }),
    goHome: () => navigation.popTo('Home'),
    reset: orderReset(first.failedExpOrderReset),
    startedAt: { name: first.name ?? '', imgUrl: first.imgUrl ?? '' },
    opening: route.params?.params,
  });
  const opening = route.params;
  // The opening already handled by this mount. If React runs the effect twice for one mount, as
  // StrictMode does in development, the cleanup has just marked the opening as closed; without
  // this ref the second run would send a fresh order Home.
  const takenOpening = useRef<object>(undefined);
  const arrive = useEffectEvent(() => {
    if (!opening || takenOpening.current === opening) return;
    takenOpening.current = opening;
    // Both conditions count: a closed opening that still has a selected establishment can be drawn
    // again.
    if (closedOpenings.has(opening) && !selected) navigation.popTo('Home');
  });
  useEffect(() => {
    arrive();
    // The object itself is the mark, not its contents, so a later opening with equal values is not
    // mistaken for this one.
    return () => {
      if (opening) closedOpenings.add(opening);
    };
  }, [opening]);
  const failedResume = first.failedResume;
  const reportResume = useEffectEvent(() => {
    if (failedResume) switcher.reportResume(failedResume, failedResume.order);
  });
  // Tied to the failure's at value: renders in between report nothing, and a new failure with
  // another value is told again, even for the same order.
  useEffect(() => {
    reportResume();
  }, [failedResume?.at]);

  // Strip, list and count are worked out from this one set of values, so they cannot disagree
  // within a render.
  const inputs: SwitcherInputs = {
    windowGroup,
    potluxeGroup: potluxeGroup as PotluxeGroup,
    selectedEstablishment: selected,
    establishmentsDict,
  };
  const logoOf = (record: StripEntry['record'], size: 80 | 160) =>
    pictureAddress(
      logoMarketOf(windowGroup, logoMarket, record, orderMarket ?? undefined),
      'est',
      size,
      record.logo,
    ) ?? '';

  const places = placesCount(inputs);
  // The flag passed here is false on Search and Cart, so the strip's logos are worked out just
  // when it shows.
  const stripShown = showsKitchenStrip(inputs, currentTab === 'EstablishmentMenu');
  const stripEntries = stripShown
    ? kitchenStripEntries(inputs).map((record) => ({ record, logoUrl: logoOf(record, 80) }))
    : [];
  const listEntries = listOpen
    ? kitchenListRows(inputs, favEstablishments).map((row) => ({
        ...row,
        logoUrl: logoOf(row.record, 160),
      }))
    : [];

  const pick = (entry: StripEntry) => {
    const id = entry.record.id;
    // A record without a usable id is ignored before anything moves; the check also narrows the
    // type for the switch.
    if (typeof id !== 'string' && typeof id !== 'number') return;
    scrollMenuToTop();
    void switcher.switchYBEstablishment(id, entry.logoUrl, text(entry.record.name));
  };

  // The order of the cases matters. A window with exactly one establishment goes to the menu even
  // when the potluxe group has entries; an empty or absent window leaves the decision to that
  // group.
  const onLogoPress = () => {
    const members = windowEstablishments(windowGroup);
    if (members && members.length === 1) {
      setListOpen(false);
      showMenu();
    } else if ((members && members.length > 0) || Object.keys(potluxeGroup).length > 0) {
      // Toggles, so a second press on the logo closes the list.
      setListOpen((open) => !open);
    } else {
      showMenu();
    }
  };

  const context: EstablishmentTabsValue = {
    strip: { entries: stripEntries, places, shown: stripShown },
    pickFromStrip: pick,
    failedSwitch: switcher.failed,
    retrySwitch: switcher.retry,
    switchKitchen: switcher.switchYBEstablishment,
    markCartClearing,
  };
  const count = useMemo(() => lineCount(cart), [cart]);
  // A failed switch or resume also leaves nothing selected, but must not count as loading, or Home
  // and the logo would stay disabled.
  const loading = !selected && switcher.failed === null;

  return (
    <EstablishmentTabsContext.Provider value={context}>
      <Tab.Navigator
        initialRouteName="EstablishmentMenu"
        backBehavior="history"
        screenLayout={tabLayout}
        screenOptions={{ headerShown: false }}
        screenListeners={({ route: tab }) => ({ focus: () => setCurrentTab(tab.name) })}
        tabBar={(props) => {
          // Stored anew on each draw of the bar, so the callbacks above use the current object.
          tabNavigation.current = props.navigation as unknown as TabNavigation;
          return (
            <EstablishmentTabBar
              {...props}
              loading={loading}
              cartCount={count}
              onLogoPress={onLogoPress}
              goHome={() => navigation.popTo('Home')}
            />
          );
        }}
      >
        <Tab.Screen name="EstablishmentMenu" component={MenuTab} />
        <Tab.Screen name="Search" component={ProductSearch} />
        <Tab.Screen name="Cart" component={CartTab} />
      </Tab.Navigator>
      <KitchenList
        open={listOpen}
        entries={listEntries}
        onClose={() => setListOpen(false)}
        onPick={pick}
      />
    </EstablishmentTabsContext.Provider>
  );
}
