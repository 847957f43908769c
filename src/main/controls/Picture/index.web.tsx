import { BEHIND, type PictureProps } from './types';

const OBJECT_FIT = { stretch: 'fill', cover: 'cover' } as const;

/**
 * A picture from the app's assets, as a plain img element: it is drawn as soon
 * as the browser has it, from the page's own HTML as well, with none of the
 * loading state an Image keeps, which would differ between the HTML written at
 * build time and a visit that has the picture cached already.
 */
export function Picture({ source, fit, width, height, position, priority }: PictureProps) {
  return (
    <img
      src={typeof source === 'object' ? source.uri : undefined}
      alt=""
      width={width}
      height={height}
      decoding="async"
      fetchPriority={priority ? 'high' : 'auto'}
      draggable={false}
      style={{
        display: 'block',
        width,
        height,
        objectFit: OBJECT_FIT[fit],
        ...(position === 'behind' && BEHIND),
      }}
    />
  );
}
