/** A picture file among the app's assets, as the bundler gives it for `require('….png')` on every platform. */
export type PictureFile = { uri: string; width: number; height: number } | number;

/**
 * What a picture shows: one file, or on the web the same picture at several
 * sizes, for the browser to pick by the screen's pixel density.
 */
export type PictureSource = PictureFile | readonly PictureFile[];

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

/** Where a picture `behind` the rest sits: at the top left of its parent, out of the flow. */
export const BEHIND = { position: 'absolute', top: 0, left: 0 } as const;
