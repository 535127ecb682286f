/*
 * Draws the bottom bar of an establishment's tabs: the logo, Home, Search, and Cart with its
 * count. The navigator's state decides which entry is highlighted and, through the tabs'
 * parameters, which logo and name are shown. Search and Cart navigate within the bar's own
 * navigator, while the logo and Home hand the press to callbacks from the parent. The chosen tab
 * is also recorded in the user context, so that record has to be updated along with each move made
 * here.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUser } from '../../../core';
import { useCachedPicture } from '../../../core/imageCache';
import { showAlert } from '../../../platform/alert';
import { colors, fontSizes, moderateScale } from '../../../theme';
import { AppText, Icon, type IconName, Pressable, TabList } from '../../../ui';
import type { EstablishmentTab, EstablishmentTabParams } from './routes';
import { EMPTY_CART_TITLE, IN_CART, OK, TAB_BAR, TABS } from './texts';

/**
 * The height before scaling. The bar is drawn at `moderateScale(60)` plus the bottom inset, so
 * code that leaves room for it has to add both.
 */
export const TAB_BAR_HEIGHT = 60;
const ICON_SQUARE = 50;

export interface TabBarExtras {
  /** The selected establishment is on its way: the logo and home buttons wait for it. */
  loading: boolean;
  /**
   * Null is treated like 0: no badge is drawn, and pressing Cart shows the empty cart alert
   * instead of opening the tab.
   */
  cartCount: number | null;
  onLogoPress: () => void;
  goHome: () => void;
}

/**
 * Looks the tab up by name, so the order of the routes does not matter. Gives undefined when the
 * tab is not in the state or has no parameters. The cast is not checked at run time.
 */
function paramsOf(state: BottomTabBarProps['state'], tab: EstablishmentTab) {
  const route = state.routes.find((entry) => entry.name === tab);
  return (route?.params ?? undefined) as EstablishmentTabParams | undefined;
}

/** The logo and name come from the menu tab's parameters, else from the cart tab's. */
export function shownEstablishment(state: BottomTabBarProps['state']) {
  const menu = paramsOf(state, 'EstablishmentMenu');
  const cart = paramsOf(state, 'Cart');
  // Each field falls back on its own: if the menu tab has a name but no `imgUrl`, the name comes
  // from the menu and the picture from the cart. `??` passes over only null and undefined, so an
  // empty string from the menu tab is kept.
  return {
    imgUrl: menu?.imgUrl ?? cart?.imgUrl ?? '',
    name: menu?.name ?? cart?.name ?? '',
  };
}

/**
 * Shows one of three things inside the circle: a spinner while the establishment loads, the name
 * when there is no picture to draw, otherwise the picture. The accessible name stays the same in
 * all three.
 */
