import { forwardRef, memo, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { DescriptionText } from '../../../../components/DescriptionText';
import { Shimmer } from '../../../../components/Shimmer';
import { usePictureState } from '../../../../core/imageCache';
import type { MenuChip, MenuSection } from '../../../../core/menu/sections';
import { colors, fontWeights, moderateScale as ms, spacing } from '../../../../theme';
import { AppText, Icon, Pressable, ScreenTitle, TabList } from '../../../../ui';
import { drawnOnItsOwn } from '../listCellStyle';
import { menuMetrics } from '../productRowMetrics';
import type { HeaderSize } from './menuListLayout';
import { CATEGORY_BAR, MENU_LOADING } from './texts';

const metrics = menuMetrics();
const ybLogo = require('../../../../assets/images/YBLogo/logo.png');

interface TopProps {
  room: number;
  name: string;
  imgUrl: string;
}

/** The room for the kitchen strip, the establishment's logo and its name. */
export function MenuTop({ room, name, imgUrl }: TopProps) {
  // Kept with the address that failed, so a new address is tried again.
  const [undrawable, setUndrawable] = useState<string | null>(null);
  // Through the picture cache: Home has usually drawn this logo already.
  const { picture, failed } = usePictureState(imgUrl || null);
  const useFallback = failed || undrawable === imgUrl;
  // A new handler on each drawing would make the browser's image view load the logo again.
  const undrawn = useCallback(() => setUndrawable(imgUrl), [imgUrl]);
  return (
    <View testID="menu-top" style={[styles.top, { paddingTop: room + metrics.pad }]}>
      {useFallback || picture ? (
        <Image
          accessibilityIgnoresInvertColors
          accessibilityLabel={name}
          source={useFallback || !picture ? ybLogo : { uri: picture }}
          onError={undrawn}
          resizeMode="contain"
          // Untinted: a tint turns the round logo into a plain disc.
          style={styles.logo}
        />
      ) : (
        <View style={styles.logo} />
      )}
      <ScreenTitle numberOfLines={1} style={styles.name}>
        {name}
      </ScreenTitle>
    </View>
  );
}

interface BarProps {
  chips: MenuChip[];
  selected: string | null;
  colour: string;
  onChip: (chip: MenuChip) => void;
}

export interface CategoryBarHandle {
  /** Scrolls the bar so the chip stands near its start. */
  showChip(key: string): void;
}

// Where a shown chip stands from the bar's start, so the one before it stays in sight.
const CHIP_LEAD = 50;

/** The row of category chips, underlined in the header colour. */
export const CategoryBar = memo(
  forwardRef<CategoryBarHandle, BarProps>(function CategoryBar(
    { chips, selected, colour, onChip },
    ref,
  ) {
    const scroller = useRef<ScrollView>(null);
    const row = useRef<View>(null);
    const chipViews = useRef(new Map<string, View>());
    // Measured when shown, not laid out one by one: a long bar's measuring held up the menu.
    useImperativeHandle(
      ref,
      () => ({
        showChip(key) {
          const chip = chipViews.current.get(key);
          if (!chip || !row.current) return;
          // Not animated: a smooth scroll of the bar while the list scrolls costs frames.
          chip.measureLayout(row.current, (x) =>
            scroller.current?.scrollTo({ x: Math.max(0, x - CHIP_LEAD), animated: false }),
          );
        },
      }),
      [],
    );
    return (
      <View style={[styles.bar, { borderBottomColor: colour }]}>
        <ScrollView
          ref={scroller}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.barContent}
        >
          <TabList
            ref={row}
            accessibilityLabel={CATEGORY_BAR}
            hasCurrent={chips.some((chip) => chip.key === selected)}
            style={styles.chips}
          >
            {chips.map((chip) => {
              const on = chip.key === selected;
              return (
                <Pressable
                  key={chip.key}
                  ref={(view: View | null) => {
                    if (view) chipViews.current.set(chip.key, view);
                    else chipViews.current.delete(chip.key);
                  }}
                  accessibilityRole="tab"
                  accessibilityLabel={chip.title}
                  accessibilityState={{ selected: on }}
                  onPress={() => onChip(chip)}
                  style={[styles.chip, on ? { backgroundColor: colour } : styles.chipOff]}
                >
                  <AppText style={on ? styles.chipOnText : styles.chipOffText}>
                    {chip.title}
                  </AppText>
                </Pressable>
              );
            })}
          </TabList>
        </ScrollView>
      </View>
    );
  }),
);

