import type { PictureSource } from '../controls/Picture/types';

// The web's copies of the PNGs, in WebP at 2x and 3x their box (npm run assets), so that a
// browser fetches only the one its screen needs; the PNGs are never fetched.
export const capacitorPicture: PictureSource = [
  require('../../../assets/web-pictures/2x/cap_button.webp'),
  require('../../../assets/web-pictures/3x/cap_button.webp'),
];
export const upPicture: PictureSource = [
  require('../../../assets/web-pictures/2x/up.webp'),
  require('../../../assets/web-pictures/3x/up.webp'),
];
export const downPicture: PictureSource = [
  require('../../../assets/web-pictures/2x/down.webp'),
  require('../../../assets/web-pictures/3x/down.webp'),
];
