/*
 * Draws one establishment as a card whose picture starts an order when tapped. The ordinary
 * variant adds a body with the name, cuisines, the offer line of the current mode, the open-order
 * row and the map link; the foodHall variant stops at the picture, and FoodHallBlock draws the
 * rest around it. A closed card keeps its content but is veiled, labelled and shut off to touch.
 * The card holds no state: its callers work out availability and pass the handlers in, and memo
 * compares those props by identity.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CachedPicture } from '../../../components/CachedPicture';
import { ClosedLabel } from '../../../components/ClosedLabel';
import { OpenOrderRow } from '../../../components/OpenOrderRow';
import type { Establishment } from '../../../core/api/answers';
import { fieldText } from '../../../core/helpers/fieldText';
import { pictureAddress } from '../../../core/imageCache';
import { highlightFiles } from '../../../core/windows/windowGroup';
import { colors, fontSizes, moderateScale, spacing } from '../../../theme';
import { AppText, cardSurface, Pressable, PressableArea } from '../../../ui';
import { MapLink } from './MapLink';
import { DELIVERY_PREFIX, OfferLine, PickupOffer } from './OfferLine';

const PICTURE_HEIGHT = moderateScale(150);

/**
 * The optional handlers decide what is drawn as well as what a tap does. Without onMap there is no
 * map link, and hasOpenOrder shows no row unless both onOpenOrder and onCancelOrder are given.
 */
export interface EstablishmentCardProps {
  establishment: Establishment;
  variant: 'ordinary' | 'foodHall';
  closed: boolean;
  /**
   * Chooses which offer line may appear; the matching availability flag must be true as well. With
   * pickupMode true and pickupAvailable false the body has no offer line, even if delivery is
   * available.
   */
  pickupMode: boolean;
  /** Delivery or pickup has an opening left today. */
  deliveryAvailable: boolean;
  pickupAvailable: boolean;
  /** A food-hall slide that shows a highlight picture instead of the logo. */
  pictureSlide?: boolean;
  hasOpenOrder?: boolean;
  onStart: () => void;
  onOpenOrder?: () => void;
  onCancelOrder?: () => void;
  onMap?: () => void;
  /**
   * Undefined and 0 both leave the width to the surrounding layout.
   */
  width?: number;
}

/** One establishment: its picture, cuisines, delivery or pickup line and open order. */
export const EstablishmentCard = memo(function EstablishmentCard({
  establishment,
  variant,
  closed,
  pickupMode,
  deliveryAvailable,
  pickupAvailable,
  pictureSlide = false,
  hasOpenOrder = false,
  onStart,
  onOpenOrder,
  onCancelOrder,
  onMap,
  width,
}: EstablishmentCardProps) {
  const name = fieldText(establishment.name);
  // Takes the highlight stored under '1'. A picture slide without one gets null here and falls
  // back to the logo address below.
  const highlight = pictureSlide ? (highlightFiles(establishment)['1'] ?? null) : null;
  const picture = highlight
    ? pictureAddress(establishment.market, 'pro', 400, highlight)
    : pictureAddress(establishment.market, 'est', 400, establishment.logo);
  const primary = fieldText(establishment.primary_cuisine);
  // Shown behind a divider when it is filled in and differs from the primary one: 'Thai' with
  // 'Thai' reads as a single 'Thai', 'Thai' with 'Greek' as both.
  const secondary = fieldText(establishment.secondary_cuisine);
  const ordinary = variant === 'ordinary';

  // When closed, pointerEvents on the outer view stops touches for the whole card, map link
  // included. The veil is drawn twice because it fills just its own parent, once over the picture
  // and once over the body. The map link stays outside the pressables, so tapping it does not also
  // start an order.
  return (
    <View
      style={[styles.card, ordinary ? styles.ordinary : styles.foodHall, width ? { width } : null]}
      pointerEvents={closed ? 'none' : 'auto'}
      accessibilityState={{ disabled: closed }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        disabled={closed}
        onPress={onStart}
      >
        <CachedPicture address={picture} height={PICTURE_HEIGHT} style={styles.picture} />
        {closed ? <View style={styles.veil} /> : null}
      </Pressable>
      {ordinary ? (
        <View>
          <PressableArea
            accessibilityRole="button"
            accessibilityLabel={`Order from ${name}`}
            disabled={closed}
            onPress={onStart}
            style={styles.body}
          >
            <AppText style={styles.name} numberOfLines={1}>
              {name}
            </AppText>
            <View style={styles.cuisines}>
              <AppText style={styles.cuisine}>{primary}</AppText>
              {secondary !== '' && secondary !== primary ? (
                <>
                  <View style={styles.divider} />
                  <AppText style={styles.cuisine}>{secondary}</AppText>
                </>
              ) : null}
            </View>
            {deliveryAvailable && !pickupMode ? (
              <OfferLine prefix={DELIVERY_PREFIX} offer={establishment.delivery} />
            ) : null}
            {pickupAvailable && pickupMode ? <PickupOffer establishment={establishment} /> : null}
          </PressableArea>
          {closed ? <View style={styles.veil} /> : null}
          {!closed && hasOpenOrder && onOpenOrder && onCancelOrder ? (
            <View style={styles.orderRow}>
              <OpenOrderRow placeName={name} onOpen={onOpenOrder} onCancel={onCancelOrder} />
            </View>
          ) : null}
        </View>
      ) : null}
      {ordinary && onMap ? (
        <MapLink
          placeName={name}
          distance={fieldText(establishment.distance)}
          onPress={onMap}
          style={styles.map}
        />
      ) : null}
      {closed ? <ClosedLabel inset={spacing.sm} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { ...cardSurface, overflow: 'hidden' },
  ordinary: { marginHorizontal: spacing.md, marginVertical: spacing.sm },
  foodHall: { borderWidth: 2, borderColor: colors.primaryDark, marginHorizontal: spacing.xs },
  picture: { width: '100%' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: colors.white, opacity: 0.5 },
  body: { padding: spacing.md, gap: spacing.xs, minHeight: 44 },
  name: { fontSize: fontSizes.title, fontWeight: '700' },
  cuisines: { flexDirection: 'row', alignItems: 'center' },
  cuisine: { fontSize: fontSizes.small, color: colors.textMuted },
  divider: {
    width: 1,
    height: 12,
    backgroundColor: colors.border,
    marginHorizontal: spacing.sm,
  },
  orderRow: { paddingHorizontal: spacing.md, paddingBottom: spacing.sm },
  map: {
    position: 'absolute',
    top: spacing.sm,
    right: spacing.sm,
    paddingHorizontal: spacing.sm,
    borderRadius: moderateScale(6),
    backgroundColor: colors.white,
  },
});