/** A favourites, category or subcategory header in its colour, with its description. */
export const MenuSectionHeader = memo(function MenuSectionHeader({
  section,
  size,
}: {
  section: MenuSection;
  /** The list's layout decides the height, so both always agree. */
  size: HeaderSize;
}) {
  const sub = section.kind === 'subcategory';
  const title = (
    <AppText
      accessibilityRole="header"
      numberOfLines={1}
      style={[styles.headerTitle, sub ? styles.subheaderTitle : styles.categoryTitle]}
    >
      {section.title}
    </AppText>
  );
  return (
    <View style={[styles.header, { backgroundColor: section.color, height: size.height }]}>
      {/* Only the favourites' title has an icon beside it: other headers draw one view fewer. */}
      {section.kind === 'favorites' ? (
        <View style={styles.headerTitleRow}>
          {title}
          <Icon name="heart" size={ms(18)} color={colors.white} />
        </View>
      ) : (
        title
      )}
      {size.lines > 0 && (
        <DescriptionText
          runs={section.description}
          plainColor={colors.white}
          background={section.color}
          numberOfLines={size.lines}
          style={styles.headerDescription}
        />
      )}
    </View>
  );
});

/** Three shimmering blocks while no menu is loaded. */
export function MenuPlaceholder() {
  return (
    <View
      accessible
      accessibilityLabel={MENU_LOADING}
      accessibilityRole="progressbar"
      style={styles.placeholder}
    >
      {[0, 1, 2].map((block) => (
        <View key={block} style={styles.block}>
          <Shimmer width="100%" height={ms(50)} />
          <View style={styles.blockRow}>
            <View style={styles.bars}>
              <Shimmer width="100%" height={ms(12)} />
              <Shimmer width="70%" height={ms(12)} />
              <Shimmer width="50%" height={ms(12)} />
            </View>
            <Shimmer width={ms(100)} height={ms(100)} />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  top: { alignItems: 'center', paddingBottom: metrics.pad, backgroundColor: colors.white },
  logo: { width: metrics.logo, height: metrics.logo },
  name: {
    fontWeight: fontWeights.bold,
    fontSize: ms(14),
    lineHeight: metrics.nameLine,
    height: metrics.nameLine,
  },
  bar: {
    height: metrics.chipBar,
    borderBottomWidth: 2,
    backgroundColor: colors.white,
    justifyContent: 'center',
  },
  barContent: { alignItems: 'center' },
  chips: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    gap: spacing.sm,
  },
  chip: {
    minHeight: 44,
    paddingHorizontal: spacing.md,
    borderRadius: ms(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipOff: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.border },
  chipOnText: { color: colors.white, fontWeight: fontWeights.bold },
  chipOffText: { color: colors.black },
  header: {
    paddingHorizontal: metrics.pad,
    paddingVertical: metrics.pad,
    overflow: 'hidden',
    ...drawnOnItsOwn,
  },
  headerTitleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  headerTitle: { color: colors.white, fontWeight: fontWeights.bold, flexShrink: 1 },
  categoryTitle: { fontSize: ms(20), lineHeight: metrics.headerLine },
  subheaderTitle: { fontSize: ms(15), lineHeight: metrics.subheaderLine },
  headerDescription: {
    fontSize: ms(16),
    lineHeight: metrics.descriptionLine,
    textAlign: 'center',
  },
  placeholder: { padding: spacing.md, gap: spacing.lg },
  block: { gap: spacing.sm },
  blockRow: { flexDirection: 'row', gap: spacing.md, alignItems: 'center' },
  bars: { width: '75%', flexShrink: 1, gap: spacing.sm },
});
