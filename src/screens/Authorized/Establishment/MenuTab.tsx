import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../../core';
import { selectPickupChosen } from '../../../core/store/selectors';
import { sharedStyles, spacing } from '../../../theme';
import { AppText, Button } from '../../../ui';
import { useEstablishmentTabs } from './EstablishmentTabsContext';
import { KitchenStrip } from './KitchenStrip';
import { EstablishmentMenu } from './Menu/EstablishmentMenu';
import type { EstablishmentTabProps } from './routes';
import { TRY_AGAIN } from './texts';

/** The menu, with the strip of other kitchens above it, or the way back from a failed switch. */
export function MenuTab(props: EstablishmentTabProps<'EstablishmentMenu'>) {
  const { strip, pickFromStrip, failedSwitch, retrySwitch } = useEstablishmentTabs();
  const isPickup = useAppSelector(selectPickupChosen);
  if (failedSwitch) {
    return (
      <View style={[sharedStyles.centered, styles.failed]}>
        <AppText accessibilityRole="header" style={sharedStyles.header}>
          {failedSwitch.name}
        </AppText>
        <Button label={TRY_AGAIN} onPress={retrySwitch} />
      </View>
    );
  }
  return (
    <View style={sharedStyles.container}>
      {/* Above the menu, not over it: the logo and the pinned chips stay in sight. */}
      {strip.shown ? (
        <KitchenStrip
          entries={strip.entries}
          places={strip.places}
          isPickup={isPickup}
          onPick={pickFromStrip}
        />
      ) : null}
      <EstablishmentMenu {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { gap: spacing.lg, padding: spacing.lg },
});
