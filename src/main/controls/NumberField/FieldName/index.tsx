import type { TextInputProps } from 'react-native';

type FieldNameProps = Pick<TextInputProps, 'aria-label' | 'accessibilityLabelledBy'>;

/** How the field carries its name on iOS and the web: as its accessibility label, VoiceOver's and the browser's name for it. */
export function fieldNameProps(label: string, _labelId: string): FieldNameProps {
  return { 'aria-label': label };
}

/** The view that names the field, where the platform needs one of its own: none here. */
export function FieldName(_props: { label: string; labelId: string }) {
  return null;
}
