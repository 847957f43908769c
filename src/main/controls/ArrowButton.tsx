import { memo } from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { PressableSurface } from './PressableSurface';

type Props = {
  label: string;
  picture: ImageSourcePropType;
  onPress: () => void;
};

/** A 100 × 100 picture button with touch feedback. */
export const ArrowButton = memo(function ArrowButton({ label, picture, onPress }: Props) {
  return (
    <PressableSurface
      role="button"
      aria-label={label}
      onPress={onPress}
      borderless
      style={styles.button}
    >
      <Image source={picture} resizeMode="cover" style={styles.picture} />
    </PressableSurface>
  );
});

const styles = StyleSheet.create({
  button: {
    width: 100,
    height: 100,
    margin: 8,
    borderRadius: 16,
  },
  picture: {
    width: 100,
    height: 100,
  },
});
