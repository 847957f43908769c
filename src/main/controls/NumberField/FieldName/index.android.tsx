import { StyleSheet, Text, type TextInputProps } from 'react-native';

type FieldNameProps = Pick<TextInputProps, 'aria-label' | 'accessibilityLabelledBy'>;

/**
 * How the field carries its name on Android: pointing to a label, which TalkBack speaks along
 * with the text in the field. An accessibility label would become the EditText's content
 * description, which TalkBack passes over once the field holds text (React Native's
 * ReactAccessibilityDelegate.getTalkbackDescription follows it there), so it has none.
 */
export function fieldNameProps(_label: string, labelId: string): FieldNameProps {
  return { accessibilityLabelledBy: labelId };
}

/**
 * The label the field points to: out of sight, and no stop of its own for TalkBack, which
 * reads it through the field.
 */
export function FieldName({ label, labelId }: { label: string; labelId: string }) {
  return (
    <Text nativeID={labelId} importantForAccessibility="no" style={styles.hidden}>
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    opacity: 0,
  },
});
