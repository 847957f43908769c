import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Picture } from './Picture';
import type { PictureSource } from './Picture/types';
import { PressableSurface } from './PressableSurface';
import { useHydrated } from './useHydrated';

type Props = {
  label: string;
  picture: PictureSource;
  onPress: () => void;
};

/**
 * A 100 × 100 picture button with touch feedback. In the page's HTML, before
 * its script has run, it is plainly disabled: a press there would do nothing.
 */
export const ArrowButton = memo(function ArrowButton({ label, picture, onPress }: Props) {
  const ready = useHydrated();
  return (
    <PressableSurface
      role="button"
      aria-label={label}
      disabled={!ready}
      onPress={onPress}
      borderless
      style={[styles.button, !ready && styles.notReady]}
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
  notReady: {
    opacity: 0.5,
  },
});
