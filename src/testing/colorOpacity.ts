import { processColor, type ColorValue } from 'react-native';

/**
 * How opaque a colour is, from 0 to 1, read from the 0xAARRGGBB number React Native hands the
 * platform; anything else (a colour it could not read) is not seen at all.
 */
export function processedOpacity(processed: unknown): number {
  return typeof processed === 'number' ? ((processed >>> 24) & 0xff) / 255 : 0;
}

/** How opaque a colour given in a style is, from 0 to 1, as the platform draws it. */
export function opacityOf(color: ColorValue | undefined): number {
  return processedOpacity(processColor(color));
}
