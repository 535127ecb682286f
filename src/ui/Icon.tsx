import { StyleSheet, Text } from 'react-native';

import { ICON_FONT_FAMILY, ICON_GLYPHS, type IconProps } from './iconGlyphs';

// The web build gives a font its address.
const fontFile: string = require('../assets/fonts/icons.ttf');

// Declared once; the browser fetches the font when a glyph first needs it, and draws no
// stand-in meanwhile. Plain CSS, so no font loader weighs on the start.
if (typeof document !== 'undefined') {
  const rule = document.createElement('style');
  rule.textContent = `@font-face{font-family:${ICON_FONT_FAMILY};src:url(${fontFile}) format('truetype');font-display:block}`;
  document.head.appendChild(rule);
}

/** One glyph of the app's icon font. */
export function Icon({ name, size = 12, color, style, accessibilityLabel }: IconProps) {
  return (
    <Text
      selectable={false}
      accessibilityLabel={accessibilityLabel}
      aria-hidden={accessibilityLabel ? undefined : true}
      style={[{ fontSize: size, color }, style, styles.glyph]}
    >
      {String.fromCodePoint(ICON_GLYPHS[name])}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
