import type { StyleProp, TextStyle } from 'react-native';

/**
 * The icons the app draws, by name, with their code points in `src/assets/fonts/icons.ttf`.
 * The font holds these glyphs only: after a change here, `npm run icons` cuts it again.
 */
export const ICON_GLYPHS = {
  add: 0xf103,
  'add-circle': 0xf104,
  'add-circle-outline': 0xf105,
  'bag-handle-outline': 0xf15f,
  'bookmark-outline': 0xf1a9,
  business: 0xf1c6,
  'business-outline': 0xf1c7,
  'card-outline': 0xf1e8,
  cart: 0xf202,
  'cart-outline': 0xf203,
  'cash-outline': 0xf206,
  checkbox: 0xf21a,
  checkmark: 0xf21d,
  'chevron-back': 0xf229,
  'chevron-down': 0xf232,
  'chevron-forward': 0xf23b,
  'chevron-up': 0xf241,
  close: 0xf24a,
  'close-circle': 0xf24b,
  'close-circle-outline': 0xf24c,
  'cloud-offline-outline': 0xf25b,
  'create-outline': 0xf293,
  eye: 0xf2e6,
  'eye-off': 0xf2e7,
  heart: 0xf36a,
  'heart-outline': 0xf377,
  'help-circle-outline': 0xf37e,
  home: 0xf382,
  'home-outline': 0xf383,
  'location-outline': 0xf3c5,
  'logo-apple': 0xf3d8,
  'logo-google': 0xf3f5,
  navigate: 0xf46c,
  'open-outline': 0xf488,
  person: 0xf4a5,
  'person-circle-outline': 0xf4aa,
  'phone-portrait-outline': 0xf4b5,
  'radio-button-off': 0xf500,
  'radio-button-on': 0xf503,
  'receipt-outline': 0xf50f,
  'remove-circle-outline': 0xf522,
  restaurant: 0xf535,
  'restaurant-outline': 0xf536,
  search: 0xf55f,
  'search-outline': 0xf563,
  'square-outline': 0xf593,
  'swap-horizontal-outline': 0xf5b1,
  'time-outline': 0xf5de,
  trash: 0xf5f2,
  'trash-outline': 0xf5f6,
} as const;

export type IconName = keyof typeof ICON_GLYPHS;

/** The family the font is registered under, in the browser and on the phones. */
export const ICON_FONT_FAMILY = 'app-icons';

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  /** Only for an icon that tells something on its own; others are hidden from screen readers. */
  accessibilityLabel?: string;
}
