import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, type ImageStyle, type StyleProp, StyleSheet, View } from 'react-native';

import { usePictureState } from '../core/imageCache';
import { colors } from '../theme';
import { PictureImage } from './PictureImage';
import { Shimmer } from './Shimmer';

const builtInLogo = require('../assets/images/YBLogo/logo-small.png');

type Props = {
  address: string | null | undefined;
  height: number;
  width?: number | `${number}%`;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain';
  /**
   * Called once when the picture cannot be had or drawn; the caller then takes its own
   * fallback step. Without it the view shows the built-in logo.
   */
  onError?: () => void;
};

/** A picture through the device's picture cache; the shimmer stands in until it arrives. */
export function CachedPicture({
  address,
  height,
  width = '100%',
  style,
  resizeMode = 'cover',
  onError,
}: Props) {
  const { picture, failed } = usePictureState(address);
  // The picture text the image view could not draw.
  const [undrawable, setUndrawable] = useState<string | null>(null);
  const broken = failed || (picture !== null && picture === undrawable);
  const report = useRef(onError);
  useEffect(() => {
    report.current = onError;
  });
  useEffect(() => {
    if (broken) report.current?.();
  }, [broken, address]);
  // A new handler on each drawing would make the browser's image view load the picture again.
  const undrawn = useCallback(() => setUndrawable(picture), [picture]);

  if (broken && !onError) {
    return (
      <View testID="picture-fallback" style={[styles.fallback, { width, height }, style]}>
        <Image
          source={builtInLogo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </View>
    );
  }
  if (!picture || broken) return <Shimmer width={width} height={height} />;
  return (
    <PictureImage
      uri={picture}
      width={width}
      height={height}
      style={style}
      resizeMode={resizeMode}
      onError={undrawn}
    />
  );
}

const styles = StyleSheet.create({
  fallback: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backgroundMuted,
    overflow: 'hidden',
  },
  logo: { width: '60%', height: '60%' },
});
