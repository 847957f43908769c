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

/**
 * Collects what React reports while it hydrates the first screen, but for the arrows the early
 * script enabled: React's development build reports them as attributes the page has and its
 * first render has not, and they are enabled as the hydration ends.
 */
export function hydrationComplaints(): unknown[][] {
  const complaints: unknown[][] = [];
  jest.spyOn(console, 'error').mockImplementation((...words: unknown[]) => {
    if (!String(words[0]).startsWith('A tree hydrated but some attributes')) complaints.push(words);
  });
  return complaints;
}
