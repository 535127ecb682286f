/*
 * Lists the restaurants of one delivery window, and pressing a card starts a window order there.
 * The route parameters hold the window and two lists of entries, open and closed; these are
 * cleaned, sorted and joined into one array of rows for the list. A header above the rows names
 * the window's times and, when known, its closing time.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { WindowDeadline } from '../../../components/WindowGroup/WindowDeadline';
import { WindowEstablishmentCard } from '../../../components/WindowGroup/WindowEstablishmentCard';
import { type Establishment, readAmountMap, type WindowGroup } from '../../../core/api/answers';
import { fieldText } from '../../../core/helpers/fieldText';
import { pictureAddress } from '../../../core/imageCache';
import { idText, useOrderStarter } from '../../../core/orders';
import { amountText, type WindowEntry, windowTimesText } from '../../../core/windows/windowGroup';
import type { MainScreenProps } from '../../../navigation/routes';
import { renderListScroll } from '../../../platform/listScroll';
import { colors, fontSizes, sharedStyles, spacing } from '../../../theme';
import { ScreenTitle } from '../../../ui';

/**
 * The deadline text follows directly, hence the space at the end.
 */
export const ORDER_BY = 'Order must be completed by ';

/** Entries handed over by the window card, by name; entries without an id are left out. */
function entriesOf(entries: readonly WindowEntry[] | undefined): WindowEntry[] {
  // `filter` returns a new array, so the sort, which works in place, leaves the route parameters
  // untouched. A missing list counts as empty.
  return (entries ?? [])
    .filter(([, record]) => idText(record.id) !== null)
    .sort((a, b) => fieldText(a[1].name).localeCompare(fieldText(b[1].name)));
}

/**
 * Carries the state next to the entry, since both lists are joined into one.
 */
type Row = { entry: WindowEntry; closed: boolean };

/** Every restaurant of one delivery window in large cards, open ones first. */
export function YBWindowList({ route, navigation }: MainScreenProps<'YBWindowList'>) {
  const group: WindowGroup = route.params?.group ?? {};
  const { startYBOrder } = useOrderStarter(navigation);
  // Amounts are looked up by establishment id; closed cards get no fee at all.
  const fees = readAmountMap(group.charge);
  // The order of the spreads is the order on screen, so a closed restaurant stays below the open
  // ones whatever its name. The flag also goes into the list key: a restaurant with id 2 in both
  // lists gets `o-2` and `c-2`, which keeps the keys distinct.
  const rows: Row[] = [
    ...entriesOf(route.params?.openEstablishments).map((entry) => ({ entry, closed: false })),
    ...entriesOf(route.params?.closedEstablishments).map((entry) => ({ entry, closed: true })),
  ];

  // The restaurant's own market takes precedence over the window's when the logo address is built,
  // and a missing address becomes an empty string. `WindowEntry` pairs carry the record second,
  // which is why the card passes `entry[1]`.
  const start = (record: Establishment) => {
    const place = record.market || group.market;
    const imgUrl = pictureAddress(place, 'est', 160, record.logo) ?? '';
    startYBOrder({
      group,
      establishmentId: record.id,
      imgUrl,
      name: fieldText(record.name),
      fromList: true,
    });
  };

  // Large cards make rows tall, so four are enough to begin with. A `windowSize` of 5 keeps about
  // two screen heights rendered on either side of the visible one. The deadline is left out when
  // the closing time isn't a string, while the times are drawn regardless.
  return (
    <FlatList
      style={sharedStyles.container}
      renderScrollComponent={renderListScroll}
      data={rows}
      keyExtractor={({ entry, closed }) => `${closed ? 'c' : 'o'}-${fieldText(entry[1].id)}`}
      initialNumToRender={4}
      windowSize={5}
      ListHeaderComponent={
        <View style={styles.band}>
          {/* The window's times name the screen: focus starts there on arrival. */}
          <ScreenTitle style={styles.times}>{windowTimesText(group)}</ScreenTitle>
          {typeof group.closing_time === 'string' ? (
            <WindowDeadline
              closingTime={group.closing_time}
              prefix={ORDER_BY}
              style={styles.deadline}
            />
          ) : null}
        </View>
      }
      renderItem={({ item: { entry, closed } }) => (
        <WindowEstablishmentCard
          establishment={entry[1]}
          market={group.market}
          closed={closed}
          fee={closed ? undefined : amountText(fees, entry[1].id)}
          foodHall={false}
          listStyle
          largePicture
          onPress={() => start(entry[1])}
        />
      )}
    />
  );
}

/**
 * White text relies on the band's dark background, so the colours have to change together.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: colors.primaryDark, padding: spacing.md, gap: spacing.xs },
  times: { color: colors.white, fontSize: fontSizes.title, fontWeight: '700' },
  deadline: { color: colors.white, fontSize: fontSizes.body },
});
