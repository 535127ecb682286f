/*
 * Draws the home screen as one FlatList, with the intro, the zone request form and the name picker
 * laid over it. Hooks and the store supply the search state, the filter, the restaurants and any
 * open orders; homeItems turns these into rows tagged by kind, and renderItem chooses what to draw
 * for each kind. Presses travel back the other way, setting the filter or selection, starting or
 * removing an order, or navigating. A one-minute clock feeds the same path, so the rows are
 * rebuilt even when no new data arrives.
 */
import { useIsFocused } from '@react-navigation/native';
import { type ComponentRef, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
} from 'react-native';

import { ZONE_REQUEST_TITLE } from '../../../components/AddressCheck/AddressCheckModals';
import { HeldWhileCovered } from '../../../components/HeldWhileCovered';
import { StandardModal } from '../../../components/StandardModal';
import { ZoneRequestForm } from '../../../components/ZoneRequest/ZoneRequestForm';
import {
  isRecord,
  selectPickupChosen,
  useAppDispatch,
  useAppSelector,
  useRestaurants,
  useUser,
} from '../../../core';
import type { Establishment } from '../../../core/api/answers';
import { NO_CONNECTION_MESSAGE } from '../../../core/api/connection';
import { closedMark } from '../../../core/establishments/status';
import { fieldText } from '../../../core/helpers/fieldText';
import { useOrderStarter } from '../../../core/orders';
import type { MainScreenProps } from '../../../navigation/routes';
import { runsInBrowser } from '../../../platform/device';
import { focusView } from '../../../platform/focus';
import { renderListScroll } from '../../../platform/listScroll';
import { colors, moderateScale, sharedStyles, spacing } from '../../../theme';
import { AppText, Button, Chip, EmptyState, IconButton, ScreenTitle, SkipLink } from '../../../ui';
import { ALL_CUISINES, cuisineChips } from './cuisines';
import { EstablishmentRow, type RowActions } from './EstablishmentRow';
import { FindByNamePicker } from './FindByNamePicker';
import { FoodHallBlock } from './FoodHallBlock';
import { type HomeItem, homeItems } from './homeItems';
import { INTRO_NAME, INTRODUCING, IntroPanel } from './IntroPanel/IntroPanel';
import { RefreshBar } from './RefreshBar';
import {
  CLOSED_HEADING,
  DELIVERY_HEADING,
  DELIVERY_SUBHEADING,
  FIND_BY_NAME,
  NO_RESTAURANTS,
  NO_WINDOWS,
  NOTHING_OFFERED_MESSAGE,
  NOTHING_OFFERED_TITLE,
  ORDER_BELOW,
  PAST_ORDERS,
  PICKUP_HEADING,
  PICKUP_LINE,
  REQUEST_ZONE,
  SEARCH_FAILED_TITLE,
  SHOWING,
  SHOWING_ALL,
  SKIP_TO_RESTAURANTS,
  TRY_AGAIN,
  WINDOWS_HEADING,
  WINDOWS_SUBHEADING,
} from './texts';
import { useHomeAlerts } from './useHomeAlerts';
import { useHomeFilter } from './useHomeFilter';
import { useSearchSignals } from './useSearchSignals';
import { WindowGroupCard } from './WindowGroupCard';

