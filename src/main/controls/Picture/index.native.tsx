import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { BEHIND, type PictureProps } from './types';

/** A picture from the app's assets, drawn by React Native's Image. */
export function Picture({ source, fit, width, height, position }: PictureProps) {
  const style: StyleProp<ImageStyle> = [{ width, height }, position === 'behind' && BEHIND];
  return (
    <Image source={source as ImageSourcePropType} resizeMode={fit} aria-hidden style={style} />
  );
}
