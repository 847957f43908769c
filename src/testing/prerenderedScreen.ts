import '../../scripts/prerenderEntry';

type FirstScreen = { html: string; styles: string };

/**
 * Writes the app's first screen into the document as the pre-render writes it into the page
 * (scripts/prerender/page.mjs), from the same render: its style sheet in the head and its HTML
 * in the root, without the picture preloads React puts ahead of it, which the page has in its
 * head. Gives back the root.
 */
export function writeFirstScreen(): HTMLElement {
  const { html, styles } = (
    globalThis as unknown as { renderFirstScreen(): FirstScreen }
  ).renderFirstScreen();
  document.head.innerHTML = styles;
  document.body.innerHTML = `<div id="root">${html.replace(/<link rel="preload" as="image"[^>]*\/>/g, '')}</div>`;
  const root = document.getElementById('root');
  if (root === null) throw new Error('The page has no root.');
  return root;
}
