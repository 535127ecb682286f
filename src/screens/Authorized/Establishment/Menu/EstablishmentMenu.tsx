/*
 * Draws the menu as one sectioned list with a category bar floating above it. Menu, favourites and
 * establishment come from the store and become chips and sections, from which every cell's place
 * is calculated before anything is drawn. Scrolling moves the bar and picks the chip to highlight;
 * tapping a chip does the reverse and scrolls the list. Both directions share the selection and
 * the refs that mirror it. Until a menu has arrived, a placeholder stands in for the list.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  SectionList,
  StyleSheet,
  View,
} from 'react-native';

import { menuArrived } from '../../../../core/menu/menuRecords';
import {
  buildMenuLayout,
  headerColour,
  type MenuChip,
  type MenuRow,
  type MenuSection,
} from '../../../../core/menu/sections';
import type { OrderResetId } from '../../../../core/orders/orderReset';
import {
  selectAnswerCarriesMenu,
  selectFavourites,
  selectMenu,
  selectSelectedEstablishment,
} from '../../../../core/store/selectors';
import { useAppSelector } from '../../../../core/store/store';
import { longListBatches } from '../../../../platform/listScheduling';
import { renderListScroll } from '../../../../platform/listScroll';
import { colors } from '../../../../theme';
import { ProductRow } from '../ProductRow';
import { menuMetrics } from '../productRowMetrics';
import type { EstablishmentTabParams } from '../routes';
import { MenuCell } from './MenuCell';
import {
  buildListLayout,
  CHIP_TAP_OFFSET,
  chipMarks,
  firstScreenCells,
  followedChip,
} from './menuListLayout';
import {
  CategoryBar,
  type CategoryBarHandle,
  MenuPlaceholder,
  MenuSectionHeader,
  MenuTop,
} from './MenuParts';
import { registerMenuScroll } from './menuScroll';

/** What the tab navigator hands its screens; only the route's parameters are read. */
export interface EstablishmentTabProps {
  route: { params?: EstablishmentTabParams };
}

interface MenuParams {
  name: string;
  imgUrl: string;
  oldway: boolean;
  failedExpOrderReset?: OrderResetId;
}

/**
 * Fills in defaults, so the screen can be opened without parameters. Only a real true turns oldway
 * on; the reset id may stay undefined.
 */
function readParams(params: EstablishmentTabParams | undefined): MenuParams {
  return {
    name: params?.name ?? '',
    imgUrl: params?.imgUrl ?? '',
    oldway: params?.oldway === true,
    failedExpOrderReset: params?.failedExpOrderReset,
  };
}

/**
 * Worked out once when the module loads, which is why it is missing from the dependencies of the
 * layout below.
 */
const metrics = menuMetrics();
/**
 * Made outside the component: a new component type on each render would make React throw the list
 * away and mount it again.
 */
const AnimatedSectionList = Animated.createAnimatedComponent(SectionList<MenuRow, MenuSection>);

const rowKey = (row: MenuRow) => row.key;