function LogoButton({
  imgUrl,
  name,
  current,
  loading,
  onPress,
}: {
  imgUrl: string;
  name: string;
  current: boolean;
  loading: boolean;
  onPress: () => void;
}) {
  // Through the picture cache, as Home drew it; the name stands in until it is drawn.
  const picture = useCachedPicture(imgUrl || null);
  // Kept per address: a new logo is tried again.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // After 'a.png' fails, `failedUrl` is 'a.png' and the name is shown. When `imgUrl` turns to
  // 'b.png' the two differ and the picture gets its chance. A return to 'a.png' shows the name
  // again, unless another address has failed since.
  const failed = failedUrl === imgUrl || picture === null;
  // A new handler on each drawing would make the browser's image view load the logo again.
  const undrawn = useCallback(() => setFailedUrl(imgUrl), [imgUrl]);
  // Half the size as radius makes a circle. The picture is 6 smaller because the border takes 3 on
  // each side: a size of 60 leaves 54.
  const size = moderateScale(TAB_BAR_HEIGHT);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name} menu`}
      accessibilityState={{ disabled: loading, selected: current }}
      disabled={loading}
      onPress={onPress}
      style={[
        styles.logo,
        { width: size, height: size, borderRadius: size / 2 },
        current && styles.logoCurrent,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={colors.white} size="small" />
      ) : failed ? (
        <AppText style={styles.logoName} numberOfLines={1}>
          {name}
        </AppText>
      ) : (
        <Image
          source={{ uri: picture ?? undefined }}
          onError={undrawn}
          style={{ width: size - 6, height: size - 6, borderRadius: (size - 6) / 2 }}
          accessibilityIgnoresInvertColors
        />
      )}
    </Pressable>
  );
}

/**
 * A square tab button that inverts its colours when current. The badge inverts too, as it would
 * otherwise vanish against the filled square.
 */
function IconSlot({
  icon,
  label,
  current,
  badge,
  onPress,
}: {
  icon: IconName;
  label: string;
  current: boolean;
  badge?: number | null;
  onPress: () => void;
}) {
  const side = moderateScale(ICON_SQUARE);
  // `!= null` covers both a missing badge, as on Search, and a null count. Zero is left out as
  // well, so an empty cart is read as plain "Cart". `IN_CART` is joined directly to the number and
  // must bring its own leading space.
  const counted = badge != null && badge > 0;
  return (
    <Pressable
      accessibilityRole="tab"
      // The count is part of the name: a badge inside a tab is not read on its own.
      accessibilityLabel={counted ? `${label}, ${badge}${IN_CART}` : label}
      accessibilityState={{ selected: current }}
      onPress={onPress}
      style={[
        styles.square,
        { width: side, height: side },
        current ? styles.squareCurrent : styles.squareIdle,
      ]}
    >
      <Icon name={icon} size={26} color={current ? colors.white : colors.textMuted} />
      {counted ? (
        <View style={[styles.badge, current ? styles.badgeOnCurrent : styles.badgeOnIdle]}>
          <AppText
            style={[styles.badgeText, { color: current ? colors.primaryDark : colors.white }]}
          >
            {String(badge)}
          </AppText>
        </View>
      ) : null}
    </Pressable>
  );
}

/** One 60-unit row: the logo (menu and kitchen list), Home, Search, Cart with its count. */
export function EstablishmentTabBar({
  state,
  navigation,
  loading,
  cartCount,
  onLogoPress,
  goHome,
}: BottomTabBarProps & TabBarExtras) {
  // The bottom inset is added to the bar but not to the row inside, so the buttons stay above the
  // system's area. With a scaled height of 60 and an inset of 34 the bar is 94 high and the row
  // 60.
  const insets = useSafeAreaInsets();
  const { setMenuTabOn, setForceHomeNavReload } = useUser();
  // The highlight follows the navigator, not the tab recorded by `setMenuTabOn`, so it is right
  // however the tab was opened.
  const current = state.routes[state.index]?.name as EstablishmentTab | undefined;
  const { imgUrl, name } = shownEstablishment(state);

  // Records the tab and navigates in one step, so the context and the navigator do not drift
  // apart.
  const openTab = (tab: 'Search' | 'Cart') => {
    setMenuTabOn(tab);
    navigation.navigate(tab);
  };

  // The logo and Home stay outside `TabList` because they have the button role, and the list holds
  // only real tabs. While the menu is shown neither tab is current, which `hasCurrent` tells the
  // list.
  return (
    <View
      style={[styles.bar, { height: moderateScale(TAB_BAR_HEIGHT) + insets.bottom }]}
      role="navigation"
      accessibilityLabel={TAB_BAR}
    >
      <View style={[styles.row, { height: moderateScale(TAB_BAR_HEIGHT) }]}>
        <View style={styles.slot}>
          <LogoButton
            imgUrl={imgUrl}
            name={name}
            current={current === 'EstablishmentMenu'}
            loading={loading}
            onPress={onLogoPress}
          />
        </View>
        <View style={styles.slot}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Home"
            accessibilityState={{ disabled: loading }}
            disabled={loading}
            onPress={() => {
              // The reload request and the cleared tab are both set before `goHome` leaves,
              // replacing whatever `openTab` recorded last.
              setForceHomeNavReload(true);
              setMenuTabOn('');
              goHome();
            }}
            style={styles.home}
          >
            <Icon name="home" size={26} color={colors.textMuted} />
          </Pressable>
        </View>
        <TabList
          accessibilityLabel={TABS}
          hasCurrent={current === 'Search' || current === 'Cart'}
          style={styles.tabs}
        >
          <IconSlot
            icon="search"
            label="Search"
            current={current === 'Search'}
            onPress={() => openTab('Search')}
          />
          <IconSlot
            icon="cart"
            label="Cart"
            current={current === 'Cart'}
            badge={cartCount}
            onPress={() =>
              cartCount != null && cartCount > 0
                ? openTab('Cart')
                : showAlert(EMPTY_CART_TITLE, undefined, [{ text: OK }])
            }
          />
        </TabList>
      </View>
    </View>
  );
}

/**
 * `tabs` takes two shares of the width because it holds two entries, against one share for each
 * `slot`. The badge is a circle of 18 for a short count and grows sideways for a longer one, since
 * only its minimum width is fixed. `logoCurrent` must follow `logo` in the style array: it
 * recolours the white border to match the fill, so the current logo looks larger without shifting
 * the layout.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  // Four equal slots: the logo, Home, and the two tabs.
  slot: { flex: 1, alignItems: 'center' },
  tabs: { flex: 2, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  logo: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryDark,
    overflow: 'hidden',
    borderWidth: 3,
    borderColor: colors.white,
  },
  logoCurrent: { borderColor: colors.primaryDark },
  logoName: { color: colors.white, fontWeight: '700', fontSize: fontSizes.small },
  home: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  square: { alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  squareCurrent: { backgroundColor: colors.primaryDark },
  squareIdle: { backgroundColor: colors.white },
  badge: {
    position: 'absolute',
    top: 2,
    right: 2,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  badgeOnIdle: { backgroundColor: colors.textMuted },
  badgeOnCurrent: { backgroundColor: colors.white },
  badgeText: { fontSize: 11, fontWeight: '700' },
});
