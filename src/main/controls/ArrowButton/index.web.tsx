import { memo } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { Picture } from '../Picture';
import type { PictureSource } from '../Picture/types';
import { useColors } from '../theme';
import { useHydrated } from '../../platform/useHydrated';
import { drawnStyle } from '../drawnStyle';
import { usePointerPressed } from '../usePointerPressed';
import { ARROW_BUTTON_SIZE, arrowButtonBox } from './metrics';

type Props = {
  label: string;
  picture: PictureSource;
  onPress: () => void;
};

/**
 * A square picture button, a plain button element, darkened while it is pressed. In the
 * page's HTML, before its script has run, it is plainly disabled: a press there would do
 * nothing. It is enabled in the hydration's layout effects (useHydrated), with nothing of
 * react-native-web's Pressable and its responder to set up first.
 */
export const ArrowButton = memo(function ArrowButton({ label, picture, onPress }: Props) {
  const ready = useHydrated();
  const colors = useColors();
  const { pressed, pointer } = usePointerPressed();
  // The pressed overlay PressableSurface draws where there is no ripple.
  const [className, style] = drawnStyle([
    styles.button,
    ready ? styles.ready : styles.notReady,
    pressed && { backgroundColor: colors.pressed },
  ]);
  return (
    <button
      type="button"
      // What react-native-web wrote on it: the benchmark finds the page's buttons by their role.
      role="button"
      aria-label={label}
      disabled={!ready}
      onClick={() => onPress()}
      {...pointer}
      className={className}
      style={style}
    >
      <Picture source={picture} fit="cover" width={ARROW_BUTTON_SIZE} height={ARROW_BUTTON_SIZE} />
    </button>
  );
});

const styles = StyleSheet.create({
  // A button with nothing of the browser's own look: as react-native-web draws a view.
  button: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
    alignContent: 'flex-start',
    flexShrink: 0,
    minWidth: 0,
    minHeight: 0,
    position: 'relative',
    zIndex: 0,
    boxSizing: 'border-box',
    padding: 0,
    borderWidth: 0,
    borderStyle: 'solid',
    backgroundColor: 'transparent',
    ...arrowButtonBox,
  },
  ready: {
    cursor: 'pointer',
    touchAction: 'manipulation',
  } as ViewStyle,
  notReady: {
    opacity: 0.5,
  },
});
