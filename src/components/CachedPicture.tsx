import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { useCachedPicture } from '../core/imageCache';
import { Shimmer } from './Shimmer';

type Props = {
  address: string | null | undefined;
  height: number;
  width?: number | `${number}%`;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain';
  /** Called when the delivered picture cannot be drawn. */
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
  const picture = useCachedPicture(address);
  if (!picture) return <Shimmer width={width} height={height} />;
  return (
    <Image
      source={{ uri: picture }}
      style={[{ width, height }, style]}
      resizeMode={resizeMode}
      onError={onError}
      accessibilityIgnoresInvertColors
    />
  );
}
