import { Linking, StyleSheet, View } from 'react-native';

import type { ReceiptGroup } from '../../../core/payment/receiptView';
import { colors, fontSizes, spacing } from '../../../theme';
import { AppText, Pressable } from '../../../ui';

const open = (address: string) => void Linking.openURL(address).catch(() => undefined);

/** One block per restaurant: its name, phone and e-mail, and its lines (nothing to edit). */
export function ReceiptBlocks({ groups }: { groups: ReceiptGroup[] }) {
  return (
    <View>
      {groups.map((group) => (
        <View key={group.name} style={styles.block}>
          <AppText accessibilityRole="header" style={styles.name}>
            {group.name}
          </AppText>
          {group.phone ? (
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={`Call ${group.name}`}
              onPress={() => open(`tel:${group.phone}`)}
              style={styles.link}
            >
              <AppText style={styles.linkText}>{group.phone}</AppText>
            </Pressable>
          ) : null}
          {group.email ? (
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={`Email ${group.name}`}
              onPress={() => open(`mailto:${group.email}`)}
              style={styles.link}
            >
              <AppText style={styles.linkText}>{group.email}</AppText>
            </Pressable>
          ) : null}
          {group.lines.map((line) => (
            <View key={line.key} style={styles.line}>
              <AppText style={styles.title}>{line.title}</AppText>
              <AppText>{line.price}</AppText>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: spacing.sm },
  name: { fontSize: fontSizes.title, fontWeight: '700' },
  link: { justifyContent: 'center', alignSelf: 'flex-start' },
  linkText: { color: colors.primaryDark, textDecorationLine: 'underline' },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.xs },
  title: { flex: 1, marginRight: spacing.sm },
});
