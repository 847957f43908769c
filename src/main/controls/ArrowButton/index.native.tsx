import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Picture } from '../Picture';
import type { PictureSource } from '../Picture/types';
import { PressableSurface } from '../PressableSurface';

type Props = {
  label: string;
  picture: PictureSource;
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
      <Picture source={picture} fit="cover" width={100} height={100} />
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
});
