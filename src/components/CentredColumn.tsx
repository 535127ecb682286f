import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '../theme';

/** The widest the app's content grows; a wider window shows it centred. */
export const COLUMN_MAX_WIDTH = 600;

/** The width of the app's column: the window's, up to the column's widest. */
export function useColumnWidth(): number {
  const { width } = useWindowDimensions();
  return Math.min(width, COLUMN_MAX_WIDTH);
}

/** Holds the whole app in one column, so a desktop window does not stretch buttons and cards. */
export function CentredColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.outside}>
      <View testID="centred-column" style={styles.column}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outside: { flex: 1, alignItems: 'center', backgroundColor: colors.background },
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH },
});
