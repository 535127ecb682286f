import { Image, type ImageStyle, type StyleProp } from 'react-native';

export interface PictureImageProps {
  /** The picture as inline image text. */
  uri: string;
  width: number | `${number}%`;
  height: number;
  style?: StyleProp<ImageStyle>;
  resizeMode: 'cover' | 'contain';
  onError: () => void;
}

/** An arrived picture, drawn by the platform's image view. */
export function PictureImage({
  uri,
  width,
  height,
  style,
  resizeMode,
  onError,
}: PictureImageProps) {
  return (
    <Image
      source={{ uri }}
      style={[{ width, height }, style]}
      resizeMode={resizeMode}
      onError={onError}
      accessibilityIgnoresInvertColors
    />
  );
}