/** What serves the stored address: delivery windows first, then the establishments. */
export function Home({ navigation }: MainScreenProps<'Home'>) {
  // Shared by three callers: scrollToTop, the skip link's jump, and the fallback for a jump that
  // could not be completed. Each uses optional chaining because the ref is null until the list
  // mounts.
  const list = useRef<FlatList<HomeItem>>(null);
  // Filled only while the establishments heading is drawn as a plain AppText. When that heading
  // serves as the page title it is a ScreenTitle without this ref, so there is nothing here to
  // focus.
  const restaurantsHeading = useRef<ComponentRef<typeof AppText>>(null);
  // The empty dependency list keeps one identity for the life of the screen, so useHomeFilter gets
  // the same callback on every render. That is sound because the ref object never changes; its
  // current value is read at call time.
  const scrollToTop = useCallback(
    () => list.current?.scrollToOffset({ offset: 0, animated: true }),
    [],
  );
  // Has to run before useHomeAlerts, which takes searching as its argument.
  const { refreshing, settled, failed, searching, pullToRefresh } = useSearchSignals();
  useHomeAlerts(navigation, searching);
  const { filter, setCuisine, selected, setSelected } = useHomeFilter(scrollToTop);
  const dispatch = useAppDispatch();
  const isPickup = useAppSelector(selectPickupChosen);
  const previousOrder = useAppSelector((state) => state.persistReducer.previousOrder);
  const location = useAppSelector((state) => state.persistReducer.location);
  const openOrders = useAppSelector((state) => state.sessionReducer.openOrders);
  const { publicOrderEstablishments } = useUser();
  const { cuisineFilters, restaurantsToRender, establishmentsDict, YBestablishmentsDict } =
    useRestaurants();
  const { startCardOrder, startEstablishmentOrder } = useOrderStarter(navigation);
  // A latch: it goes from false to true once a window has been found open, and nothing here sets
  // it back until the screen unmounts. The list can thus tell "closed since you arrived" from
  // "never open".
  const [windowSeenOpen, setWindowSeenOpen] = useState(false);
  const [introVisible, setIntroVisible] = useState(false);
  const [zoneVisible, setZoneVisible] = useState(false);
  const [pickerVisible, setPickerVisible] = useState(false);
  const [now, setNow] = useState(() => new Date());
  const focused = useIsFocused();

  // Open and closed establishments are decided at the time of drawing; a new answer redraws.
  useEffect(() => {
    // The new Date gives state a fresh object each minute, which forces a render: anyWindowOpen is
    // worked out again and the items memo is rebuilt through now. The cleanup stops the timer from
    // setting state after unmount.
    const timer = setInterval(() => setNow(new Date()), 60_000);
    return () => clearInterval(timer);
  }, []);

  // Left outside useMemo on purpose of timing: closedMark must be asked again on each render, as
  // its answer can change with the clock while the data stays the same. The strict comparison
  // counts a member as open only when closedMark returns exactly false; any other result does not
  // count. With no restaurants loaded the result is false.
  const anyWindowOpen = (restaurantsToRender ?? []).some((group) =>
    Object.values(group.establishments ?? {}).some((member) => closedMark(member) === false),
  );
  // Setting state during render makes React run the component again at once, before children are
  // drawn. The windowSeenOpen check is what ends this: on the second pass it is true and the
  // setter is skipped. Without it the renders would loop.
  if (anyWindowOpen && !windowSeenOpen) setWindowSeenOpen(true);

  // Every input homeItems reads must also be in the dependency list, or the rows go stale. The
  // latch is joined with anyWindowOpen so that even the pass which first sees an open window
  // builds the right rows. The searched flag needs a settled search with no refresh running:
  // settled true and refreshing true gives false, so a refresh in progress does not count as a
  // finished search.
  const items = useMemo(
    () =>
      homeItems({
        cuisineFilters,
        hasPreviousOrder: isRecord(previousOrder),
        isPickup,
        filter,
        restaurantsToRender,
        windowSeenOpen: windowSeenOpen || anyWindowOpen,
        publicList: publicOrderEstablishments,
        establishmentsDict,
        openOrders,
        now,
        searched: settled && !refreshing,
        searchFailed: failed,
      }),
    [
      cuisineFilters,
      previousOrder,
      isPickup,
      filter,
      restaurantsToRender,
      windowSeenOpen,
      anyWindowOpen,
      publicOrderEstablishments,
      establishmentsDict,
      openOrders,
      now,
      settled,
      refreshing,
      failed,
    ],
  );

  // A cuisine and a named establishment are alternatives. Choosing a chip clears the name here,
  // and choosing a name in the picker puts the chip back to ALL_CUISINES, so these two handlers
  // never leave both narrowing the list.
  const chooseCuisine = (cuisine: string) => {
    setCuisine(cuisine);
    setSelected(null);
  };
  // Memoised because rowActions depends on it; a new function each render would defeat that memo.
  // Food hall blocks use the same callback.
  const openMap = useCallback(
    (establishment: Establishment) => navigation.navigate('Map', { establishment }),
    [navigation],
  );
  // Rows receive this same object until one of the dependencies changes, so the minute tick alone
  // does not hand them new actions.
  const rowActions = useMemo<RowActions>(
    () => ({
      // Rows start a card order with oldway true, while food hall slides pass false together with
      // the public list. Keep the two calls distinct when changing either.
      start: (establishment) => startCardOrder({ establishment, oldway: true }),
      // The key must be that of the stored order; the food hall block dispatches the same action
      // with openOrder.key.
      cancelOrder: (key) => dispatch({ type: 'REMOVE_ORDER', key }),
      openMap,
    }),
    [startCardOrder, dispatch, openMap],
  );
  // The name follows SHOWING directly, with no separator added here.
  const selectionText = selected ? `${SHOWING}${fieldText(selected.name)}` : SHOWING_ALL;
  // An empty array is truthy, so the find button appears once a list exists, even one without
  // groups. It stays hidden until then, and throughout pickup.
  const showFind = !!restaurantsToRender && !isPickup;
  const recentReceipts = useAppSelector((state) => state.persistReducer.recentReceipts);
  // The previous order, or else the newest receipt kept beside it.
  const pastReceipt = isRecord(previousOrder) ? previousOrder : recentReceipts?.[0];
  // Covers both sources: a missing or empty recentReceipts gives undefined, which is not a record,
  // so the button is hidden and nothing invalid is spread into the OrderReview parameters.
  const showPast = isRecord(pastReceipt);
  // One element used in two rows, noWindows and nothingOffered, so both open the same zone request
  // dialog.
  const requestZoneLink = (
    <Button
      variant="link"
      accessibilityRole="link"
      label={REQUEST_ZONE}
      style={styles.link}
      textStyle={styles.linkText}
      onPress={() => setZoneVisible(true)}
    />
  );

  // The page's first heading is its title.
  const titleKind = items.find(
    (item) => item.kind === 'windowsHeading' || item.kind === 'establishmentsHeading',
  )?.kind;
  // Only the kind that comes first in the list becomes the ScreenTitle. With windowsHeading at
  // index 2 and establishmentsHeading at index 6, the first is the title and the second is a plain
  // header carrying the ref that the skip link focuses.
  const heading = (kind: HomeItem['kind'], text: string, style: StyleProp<TextStyle>) =>
    kind === titleKind ? (
      <ScreenTitle style={style}>{text}</ScreenTitle>
    ) : (
      <AppText
        ref={kind === 'establishmentsHeading' ? restaurantsHeading : undefined}
        accessibilityRole="header"
        style={style}
      >
        {text}
      </AppText>
    );
  // Gives -1 when the row is absent. The header offers the skip link only for an index above 0 and
  // only when this heading is not the title, so skipToRestaurants is never reached with -1 or
  // without a heading that can take the ref.
  const restaurantsAt = items.findIndex((item) => item.kind === 'establishmentsHeading');
  const skipToRestaurants = () => {
    // The jump is not animated, so the row can be drawn by the next frame, when focus moves. If
    // the row has not been measured yet, FlatList calls onScrollToIndexFailed instead, which
    // scrolls to an estimate: index 6 with an average length of 150 gives offset 900.
    list.current?.scrollToIndex({ index: restaurantsAt, animated: false });
    // The heading is drawn once its row is scrolled to.
    requestAnimationFrame(() => focusView(restaurantsHeading.current));
  };

  // Created anew on each render, which matters: FlatList redraws its rows when a prop changes, and
  // these rows read values that are not part of items, such as selected. If this is ever memoised,
  // all of those values must become dependencies.
  const renderItem = ({ item }: { item: HomeItem }) => {
    switch (item.kind) {
      // The cuisine text is also the key, so cuisineChips must not return the same text twice.
      case 'filters':
        return (
          <FlatList
            horizontal
            data={cuisineChips(cuisineFilters)}
            keyExtractor={(cuisine) => cuisine}
            showsHorizontalScrollIndicator={false}
            // What a phone's width shows; the rest of the bar follows the first frame.
            initialNumToRender={5}
            contentContainerStyle={styles.chips}
            renderItem={({ item: cuisine }) => {
              // Compared with the filter rather than kept in the chip, so the highlight also
              // follows when the picker resets the cuisine.
              const on = cuisine === filter.cuisine;
              return <Chip label={cuisine} selected={on} onPress={() => chooseCuisine(cuisine)} />;
            }}
          />
        );
      // Either button may be missing; the remaining one then fills the row. The selection text
      // goes on a second line when two buttons share the width, and on the same line when the find
      // button stands alone. In the OrderReview parameters fromHome comes last, so it wins over a
      // receipt field of that name.
      case 'buttons':
        return (
          <View style={styles.buttons}>
            {showPast ? (
              <Button
                label={PAST_ORDERS}
                style={styles.button}
                onPress={() =>
                  navigation.navigate('OrderReview', { ...pastReceipt, fromHome: true })
                }
              />
            ) : null}
            {showFind ? (
              <Button
                label={
                  showPast
                    ? `${FIND_BY_NAME}\n${selectionText}`
                    : `${FIND_BY_NAME} , ${selectionText}`
                }
                accessibilityLabel={FIND_BY_NAME}
                style={styles.button}
                textStyle={styles.centred}
                onPress={() => setPickerVisible(true)}
              />
            ) : null}
          </View>
        );
      case 'pickupLine':
        return <AppText style={styles.pickupLine}>{PICKUP_LINE}</AppText>;
      case 'windowsHeading':
        return (
          <View style={styles.section}>
            {heading(
              'windowsHeading',
              `${WINDOWS_HEADING}\n${WINDOWS_SUBHEADING}`,
              sharedStyles.header,
            )}
            <IconButton
              icon="help-circle-outline"
              size={26}
              accessibilityLabel="About Yum Breeze windows"
              style={styles.help}
              onPress={() => setIntroVisible(true)}
            />
          </View>
        );
      // The hint to order below appears only when the public list has entries, so it does not
      // point at an empty section.
      case 'noWindows':
        return (
          <View style={styles.noWindows}>
            <AppText>{NO_WINDOWS}</AppText>
            {publicOrderEstablishments.length ? <AppText>{ORDER_BELOW}</AppText> : null}
            {requestZoneLink}
          </View>
        );
      // The card receives the cuisine and the selection as well as its group, because both are
      // choices made on this screen.
      case 'window':
        return <WindowGroupCard group={item.group} cuisine={filter.cuisine} selected={selected} />;
      case 'establishmentsHeading':
        return (
          <View>
            <View style={styles.rule} />
            {heading(
              'establishmentsHeading',
              isPickup ? PICKUP_HEADING : `${DELIVERY_HEADING}\n${DELIVERY_SUBHEADING}`,
              [sharedStyles.header, styles.section],
            )}
          </View>
        );
      // The lead may be absent. A kitchen order then carries an undefined foodHallID, and pressing
      // the open order does nothing. Likewise, cancelling dispatches only when openOrder exists,
      // since its key names the order to remove.
      case 'hall': {
        const { block, openOrder } = item;
        const lead = block.lead;
        return (
          <FoodHallBlock
            fresh={block.fresh}
            lead={lead}
            kitchens={block.kitchens}
            slides={block.slides}
            pickupMode={isPickup}
            showOffer
            hasOpenOrder={!!openOrder}
            onKitchen={(kitchen) => startEstablishmentOrder({ ...kitchen, foodHallID: lead?.id })}
            onSlide={(record) =>
              startCardOrder({
                establishment: record,
                oldway: false,
                publicOrderEstablishmentsByPrams: publicOrderEstablishments,
              })
            }
            onOpenOrder={() =>
              lead && startEstablishmentOrder({ ...lead, foodHallID: lead.id }, true)
            }
            onCancelOrder={() =>
              openOrder && dispatch({ type: 'REMOVE_ORDER', key: openOrder.key })
            }
            onMap={openMap}
          />
        );
      }
      case 'establishment':
        return <EstablishmentRow item={item} pickupMode={isPickup} actions={rowActions} />;
      case 'nothingOffered':
        return (
          <EmptyState
            icon="restaurant-outline"
            title={NOTHING_OFFERED_TITLE}
            message={NOTHING_OFFERED_MESSAGE}
            action={requestZoneLink}
          />
        );
      // Retrying calls the same pullToRefresh as the pull gesture and the browser's RefreshBar, so
      // all three share one refreshing state.
      case 'searchFailed':
        return (
          <EmptyState
            icon="cloud-offline-outline"
            title={SEARCH_FAILED_TITLE}
            message={NO_CONNECTION_MESSAGE}
            action={<Button label={TRY_AGAIN} onPress={pullToRefresh} />}
          />
        );
      // Carries the same message as searchFailed, but as a single line among the rows instead of
      // an empty state with a retry button. The alert role lets screen readers announce it.
      case 'staleLists':
        return (
          <AppText accessibilityRole="alert" style={styles.stale}>
            {NO_CONNECTION_MESSAGE}
          </AppText>
        );
      case 'noRestaurants':
        return <AppText style={styles.section}>{NO_RESTAURANTS}</AppText>;
      // Drawn without the heading helper, and its kind is not among those searched for titleKind,
      // so it never becomes the page title.
      case 'closedHeading':
        return (
          <AppText accessibilityRole="header" style={[sharedStyles.header, styles.closedHeading]}>
            {CLOSED_HEADING}
          </AppText>
        );
    }
  };

  return (
    <HeldWhileCovered covered={!focused}>
      <View style={sharedStyles.container}>
        <StandardModal
          isVisible={introVisible}
          close={() => setIntroVisible(false)}
          hideHeader
          label={`${INTRODUCING} ${INTRO_NAME}`}
          content={(close) => <IntroPanel close={close} />}
        />
        <StandardModal
          isVisible={zoneVisible}
          close={() => setZoneVisible(false)}
          hideHeader
          label={ZONE_REQUEST_TITLE}
          content={(close) => <ZoneRequestForm address={location ?? {}} close={close} />}
        />
        <FindByNamePicker
          visible={pickerVisible}
          close={() => setPickerVisible(false)}
          windowEstablishments={YBestablishmentsDict}
          establishmentsDict={establishmentsDict}
          onSelect={(establishment) => {
            // Home owns the picker's visibility, so choosing a name has to close it here.
            // Resetting the cuisine keeps an earlier chip from narrowing the list along with the
            // chosen name.
            setSelected(establishment);
            setPickerVisible(false);
            setCuisine(ALL_CUISINES);
          }}
        />
        <FlatList
          ref={list}
          data={items}
          renderScrollComponent={renderListScroll}
          keyExtractor={(item) => item.key}
          renderItem={renderItem}
          // The first frame ends with the first window row; the rows below follow a frame later.
          initialNumToRender={4}
          maxToRenderPerBatch={6}
          windowSize={7}
          removeClippedSubviews
          ListHeaderComponent={
            runsInBrowser ? (
              <>
                {restaurantsAt > 0 && titleKind !== 'establishmentsHeading' ? (
                  <SkipLink label={SKIP_TO_RESTAURANTS} onPress={skipToRestaurants} />
                ) : null}
                <RefreshBar refreshing={refreshing} onRefresh={pullToRefresh} />
              </>
            ) : null
          }
          onScrollToIndexFailed={({ index, averageItemLength }) =>
            list.current?.scrollToOffset({ offset: index * averageItemLength, animated: false })
          }
          refreshControl={
            runsInBrowser ? undefined : (
              <RefreshControl refreshing={refreshing} onRefresh={pullToRefresh} />
            )
          }
          contentContainerStyle={styles.content}
        />
      </View>
    </HeldWhileCovered>
  );
}

