/** A picture among the app's assets, as the bundler gives it for `require('….png')` on every platform. */
export type PictureSource = { uri: string; width: number; height: number } | number;

/** What a picture shows and how it sits in its place. */
export type PictureProps = {
  source: PictureSource;
  /** `stretch` fills the box, `cover` fills it keeping the picture's shape. */
  fit: 'stretch' | 'cover';
  width: number;
  height: number;
  /** `behind` puts it at the top left of its parent, under the parent's other children. */
  position?: 'behind';
  /** For the picture the first screen is judged by: fetched before the others. */
  priority?: boolean;
};