/** The menu tab: logo and name, the pinned category bar, favourites and category sections. */
export function EstablishmentMenu({ route }: EstablishmentTabProps) {
  const { name, imgUrl, oldway, failedExpOrderReset } = readParams(route.params);
  const menu = useAppSelector(selectMenu);
  const favorites = useAppSelector(selectFavourites);
  const establishment = useAppSelector(selectSelectedEstablishment);
  const market = useAppSelector((state) => state.persistReducer.market);
  const answerCarriesMenu = useAppSelector(selectAnswerCarriesMenu);

  const colour = headerColour(establishment);
  // Goes to both the calculated layout and the drawn top. If the two differed, every cell below
  // would be off by the difference.
  const room = oldway ? 10 : 0;
  const hasMenu = menuArrived(menu, establishment, answerCarriesMenu);

  const { chips, sections } = useMemo(
    () => buildMenuLayout(menu, favorites, establishment),
    [menu, favorites, establishment],
  );
  // Starts from the window so the first frame has a layout, then follows the measured width. Cell
  // heights depend on it through the description lines.
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const layout = useMemo(
    () => buildListLayout(sections, metrics, room, width),
    [sections, room, width],
  );
  const marks = useMemo(() => chipMarks(sections, layout), [sections, layout]);
  // Read once at mount, as it only decides how many cells are drawn at first.
  const [height] = useState(() => Dimensions.get('window').height);
  const firstScreen = useMemo(() => firstScreenCells(layout, height), [layout, height]);

  // A new menu selects its first category again.
  const firstCategory = chips.find((chip) => chip.key !== 'Favorites')?.key ?? null;
  const [selection, setSelection] = useState<{ menu: unknown; key: string | null }>({
    menu,
    key: firstCategory,
  });
  // Setting state while rendering makes React render again at once, before the old selection is
  // shown. Menus are compared by identity, so the same menu object keeps the tapped chip.
  if (selection.menu !== menu) setSelection({ menu, key: firstCategory });
  const selected = selection.menu === menu ? selection.key : firstCategory;

  const listRef = useRef<SectionList<MenuRow, MenuSection>>(null);
  const barRef = useRef<CategoryBarHandle>(null);
  // The lazy state keeps one animated value for the screen's whole life.
  const [scrollY] = useState(() => new Animated.Value(0));

  // The callback looks the list up when it is called, so it also works when the list replaces the
  // placeholder later, and does nothing while there is none.
  useEffect(
    () =>
      registerMenuScroll(() =>
        listRef.current?.getScrollResponder()?.scrollTo({ y: 0, animated: false }),
      ),
    [],
  );

  // Returning the current object for the same key lets React skip the render.
  const select = useCallback((key: string) => {
    setSelection((current) => (current.key === key ? current : { ...current, key }));
    barRef.current?.showChip(key);
  }, []);

  // The refs let the scroll handler read the latest values without being made anew for each layout
  // or selection.
  const marksRef = useRef(marks);
  useEffect(() => {
    marksRef.current = marks;
  }, [marks]);
  // The effect runs only after a render, so the handlers also write this ref themselves; otherwise
  // a second scroll event arriving before it would select the same chip again.
  const selectedRef = useRef(selected);
  useEffect(() => {
    selectedRef.current = selected;
  }, [selected]);

  const barTopRef = useRef(layout.barTop);
  useEffect(() => {
    barTopRef.current = layout.barTop;
  }, [layout.barTop]);
  const shiftRef = useRef(0);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      // The bar moves only over the top's height: past it, each scroll would set it again in place.
      const shift = Math.min(Math.max(y, 0), barTopRef.current);
      if (shift !== shiftRef.current) {
        shiftRef.current = shift;
        scrollY.setValue(shift);
      }
      // Null means the list is above the first marked section, and the chip stays as it was.
      const key = followedChip(y, marksRef.current);
      if (key !== null && key !== selectedRef.current) {
        selectedRef.current = key;
        select(key);
      }
    },
    [scrollY, select],
  );

  const onChip = useCallback(
    (chip: MenuChip) => {
      select(chip.key);
      selectedRef.current = chip.key;
      // Item 0 is the section's header. A section at 300 lands at 250, and it is followed from 249
      // on, so the scroll event that comes back keeps the tapped chip. Without animation the chips
      // in between do not light up.
      listRef.current?.scrollToLocation({
        sectionIndex: chip.sectionIndex,
        itemIndex: 0,
        viewOffset: CHIP_TAP_OFFSET,
        viewPosition: 0,
        animated: false,
      });
    },
    [select],
  );

  // The index counts section headers and footers as well as rows, and the layout's cells must be
  // in that same order. An index beyond them gets an empty cell.
  const getItemLayout = useCallback(
    (_data: unknown, index: number) => layout.cells[index] ?? { length: 0, offset: 0, index },
    [layout],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: MenuRow; index: number }) => (
      <ProductRow
        product={item.product}
        id={item.id}
        index={index}
        market={market}
        favorite={item.favorite}
        favoriteVariation={item.favoriteVariation}
        failedExpOrderReset={failedExpOrderReset}
      />
    ),
    [market, failedExpOrderReset],
  );
  // The header is drawn with the size its cell was calculated from, so the two cannot drift apart.
  const renderSectionHeader = useCallback(
    ({ section }: { section: MenuSection }) => (
      <MenuSectionHeader
        section={section}
        size={layout.headers.get(section.key) ?? { height: 0, lines: 0 }}
      />
    ),
    [layout],
  );

  const top = <MenuTop room={room} name={name} imgUrl={imgUrl} />;
  // This return has to stay below all the hooks, since React needs them to run in the same order
  // with and without a menu.
  if (!hasMenu) {
    return (
      <ScrollView style={styles.screen}>
        {top}
        <MenuPlaceholder />
      </ScrollView>
    );
  }

  // Puts the bar right below the top and lets it rise with the scroll: with a barTop of 200 it
  // sits at 200, at 120 after a scroll of 80, and at 0 from 200 on. The lower bound of 1 keeps the
  // input range rising when barTop is 0.
  const barShift = scrollY.interpolate({
    inputRange: [0, Math.max(1, layout.barTop)],
    outputRange: [layout.barTop, 0],
    extrapolate: 'clamp',
  });

  return (
    <View
      style={styles.screen}
      // A covered screen has no size in the browser: its rows keep the width they are shown at.
      onLayout={({ nativeEvent }) =>
        nativeEvent.layout.width > 0 && setWidth(nativeEvent.layout.width)
      }
    >
      {/* Before the list, so the keyboard reaches the categories first; drawn over it. */}
      <Animated.View style={[styles.bar, { transform: [{ translateY: barShift }] }]}>
        <CategoryBar
          ref={barRef}
          chips={chips}
          selected={selected}
          colour={colour}
          onChip={onChip}
        />
      </Animated.View>
      <AnimatedSectionList
        ref={listRef}
        sections={sections}
        renderScrollComponent={renderListScroll}
        keyExtractor={rowKey}
        CellRendererComponent={MenuCell}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        getItemLayout={getItemLayout}
        ListHeaderComponent={<View style={{ height: layout.topHeight }}>{top}</View>}
        stickySectionHeadersEnabled={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // The first frame draws what the screen shows; batches after it bring the rest.
        initialNumToRender={firstScreen}
        {...longListBatches}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
});
