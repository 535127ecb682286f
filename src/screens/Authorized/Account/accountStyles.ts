export { colors, fontSizes, spacing, touchTarget } from '../../../theme';

/** Field backgrounds and texts of the profile: light grey while editable, grey when locked. */
export const fieldColors = {
  editing: '#eeeeee',
  restricted: '#767676',
} as const;
