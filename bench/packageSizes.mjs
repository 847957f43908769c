import { explore } from 'source-map-explorer';

/** Where a bundle's bytes go, by npm package (or "app" for the project's own code), largest first. */
export async function packageSizes(bundle) {
  const { bundles } = await explore([bundle, `${bundle}.map`], {
    output: { format: 'json' },
    noBorderChecks: true,
  });
  const sizes = new Map();
  for (const [file, { size }] of Object.entries(bundles[0].files)) {
    const name =
      /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(file)?.[1] ?? (file.startsWith('[') ? file : 'app');
    sizes.set(name, (sizes.get(name) ?? 0) + size);
  }
  return [...sizes].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
}
