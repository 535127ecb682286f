/*
 * Draws one delivery window as a card, or nothing when no open restaurant matches the filters. The
 * window's members are first split into the counted list, the drawn row and the closed ones, and
 * both layouts are built from that split. Before closing time the card shows the times, a
 * deadline, an open order if there is one and a scrolling row; afterwards it shows a message over
 * faded-out service with logos only. Taps either start an order through the order starter or
 * navigate to the full list, and the deadline forces the redraw that switches layouts.
 */
import { memo, useCallback, useReducer, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { CachedPicture } from '../../../components/CachedPicture';
import { useColumnWidth } from '../../../components/CentredColumn';
import { OpenOrderRow } from '../../../components/OpenOrderRow';
import { WindowDeadline } from '../../../components/WindowGroup/WindowDeadline';
import { WindowEstablishmentCard } from '../../../components/WindowGroup/WindowEstablishmentCard';
import { convertMilitary, useAppDispatch, useAppSelector, useRestaurants } from '../../../core';
import { type Establishment, readAmountMap, type WindowGroup } from '../../../core/api/answers';
import { fieldText } from '../../../core/helpers/fieldText';
import { pictureAddress } from '../../../core/imageCache';
import { idText, openOrderOfWindow, useOrderStarter } from '../../../core/orders';
import {
  amountText,
  isFoodHallEntry,
  isWindowClosed,
  type WindowEntry,
  windowRows,
  windowTimesText,
} from '../../../core/windows/windowGroup';
import { useMainNavigation } from '../../../navigation/routes';
import { renderListScroll } from '../../../platform/listScroll';
import { colors, fontSizes, moderateScale, spacing } from '../../../theme';
import { AppText, cardSurface, Icon, PressableArea } from '../../../ui';

export const WINDOW_CLOSED =
  'This Yum Breeze window has closed. Come back for these restaurants tomorrow!';
export const CLOSED_AT = 'Closed at ';
export const RESTAURANTS = ' restaurants';

/**
 * The row mixes cards and one separator in a single list, so the kind must be checked before an
 * entry is read.
 */
type Item = { kind: 'open' | 'closed'; entry: WindowEntry } | { kind: 'divider' };

interface Props {
  group: WindowGroup;
  cuisine: string;
  /**
   * Null means no restaurant is picked; a picked one that is not in this window leaves the card
   * empty.
   */
  selected: Establishment | null;
}

/** One delivery window on Home: its times, deadline, open order and row of restaurants. */
export const WindowGroupCard = memo(function WindowGroupCard({ group, cuisine, selected }: Props) {
  const navigation = useMainNavigation();
  const dispatch = useAppDispatch();
  const openOrders = useAppSelector((state) => state.sessionReducer.openOrders);
  const { favEstablishments, establishmentsDict } = useRestaurants();
  const { startYBOrder } = useOrderStarter(navigation);
  // A share of the app's column, not of a desktop window.
  const width = useColumnWidth();
  // Handle on the open layout's list, used to scroll it from outside; it is null until that list
  // is mounted, hence the optional call below.
  const row = useRef<FlatList<Item>>(null);
  // The deadline redraws the card when it passes, so it turns into the closed message.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Called when a favourite is added, because favourites move to the front of the row and would
  // otherwise land out of view. The empty dependency list keeps one function identity across
  // redraws.
  const scrollToStart = useCallback(
    () => row.current?.scrollToOffset({ offset: 0, animated: true }),
    [],
  );

  // Every hook stands above this point, since the early returns below would otherwise change the
  // number of hooks between renders.
  const rows = windowRows(group, cuisine, selected, favEstablishments);
  // Closed restaurants alone do not keep the card: with no open match the whole window disappears.
  // This also guarantees that the first limited entry used further down exists.
  if (rows.limited.length === 0) return null;
  const closingTime = fieldText(group.closing_time);
  // Just over half the column, so a second card shows partly beside the first: a 600 column gives
  // 330.
  const cardWidth = Math.round(width * 0.55);

  // The clock is read on each render, so the layout changes only when something redraws the card,
  // which is what the deadline's callback provides.
  if (isWindowClosed(group, new Date())) {
    return (
      <View style={styles.card}>
        <AppText style={styles.closedText}>{WINDOW_CLOSED}</AppText>
        <FlatList
          horizontal
          data={rows.limited}
          keyExtractor={([position, record]) => `${fieldText(record.id)}-${position}`}
          showsHorizontalScrollIndicator={false}
          initialNumToRender={3}
          windowSize={3}
          renderItem={({ item: [, record] }) => (
            <CachedPicture
              address={pictureAddress(record.market || group.market, 'est', 400, record.logo)}
              width={moderateScale(70)}
              height={moderateScale(70)}
              style={styles.closedLogo}
            />
          )}
        />
        <AppText style={styles.closedText}>{`${CLOSED_AT}${convertMilitary(closingTime)}`}</AppText>
      </View>
    );
  }

  // Both maps are keyed by establishment id, so one window can hold different amounts for each of
  // its restaurants.
  const minimums = readAmountMap(group.minimum);
  const fees = readAmountMap(group.charge);
  // Looked up by window id, not by restaurant: an order belongs to the window as a whole.
  const openOrder = openOrderOfWindow(openOrders, group.id);
  // The restaurant's own market wins, and an empty or missing one falls back to the window's. An
  // absent address becomes an empty string, so the order gets text in any case.
  const logoOf = (record: Establishment) =>
    pictureAddress(record.market || group.market, 'est', 400, record.logo) ?? '';
  // Shared by the cards and the open order row. A card tap leaves goToCart false; the order row
  // passes true, with the first open restaurant standing for the window.
  const start = (record: Establishment, goToCart = false) =>
    startYBOrder({
      group,
      establishmentId: record.id,
      imgUrl: logoOf(record),
      name: fieldText(record.name),
      goToCart,
    });

  // Open cards come first, then a divider only if closed ones follow, so the row never ends in a
  // bare separator.
  const items: Item[] = [
    ...rows.row.map((entry): Item => ({ kind: 'open', entry })),
    ...(rows.closed.length ? [{ kind: 'divider' } as Item] : []),
    ...rows.closed.map((entry): Item => ({ kind: 'closed', entry })),
  ];
  // Counts open matches only: two open and one closed restaurant read "2 restaurants".
  const count = rows.limited.length;

  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <View style={styles.times}>
          <AppText style={styles.timesText}>{windowTimesText(group)}</AppText>
          <WindowDeadline closingTime={closingTime} onPassed={redraw} style={styles.deadline} />
          {openOrder ? (
            <OpenOrderRow
              placeName="this window"
              onOpen={() => start(rows.limited[0][1], true)}
              onCancel={() => dispatch({ type: 'REMOVE_ORDER', key: openOrder.key })}
            />
          ) : null}
        </View>
        <PressableArea
          accessibilityRole="button"
          accessibilityLabel={`${count}${RESTAURANTS} in the window ${windowTimesText(group)}`}
          style={styles.count}
          onPress={() =>
            navigation.navigate('YBWindowList', {
              group,
              openEstablishments: rows.limited,
              closedEstablishments: rows.closed,
            })
          }
        >
          <AppText style={styles.countText}>{`${count}${RESTAURANTS}`}</AppText>
          <Icon name="chevron-forward" size={18} color={colors.primaryDark} />
        </PressableArea>
      </View>
      <FlatList
        ref={row}
        horizontal
        renderScrollComponent={renderListScroll}
        data={items}
        showsHorizontalScrollIndicator={false}
        // Two cards fill the row's view; the third follows right after the first frame.
        initialNumToRender={2}
        maxToRenderPerBatch={3}
        windowSize={3}
        keyExtractor={(item, index) =>
          item.kind === 'divider'
            ? 'divider'
            : `${item.kind}-${fieldText(item.entry[1].id)}-${index}`
        }
        renderItem={({ item }) => {
          // Returning here narrows the type, so the entry can be read safely below.
          if (item.kind === 'divider') return <View style={styles.divider} />;
          const record = item.entry[1];
          // The amounts are looked up under the id as text. With a minimum of {"1": 15},
          // restaurant 1 shows $15.00 and restaurant 2 shows $0.00; closed cards get no amounts at
          // all.
          const id = idText(record.id);
          return (
            <WindowEstablishmentCard
              establishment={record}
              market={group.market}
              width={cardWidth}
              closed={item.kind === 'closed'}
              minimum={item.kind === 'open' ? amountText(minimums, id) : undefined}
              fee={item.kind === 'open' ? amountText(fees, id) : undefined}
              foodHall={item.kind === 'open' && isFoodHallEntry(record, establishmentsDict)}
              onPress={() => start(record)}
              onFavouriteAdded={scrollToStart}
            />
          );
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.md,
    marginVertical: spacing.sm,
    padding: spacing.sm,
    ...cardSurface,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  times: { flex: 1, gap: 2 },
  timesText: { fontSize: fontSizes.title, fontWeight: '700' },
  deadline: { fontSize: fontSizes.small, color: colors.primaryDark, fontWeight: '700' },
  count: { flexDirection: 'row', alignItems: 'center', minHeight: 44, minWidth: 44 },
  countText: { fontSize: fontSizes.body, color: colors.primaryDark, fontWeight: '700' },
  divider: {
    width: 4,
    backgroundColor: colors.black,
    marginHorizontal: spacing.sm,
    borderRadius: 2,
  },
  closedText: { fontSize: fontSizes.body, color: colors.textMuted, marginVertical: spacing.xs },
  closedLogo: { marginRight: spacing.sm, borderRadius: moderateScale(6) },
});
