/*
 * Draws a food hall as one block on Home: heading, kitchen icons, a carousel of slides, the lead
 * establishment's offer with its map link, and the open-order row. The lead speaks for the whole
 * hall, so its name and offer are the ones shown. Two inputs gate the parts: fresh brings the
 * heading and, together with a lead, everything below the icons, while the icons themselves need
 * just a lead. Taps go back to the caller through the handlers; the block keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { CachedPicture } from '../../../components/CachedPicture';
import { useColumnWidth } from '../../../components/CentredColumn';
import { OpenOrderRow } from '../../../components/OpenOrderRow';
import type { Establishment } from '../../../core/api/answers';
import { offerOf } from '../../../core/establishments/status';
import { fieldText } from '../../../core/helpers/fieldText';
import { pictureAddress } from '../../../core/imageCache';
import { colors, fontSizes, moderateScale, spacing } from '../../../theme';
import { AppText, Pressable } from '../../../ui';
import { EstablishmentCard } from './EstablishmentCard';
import { FoodHallCarousel } from './FoodHallCarousel';
import { MapLink } from './MapLink';
import { DELIVERY_PREFIX, OfferLine, PickupOffer } from './OfferLine';

export const FOOD_HALL_HEADING = 'Food Hall';
/**
 * Left out in pickup mode, where no driver is involved; a blank takes its place so the line keeps
 * its height and the block does not jump when the mode changes.
 */
export const ONE_DRIVER = 'All Orders Arrive With One Driver';

/**
 * The same record may appear in several slides, as its picture and as its logo. The carousel key
 * therefore joins id, kind and position, as in '7-p-0' and '7-l-1'.
 */
export interface FoodHallSlide {
  record: Establishment;
  picture: boolean;
}

export interface FoodHallBlockProps {
  /**
   * When false, the block shrinks to the kitchen icons, or to nothing if there is no lead or no
   * kitchen.
   */
  fresh: boolean;
  lead: Establishment | null;
  kitchens: Establishment[];
  slides: FoodHallSlide[];
  pickupMode: boolean;
  /** The open list is not empty. */
  showOffer: boolean;
  hasOpenOrder: boolean;
  onKitchen: (kitchen: Establishment) => void;
  onSlide: (slide: Establishment) => void;
  onOpenOrder: () => void;
  onCancelOrder: () => void;
  onMap: (establishment: Establishment) => void;
}

/** Several kitchens of one hall, one driver: their icons, slides, offer and open order. */
export function FoodHallBlock({
  fresh,
  lead,
  kitchens,
  slides,
  pickupMode,
  showOffer,
  hasOpenOrder,
  onKitchen,
  onSlide,
  onOpenOrder,
  onCancelOrder,
  onMap,
}: FoodHallBlockProps) {
  // Called ahead of the early return below, because React needs the same hooks in the same order
  // on every render.
  const width = useColumnWidth();
  // Takes off the block's own side margins, so a slide is as wide as the room it has, but never
  // less than 200. With a margin of 16, a column of 390 gives 358, while one of 220 would give 188
  // and is raised to 200.
  const slideWidth = Math.max(200, width - 2 * spacing.md);
  if (!fresh && (!lead || kitchens.length === 0)) return null;
  // The lead's offer of the current fulfilment, shown with the map link.
  const offered = !!lead && offerOf(lead, pickupMode) !== undefined;
  // Built once here but placed in the offer row, where it appears only if the lead has an offer
  // for the current mode.
  const mapLink = lead ? (
    <MapLink placeName={fieldText(lead.name)} onPress={() => onMap(lead)} />
  ) : null;

  // Slides are passed as open and with both availability flags false: the foodHall variant draws
  // no offer line, and the hall's single offer stands below the carousel.
  return (
    <View style={styles.block}>
      {fresh ? (
        <View>
          <AppText accessibilityRole="header" style={styles.heading}>
            {FOOD_HALL_HEADING}
          </AppText>
          <AppText style={styles.sub}>{pickupMode ? ' ' : ONE_DRIVER}</AppText>
        </View>
      ) : null}
      {lead ? (
        <View style={styles.icons}>
          {kitchens.map((kitchen) => (
            <Pressable
              key={fieldText(kitchen.id)}
              accessibilityRole="button"
              accessibilityLabel={fieldText(kitchen.name) || 'Kitchen'}
              style={styles.icon}
              onPress={() => onKitchen(kitchen)}
            >
              <CachedPicture
                address={pictureAddress(kitchen.market, 'est', 80, kitchen.logo)}
                width={moderateScale(56)}
                height={moderateScale(56)}
                style={styles.iconPicture}
              />
            </Pressable>
          ))}
        </View>
      ) : null}
      {fresh && lead ? (
        <FoodHallCarousel
          slides={slides}
          width={slideWidth}
          keyOf={(slide, index) =>
            `${fieldText(slide.record.id)}-${slide.picture ? 'p' : 'l'}-${index}`
          }
          renderSlide={(slide) => (
            <EstablishmentCard
              establishment={slide.record}
              variant="foodHall"
              closed={false}
              pickupMode={pickupMode}
              deliveryAvailable={false}
              pickupAvailable={false}
              pictureSlide={slide.picture}
              onStart={() => onSlide(slide.record)}
            />
          )}
        />
      ) : null}
      {fresh && lead && showOffer ? (
        <View style={styles.offer}>
          <View style={styles.offerText}>
            {offered && !pickupMode ? (
              <OfferLine prefix={DELIVERY_PREFIX} offer={lead.delivery} />
            ) : null}
            {offered && pickupMode ? <PickupOffer establishment={lead} /> : null}
          </View>
          {offered ? mapLink : null}
        </View>
      ) : null}
      {fresh && lead && hasOpenOrder ? (
        <OpenOrderRow
          placeName={fieldText(lead.name)}
          onOpen={onOpenOrder}
          onCancel={onCancelOrder}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: spacing.md, marginVertical: spacing.sm, gap: spacing.sm },
  heading: { fontSize: fontSizes.title, fontWeight: '700', color: colors.primaryDark },
  sub: { fontSize: fontSizes.small, color: colors.textMuted },
  icons: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  icon: { minWidth: 44, minHeight: 44 },
  iconPicture: { borderRadius: moderateScale(28) },
  offer: { flexDirection: 'row', alignItems: 'center' },
  offerText: { flex: 1, gap: spacing.xs },
});
