/*
 * Draws a restaurant as a card with picture, name, cuisines, amounts and a favourite toggle. The
 * picture takes one of two paths: in the list style a restaurant with highlight files gets a
 * swipeable carousel, otherwise one picture is shown, which is a picked highlight or else the
 * logo. The card, or a carousel page, reports a tap through onPress and is disabled while closed.
 * The favourite toggle works apart from that, on the list held in the restaurants context.
 */
import { memo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useRestaurants } from '../../core';
import type { Establishment } from '../../core/api/answers';
import { fieldText } from '../../core/helpers/fieldText';
import { pictureAddress } from '../../core/imageCache';
import { sameId } from '../../core/orders';
import { highlightFiles, pickHighlightKey } from '../../core/windows/windowGroup';
import { colors, fontSizes, moderateScale, spacing } from '../../theme';
import { AppText, cardSurface, formatMoney, Icon, Pressable, PressableArea, Price } from '../../ui';
import { CachedPicture } from '../CachedPicture';
import { ClosedLabel } from '../ClosedLabel';
import { FoodHallBadge } from '../FoodHallBadge';
import { SteppedPicture } from '../SteppedPicture';

/**
 * The label carries the dollar sign, so an amount of '25' reads "Minimum: $25.00".
 */
export const MINIMUM_LABEL = 'Minimum: $';
export const FEE_LABEL = 'Delivery fee: $';

/**
 * The card is memoised with a shallow comparison, so a parent that passes a new object or function
 * on each drawing makes it draw again.
 */
export interface WindowEstablishmentCardProps {
  establishment: Establishment;
  /**
   * Used only when the establishment names no market of its own.
   */
  market: string | undefined;
  /**
   * Both amounts are optional text; one that formats to nothing is left out with its label.
   */
  minimum?: string;
  fee?: string;
  closed: boolean;
  foodHall: boolean;
  onPress: () => void;
  /**
   * Called after adding, not after removing.
   */
  onFavouriteAdded?: () => void;
  listStyle?: boolean;
  largePicture?: boolean;
  /**
   * Left out or 0, the card takes its width from the layout around it.
   */
  width?: number;
}

/** The heart and its plus/minus badge: add to or remove from the device's favourites. */
function FavouriteToggle({
  id,
  name,
  onAdded,
}: {
  id: string | number | undefined;
  name: string;
  onAdded?: () => void;
}) {
  const { favEstablishments, setFavEstablishments } = useRestaurants();
  // Ids are compared with sameId here and in the removal below; the two must agree, or a
  // restaurant shown as favourite could not be removed.
  const favourite = favEstablishments.some((fav) => sameId(fav, id));
  const toggle = () => {
    // The filter drops each entry that matches, so a duplicate in the list goes with the same tap.
    if (favourite) setFavEstablishments(favEstablishments.filter((fav) => !sameId(fav, id)));
    else {
      // A new array is passed because React notices a state change by identity; pushing into the
      // old one would not redraw the heart.
      setFavEstablishments([...favEstablishments, id]);
      onAdded?.();
    }
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        favourite ? `Remove ${name} from favourites` : `Add ${name} to favourites`
      }
      accessibilityState={{ selected: favourite }}
      style={styles.favourite}
      onPress={toggle}
    >
      <Icon name={favourite ? 'heart' : 'heart-outline'} size={22} color={colors.primaryDark} />
      {favourite ? (
        <Icon name="remove-circle-outline" size={14} color={colors.primaryDark} />
      ) : (
        <Icon name="add-circle" size={14} color={colors.primaryDark} />
      )}
    </Pressable>
  );
}

/** One picture with its fallbacks: size 160, then 80, then the built-in logo as elsewhere. */
function CardPicture({
  market,
  kind,
  file,
  height,
}: {
  market: string | undefined;
  kind: 'est' | 'pro';
  file: string | undefined;
  height: number;
}) {
  // The order matters, since SteppedPicture tries the list from the front. An address that cannot
  // be built becomes an empty string, which keeps its place in the list as a step.
  const addresses = ([160, 80] as const).map(
    (size) => pictureAddress(market, kind, size, file) ?? '',
  );
  return <SteppedPicture addresses={addresses} height={height} />;
}

