import { StyleSheet } from 'react-native';

export const FONT_SIZE = 30;
/** The field's insets either side of its text, and room for the cursor. */
export const TEXT_PADDING = 2 * 12 + 6;

/**
 * The field's look on every platform: a tinted box with an underline, and its text; their
 * colours come from the palette (../theme), drawn as a second style.
 */
export const fieldStyles = StyleSheet.create({
  fill: {
    // Centred on where it sits, also when it grows past that, with text that shrinks no further.
    alignSelf: 'center',
    minHeight: 64,
    justifyContent: 'center',
    overflow: 'hidden',
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  text: {
    fontSize: FONT_SIZE,
    fontWeight: 'bold',
  },
  input: {
    flexGrow: 1,
    paddingHorizontal: 12,
    paddingVertical: 8,
    textAlign: 'center',
    outlineWidth: 0,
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
