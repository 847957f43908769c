import type { CSSProperties } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/**
 * react-native-web's StyleSheet is a function too: the class names and the inline style it
 * draws a style with, as its own components are drawn. For the controls drawn as plain
 * elements, so that they look and hydrate as react-native-web's own would.
 */
export const drawnStyle = StyleSheet as unknown as (
  style: StyleProp<ViewStyle | TextStyle>,
) => [string | undefined, CSSProperties | undefined];
