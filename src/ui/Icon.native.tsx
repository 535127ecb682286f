import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_FONT_FAMILY, ICON_GLYPHS, type IconProps } from './iconGlyphs';

// The phones load the font before the first glyph is drawn.
const Glyphs = createIconSet(ICON_GLYPHS, ICON_FONT_FAMILY, require('../assets/fonts/icons.ttf'));

/** One glyph of the app's icon font. */
export function Icon({ size = 12, accessibilityLabel, ...props }: IconProps) {
  return (
    <Glyphs
      {...props}
      size={size}
      accessibilityLabel={accessibilityLabel}
      aria-hidden={accessibilityLabel ? undefined : true}
    />
  );
}
