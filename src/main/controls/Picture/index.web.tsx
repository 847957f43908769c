import { BEHIND, type PictureProps, type PictureSource } from './types';

const OBJECT_FIT = { stretch: 'fill', cover: 'cover' } as const;

type WebFile = { uri: string; width: number };

/**
 * An img's src and srcset for a picture drawn `width` CSS pixels wide: each file
 * for the pixel density it has at that width, and the smallest as the src, which
 * a screen of lower density than any of them gets.
 */
function sources(source: PictureSource, width: number): { src?: string; srcSet?: string } {
  const files = (Array.isArray(source) ? source : [source])
    .filter((file): file is WebFile => typeof file === 'object')
    .sort((a, b) => a.width - b.width);
  if (files.length < 2) return { src: files[0]?.uri };
  return {
    src: files[0]?.uri,
    srcSet: files.map((file) => `${file.uri} ${file.width / width}x`).join(', '),
  };
}

/**
 * A picture from the app's assets, as a plain img element: it is drawn as soon
 * as the browser has it, from the page's own HTML as well, with none of the
 * loading state an Image keeps, which would differ between the HTML written at
 * build time and a visit that has the picture cached already.
 */
export function Picture({ source, fit, width, height, position, priority }: PictureProps) {
  return (
    <img
      {...sources(source, width)}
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
