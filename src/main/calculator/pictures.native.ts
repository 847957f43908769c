import type { PictureSource } from '../controls/Picture/types';

// Android and iOS draw the PNGs, at 3x their box, on every density.
export const capacitorPicture: PictureSource = require('../../../assets/cap_button.png');
export const upPicture: PictureSource = require('../../../assets/up.png');
export const downPicture: PictureSource = require('../../../assets/down.png');
