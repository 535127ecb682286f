import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../../theme';
import { Icon, type IconName, SectionHeader } from '../../../ui';

interface Props {
  icon: IconName;
  title: string;
  /** At the heading's right: an edit or add control, or a spinner. */
  trailing?: ReactNode;
  children: ReactNode;
}

/** One block of the account page, opened by an icon and a bold heading. */
export function AccountSection({ icon, title, trailing, children }: Props) {
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <Icon name={icon} size={fontSizes.large} color={colors.primaryDark} />
        <View style={styles.title}>
          <SectionHeader title={title} trailing={trailing} style={styles.titleText} />
        </View>
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: spacing.sm },
  heading: { flexDirection: 'row', alignItems: 'center', paddingLeft: spacing.md },
  title: { flex: 1 },
  titleText: { color: colors.text },
  body: { paddingHorizontal: spacing.md, gap: spacing.sm },
});
