import { StyleSheet } from 'react-native';

import { FIELD_MIN_HEIGHT, FONT_SIZE, TEXT_INSETS } from './fieldMetrics';
import { textFont } from '../theme';

/**
 * The field's look on every platform: a tinted box with an underline, and its text; their
 * colours come from the palette (../theme), drawn as a second style.
 */
export const fieldStyles = StyleSheet.create({
  fill: {
    // Centred on where it sits, also when it grows past that, with text that shrinks no further.
    alignSelf: 'center',
    minHeight: FIELD_MIN_HEIGHT,
    justifyContent: 'center',
    overflow: 'hidden',
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  text: {
    ...textFont(FONT_SIZE),
    fontWeight: 'bold',
  },
  input: {
    flexGrow: 1,
    paddingHorizontal: TEXT_INSETS.horizontal,
    paddingVertical: TEXT_INSETS.vertical,
    textAlign: 'center',
  },
  measure: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 10000,
    flexDirection: 'row',
    opacity: 0,
  },
  underline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 1,
  },
  underlineFocused: {
    height: 2,
  },
});
