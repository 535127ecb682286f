/*
 * Draws the small grey line with the time, fee and minimum order of one delivery or pickup offer.
 * The caller passes the prefix and the terms, so one component serves both ways of ordering. The
 * pickup variant puts the street and city above that line and feeds it the establishment's
 * carry-out terms.
 */
import { StyleSheet, View } from 'react-native';

import type { Establishment, FulfilmentTerms } from '../../../core/api/answers';
import { fieldText } from '../../../core/helpers/fieldText';
import { colors, fontSizes, spacing } from '../../../theme';
import { AppText, formatMoney, Icon } from '../../../ui';

export const DELIVERY_PREFIX = 'Delivery: ';
export const PICKUP_PREFIX = 'Pick Up: ';

/** "Delivery: ⏱ 20-30 min | $ 2.99 fee, $ 10.00 min", or the same for pickup. */
export function OfferLine({
  prefix,
  offer,
}: {
  prefix: string;
  offer: FulfilmentTerms | undefined;
}) {
  // A missing offer becomes an empty object, so the field reads below give undefined instead of
  // throwing and the row keeps its icons.
  const details = offer ?? {};
  // Formatted once, since the text also decides the layout: an empty result drops the comma, the
  // second cash icon and the "min" text together.
  const minimum = formatMoney(details.minimum);
  return (
    <View style={styles.row}>
      <AppText style={styles.text}>{prefix}</AppText>
      <Icon name="time-outline" size={14} color={colors.textMuted} />
      <AppText style={styles.text}>{fieldText(details.time)}</AppText>
      <View style={styles.divider} />
      <Icon name="cash-outline" size={14} color={colors.textMuted} />
      <AppText style={styles.text}>{`${formatMoney(details.charge)} fee`}</AppText>
      {minimum !== '' ? (
        <>
          <AppText style={styles.text}>,</AppText>
          <Icon name="cash-outline" size={14} color={colors.textMuted} />
          <AppText style={styles.text}>{`${minimum} min`}</AppText>
        </>
      ) : null}
    </View>
  );
}

/** An establishment's pickup address above its "Pick Up: …" line. */
export function PickupOffer({ establishment }: { establishment: Establishment }) {
  return (
    <>
      <AppText style={styles.text}>
        {`${fieldText(establishment.street_address_1)}, ${fieldText(establishment.city)}`}
      </AppText>
      <OfferLine prefix={PICKUP_PREFIX} offer={establishment.carry_out} />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 3 },
  text: { fontSize: fontSizes.small, color: colors.textMuted },
  divider: {
    width: 1,
    height: 12,
    backgroundColor: colors.border,
    marginHorizontal: spacing.xs,
  },
});
