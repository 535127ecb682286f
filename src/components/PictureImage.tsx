import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PictureImageProps } from './PictureImage.native';

export type { PictureImageProps } from './PictureImage.native';

/**
 * An arrived picture as the browser's own image element. react-native-web's image view loads
 * the picture a second time before it shows it, draws it as a background and measures itself
 * once mounted: in a scrolled list every row that comes into view paid for all three.
 */
export function PictureImage({
  uri,
  width,
  height,
  style,
  resizeMode,
  onError,
}: PictureImageProps) {
  return (
    <View style={[styles.frame, { width, height }, style]}>
      {createElement('img', {
        src: uri,
        alt: '',
        draggable: false,
        decoding: 'async',
        onError,
        style: { width: '100%', height: '100%', objectFit: resizeMode, display: 'block' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
