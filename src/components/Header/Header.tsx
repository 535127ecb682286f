/*
 * Draws a plain bar for the sign-up and sign-in routes and the session bar for all others. The
 * session bar reads the group, order, fulfilment and sign-in from the store and fills three
 * columns by route: account or back button, title or address block, sign-out or deadline. The
 * reminder line follows below the bar. Deadline text and order controls belong to the owner and
 * come in as props, while the ways to Home and the cart are made here and handed to the children.
 */
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '../../core';
import { selectPickupChosen, selectSignedIn } from '../../core/store/selectors';
import { spacing } from '../../theme';
import { ScreenTitle } from '../../ui';
import { AccountButton } from './AccountButton';
import { BackButton, type HeaderIconOption } from './BackButton';
import { DeadlineBlock } from './DeadlineBlock';
import { FulfilmentBlock } from './FulfilmentBlock';
import { SignOutButton } from './SignOutButton';
import { headerStyles, SimpleHeader } from './SimpleHeader';
import { WindowReminder } from './WindowReminder';

/** What the main stack hands every header besides the navigator's own props. */
export interface HeaderExtras {
  orderControlsOpen: boolean;
  /** Opens or closes the order controls centred at the given horizontal position. */
  toggleOrderControls: (position: number) => void;
  openAddressCheck: () => void;
  /** The window's deadline text from the main stack's watch; none outside a window. */
  windowDeadline: string | null;
}

/** What any route's parameters may tell the header (the address editor's do). */
interface HeaderParams {
  /**
   * Typed unknown because any route may send anything: this one counts only when exactly true, the
   * title override only when it is a non-empty string.
   */
  fromSignUp?: unknown;
  headerTitleOverride?: unknown;
}

export type HeaderProps = NativeStackHeaderProps & HeaderExtras;

const SIMPLE_ROUTES = ['SignUp', 'Login'];
/**
 * On these routes the title replaces the address block, and the right side offers sign-out instead
 * of the deadline.
 */
const TITLED_ROUTES = ['Account', 'OrderHistory', 'OrderDetail', 'AddressInput'];

/** The header of every main-stack route: the order session at a glance. */
export function Header(props: HeaderProps) {
  // Header itself calls no hooks, so choosing a form by route cannot change the order of hooks in
  // either component.
  if (SIMPLE_ROUTES.includes(props.route.name)) return <SimpleHeader {...props} />;
  return <SessionHeader {...props} />;
}

function SessionHeader({
  navigation,
  route,
  options,
  back,
  orderControlsOpen,
  toggleOrderControls,
  windowDeadline,
}: HeaderProps) {
  const insets = useSafeAreaInsets();
  const group = useAppSelector((state) => state.sessionReducer.group);
  const currentOrder = useAppSelector((state) => state.sessionReducer.currentOrder);
  const isPickup = useAppSelector(selectPickupChosen);
  const signedIn = useAppSelector(selectSignedIn);
  // 0 until the first layout, then kept up to date by onLayout; it is the position handed to
  // toggleOrderControls.
  const [halfWidth, setHalfWidth] = useState(0);

  const params: HeaderParams = route.params ?? {};
  const fromSignUp = params.fromSignUp === true;
  // popTo returns to a Home already in the stack instead of putting a second one on top.
  const goHome = () => navigation.popTo('Home');

  const titled = TITLED_ROUTES.includes(route.name);
  const title =
    typeof params.headerTitleOverride === 'string' && params.headerTitleOverride !== ''
      ? params.headerTitleOverride
      : typeof options.title === 'string'
        ? options.title
        : // Route names are code names, never shown.
          '';
  // The icon option is not part of the navigator's own option type, hence the cast.
  const icon = (options as HeaderIconOption).headerLeftIcon;

  // The empty parameters are merged, so the cart keeps those it already has.
  const openCart = () => navigation.navigate('Tabs', { screen: 'Cart', params: {}, merge: true });

  return (
    <View>
      <View
        testID="session-header"
        role="banner"
        style={[headerStyles.bar, styles.bar, { paddingTop: insets.top }]}
        onLayout={(event) => setHalfWidth(event.nativeEvent.layout.width / 2)}
      >
        <View style={styles.left}>
          {fromSignUp ? null : route.name === 'Home' ? (
            <AccountButton navigation={navigation} />
          ) : (
            <BackButton navigation={navigation} route={route} back={back} icon={icon} />
          )}
        </View>
        <View style={styles.middle}>
          {titled ? (
            <ScreenTitle style={headerStyles.title} numberOfLines={1}>
              {title}
            </ScreenTitle>
          ) : (
            <FulfilmentBlock
              orderControlsOpen={orderControlsOpen}
              onToggleOrderControls={() => toggleOrderControls(halfWidth)}
              goHome={goHome}
            />
          )}
        </View>
        <View style={styles.right}>
          {titled ? (
            signedIn ? (
              <SignOutButton goHome={goHome} />
            ) : null
          ) : route.name === 'Tabs' ? (
            <DeadlineBlock
              group={group}
              deadline={windowDeadline}
              currentOrder={currentOrder}
              isPickup={isPickup}
            />
          ) : null}
        </View>
      </View>
      <WindowReminder onOpenCart={openCart} />
    </View>
  );
}

/**
 * Equal side columns keep the middle one centred whatever buttons they hold; at 1, 2 and 1 it
 * takes half the row.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: spacing.xs },
  left: { flex: 1, alignItems: 'flex-start' },
  middle: { flex: 2, alignItems: 'stretch' },
  right: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
});
