/*
 * Reusable container, centring, header and row styles, built once at module load from the theme's
 * colours and font tokens.
 */
import { StyleSheet } from 'react-native';

import { colors } from './colors';
import { fontSizes, fontWeights } from './tokens';

export const sharedStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { fontSize: fontSizes.title, fontWeight: fontWeights.bold, color: colors.primaryDark },
  row: { flexDirection: 'row', alignItems: 'center' },
});
