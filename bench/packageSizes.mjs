import { explore } from 'source-map-explorer';

/**
 * Where the bytes of a build's bundles go, by npm package (or "app" for the
 * project's own code), summed over `bundles` (the entry and any chunk it loads
 * later), largest first.
 */
export async function packageSizes(bundles) {
  const sizes = new Map();
  for (const bundle of bundles) {
    const { bundles: explored } = await explore([bundle, `${bundle}.map`], {
      output: { format: 'json' },
      noBorderChecks: true,
    });
    for (const [file, { size }] of Object.entries(explored[0].files)) {
      const name =
        /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(file)?.[1] ??
        (file.startsWith('[') ? file : 'app');
      sizes.set(name, (sizes.get(name) ?? 0) + size);
    }
  }
  return [...sizes].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
}