/**
 * The button style's flex of 1 splits the row evenly between two buttons and lets a single one
 * take it all. The 44 minimums on help and link keep small icons and text easy to tap. The section
 * style is shared by headings and the noRestaurants line, so a padding change moves them together.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xl },
  chips: { gap: spacing.sm, padding: spacing.md },
  buttons: {
    flexDirection: 'row',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  button: { flex: 1 },
  centred: { textAlign: 'center' },
  stale: { color: colors.primaryDark, paddingHorizontal: spacing.md, textAlign: 'center' },
  pickupLine: { color: colors.textMuted, padding: spacing.md, textAlign: 'center' },
  section: { paddingHorizontal: spacing.md, paddingTop: spacing.md },
  help: {
    alignSelf: 'flex-end',
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noWindows: { paddingHorizontal: spacing.md, gap: spacing.xs },
  link: { minHeight: 44, justifyContent: 'center' },
  linkText: { color: colors.primaryDark, textDecorationLine: 'underline', fontWeight: '700' },
  rule: { height: moderateScale(4), backgroundColor: colors.black, marginTop: spacing.lg },
  closedHeading: {
    marginHorizontal: spacing.md,
    marginTop: spacing.lg,
    borderBottomWidth: 2,
    borderBottomColor: colors.border,
  },
});