/** A restaurant of a delivery window, on a window card or in the window list. */
export const WindowEstablishmentCard = memo(function WindowEstablishmentCard({
  establishment,
  market,
  minimum,
  fee,
  closed,
  foodHall,
  onPress,
  onFavouriteAdded,
  listStyle = false,
  largePicture = false,
  width,
}: WindowEstablishmentCardProps) {
  const name = fieldText(establishment.name);
  // With || an empty market on the establishment also falls back to the window's.
  const place = establishment.market || market;
  const highlights = highlightFiles(establishment);
  const count = Object.keys(highlights).length;
  // Picked once per card so the picture does not change on every drawing.
  const [pickedKey] = useState(() => pickHighlightKey(count));
  // The same height goes to the single picture and to the carousel, so both kinds of card take
  // equal room for it.
  const height = moderateScale(largePicture ? 150 : 90);
  // A key without an entry gives undefined, and the card then shows the logo instead.
  const highlight = highlights[String(pickedKey)];
  const primary = fieldText(establishment.primary_cuisine);
  const secondary = fieldText(establishment.secondary_cuisine);
  // Tests the formatted text, not the raw value: a fee of '0' formats to 0.00 and is shown, while
  // a missing one gives an empty string.
  const hasMinimum = formatMoney(minimum) !== '';
  const hasFee = formatMoney(fee) !== '';

  // The carousel needs both the list style and at least one file. In the single picture a
  // highlight takes the whole area and the logo moves to a small corner picture; without a
  // highlight the logo fills the area and the corner stays empty.
  const picture =
    listStyle && count > 0 ? (
      <HighlightCarousel
        files={Object.values(highlights)}
        market={place}
        height={height}
        onPress={onPress}
        closed={closed}
        name={name}
      />
    ) : (
      <View>
        <CardPicture
          market={place}
          kind={highlight ? 'pro' : 'est'}
          file={highlight ?? establishment.logo}
          height={height}
        />
        {highlight ? (
          <View style={styles.smallLogo}>
            <CachedPicture
              address={pictureAddress(place, 'est', 80, establishment.logo)}
              width={moderateScale(32)}
              height={moderateScale(32)}
            />
          </View>
        ) : null}
      </View>
    );

  // The badge and the favourite toggle are placed beside the pressable area, not in it. A tap on
  // them does not open the restaurant, and the toggle keeps working on a closed card, where the
  // area is disabled.
  return (
    <View style={[styles.card, listStyle ? styles.list : null, width ? { width } : null]}>
      <PressableArea
        accessibilityRole="button"
        accessibilityLabel={closed ? `${name}, closed` : name}
        accessibilityState={{ disabled: closed }}
        disabled={closed}
        onPress={onPress}
      >
        <View>
          {picture}
          {closed ? <View style={styles.veil} /> : null}
        </View>
        <View style={styles.body}>
          <AppText style={styles.name} numberOfLines={1}>
            {name}
          </AppText>
          <View style={styles.row}>
            <AppText style={[styles.detail, closed ? styles.grey : null]}>{primary}</AppText>
            <View style={styles.divider} />
            <AppText style={[styles.detail, closed ? styles.grey : null]}>{secondary}</AppText>
          </View>
          {/* A label without its amount says nothing, so it is left out. */}
          {hasMinimum || hasFee ? (
            <View style={styles.row}>
              {hasMinimum ? (
                <Price style={styles.detail} label={MINIMUM_LABEL} amount={minimum} />
              ) : null}
              {hasMinimum && hasFee ? <View style={styles.divider} /> : null}
              {hasFee ? <Price style={styles.detail} label={FEE_LABEL} amount={fee} /> : null}
            </View>
          ) : null}
        </View>
      </PressableArea>
      {foodHall ? (
        <View style={styles.hall}>
          <FoodHallBadge explains />
        </View>
      ) : null}
      <View style={styles.favouriteCorner}>
        <FavouriteToggle id={establishment.id} name={name} onAdded={onFavouriteAdded} />
      </View>
      {closed ? <ClosedLabel inset={spacing.xs} /> : null}
    </View>
  );
});

/**
 * Pages through the highlight pictures, one per screenful of the card, with a dot for each. Pages
 * need a width in points, so the first drawing holds only an empty box of the final height;
 * onLayout then reports the width and the list replaces the box without a jump.
 */
function HighlightCarousel({
  files,
  market,
  height,
  onPress,
  closed,
  name,
}: {
  /**
   * A name may occur twice, so the keys of pages and dots add the index.
   */
  files: string[];
  market: string | undefined;
  height: number;
  /**
   * Each page is pressable itself and takes the tap before the card around it, so it needs the
   * same handler and the same closed check.
   */
  onPress: () => void;
  closed: boolean;
  name: string;
}) {
  // 0 means not measured yet. Once known, it gives page positions without measuring: at width 300,
  // page 2 starts at 600.
  const [width, setWidth] = useState(0);
  // Set when a swipe comes to rest, as offset divided by width: 600 / 300 is page 2. Rounding
  // absorbs a fraction of a point in the resting offset.
  const [page, setPage] = useState(0);
  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {width > 0 ? (
        <FlatList
          data={files}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(file, index) => `${file}-${index}`}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          onMomentumScrollEnd={(event) =>
            setPage(Math.round(event.nativeEvent.contentOffset.x / width))
          }
          initialNumToRender={1}
          windowSize={3}
          renderItem={({ item, index }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${name}, picture ${index + 1}`}
              disabled={closed}
              onPress={onPress}
              style={{ width }}
            >
              <CachedPicture address={pictureAddress(market, 'pro', 400, item)} height={height} />
            </Pressable>
          )}
        />
      ) : (
        <View style={{ height }} />
      )}
      <View style={styles.dots} importantForAccessibility="no">
        {files.map((file, index) => (
          <View
            key={`${file}-${index}`}
            style={[styles.dot, index === page ? styles.dotOn : null]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Some values depend on each other: the body's right padding of 56 keeps text clear of the
 * favourite toggle, which is at least 44 wide and lies over that corner. The card hides overflow
 * so that pictures follow its outline.
 */
const styles = StyleSheet.create({
  card: { ...cardSurface, overflow: 'hidden', margin: spacing.xs },
  list: { marginHorizontal: spacing.md, marginVertical: spacing.sm },
  body: { padding: spacing.sm, gap: 2, paddingRight: 56 },
  name: { fontSize: fontSizes.body, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  detail: { fontSize: fontSizes.small, color: colors.text },
  grey: { color: colors.textMuted },
  divider: { width: 1, height: 12, backgroundColor: colors.border, marginHorizontal: spacing.sm },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: colors.white, opacity: 0.5 },
  smallLogo: {
    position: 'absolute',
    left: spacing.xs,
    bottom: spacing.xs,
    borderRadius: 4,
    overflow: 'hidden',
  },
  hall: { position: 'absolute', top: 0, right: spacing.xs },
  favouriteCorner: { position: 'absolute', right: 0, bottom: 0 },
  favourite: {
    minWidth: 44,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, paddingVertical: spacing.xs },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.border },
  dotOn: { backgroundColor: colors.primaryDark },
});
