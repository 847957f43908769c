import { Text, View, type LayoutChangeEvent } from 'react-native';

import { fieldStyles as styles } from './fieldStyles';
import { useColors } from '../theme';
import { measureTestId, underlineTestId } from './testIds';

/** The text, or else the placeholder, as the field draws it at full size, out of sight. */
export function FieldMeasure({
  label,
  text,
  maxFontSizeMultiplier,
  onLayout,
}: {
  label: string;
  text: string | undefined;
  maxFontSizeMultiplier?: number;
  onLayout: (event: LayoutChangeEvent) => void;
}) {
  return (
    <View style={styles.measure} pointerEvents="none" aria-hidden>
      <Text
        testID={measureTestId(label)}
        maxFontSizeMultiplier={maxFontSizeMultiplier}
        style={styles.text}
        onLayout={onLayout}
      >
        {text}
      </Text>
    </View>
  );
}

/** The underline, which thickens and takes the focus colour while the field has focus. */
export function FieldUnderline({ label, focused }: { label: string; focused: boolean }) {
  const colors = useColors();
  return (
    <View
      testID={underlineTestId(label)}
      style={[
        styles.underline,
        focused && styles.underlineFocused,
        { backgroundColor: focused ? colors.focus : colors.fieldUnderline },
      ]}
    />
  );
}
