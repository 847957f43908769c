// Points the first screen's pictures at the files the export wrote: rendered in Node, they have
// no content hash in their names, which the export's bundle records for each.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The address each picture was exported to, by its name, as the export's bundle has it. */
function exportedPictures(folder) {
  const scripts = join(folder, '_expo', 'static', 'js', 'web');
  const bundle = readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(scripts, name), 'utf8'))
    .join('\n');
  return new Map(
    [...bundle.matchAll(/uri:"([^"]*?\/assets\/([^"]+?)\.[0-9a-f]{32}\.(png|webp))"/g)].map(
      ([, uri, name, type]) => [`${name}.${type}`, uri],
    ),
  );
}

/** Turns markup rendered in Node into markup with the pictures `folder`'s export holds. */
export function exportedPicturesOf(folder) {
  const pictures = exportedPictures(folder);
  // Each picture's address: in an img's src and srcset, and in the href or imagesrcset of the
  // preload React writes for it.
  return (markup) =>
    markup.replace(/\b(src|href|srcSet|imageSrcSet)="([^"]*)"/g, (whole, attribute, value) => {
      const files = value.replace(/(^|, )\/assets\/([^ ,]+\.(?:png|webp))/g, (file, gap, name) => {
        const uri = pictures.get(name);
        if (uri === undefined) throw new Error(`The export of ${folder} holds no picture ${name}.`);
        return `${gap}${uri}`;
      });
      return `${attribute}="${files}"`;
    });
}
