import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Picture } from '../Picture';
import type { PictureSource } from '../Picture/types';
import { PressableSurface } from '../PressableSurface';
import { ARROW_BUTTON_SIZE, arrowButtonBox } from './metrics';

type Props = {
  label: string;
  picture: PictureSource;
  onPress: () => void;
};

/** A square picture button with touch feedback. */
export const ArrowButton = memo(function ArrowButton({ label, picture, onPress }: Props) {
  return (
    <PressableSurface
      role="button"
      aria-label={label}
      onPress={onPress}
      borderless
      style={styles.button}
    >
      <Picture source={picture} fit="cover" width={ARROW_BUTTON_SIZE} height={ARROW_BUTTON_SIZE} />
    </PressableSurface>
  );
});

const styles = StyleSheet.create({
  button: arrowButtonBox,
});
