/**
 * A dynamic import that can be tried again after it failed. Expo's web loader
 * (expo/src/async-require) adds a script tag for the chunk and remembers each
 * chunk that fired `load`, so it never fetches that chunk again. A chunk that
 * came back as a page of HTML still fires `load`, after throwing a SyntaxError
 * that only the window's error event sees; the import then rejects, as the
 * chunk's modules are missing. So every attempt notes the scripts that threw
 * a SyntaxError while it ran, and the next one runs those again itself before
 * it imports. A chunk that failed to fetch (a 404, no network) the loader
 * fetches again by itself.
 */
export function retryableImport<T>(load: () => Promise<T>): () => Promise<T> {
  let unparsed: string[] = [];
  return () => {
    // The page's own scripts are not run again, whatever they throw meanwhile.
    const present = new Set(Array.from(document.scripts, (script) => script.src));
    const broken = new Set<string>();
    const onError = (event: ErrorEvent) => {
      if (event.error instanceof SyntaxError && event.filename && !present.has(event.filename)) {
        broken.add(event.filename);
      }
    };
    window.addEventListener('error', onError);
    const again = unparsed;
    const attempt =
      again.length === 0
        ? load()
        : Promise.all(
            again.map((src) =>
              runScript(src).catch(() => {
                broken.add(src);
              }),
            ),
          ).then(() => load());
    return attempt.then(
      (loaded) => {
        window.removeEventListener('error', onError);
        unparsed = [];
        return loaded;
      },
      (error: unknown) => {
        window.removeEventListener('error', onError);
        unparsed = [...broken];
        throw error;
      },
    );
  };
}

/** Runs the script at `src` once more: resolves once it has run, whether it threw or not. */
function runScript(src: string): Promise<void> {
  return new Promise((done, fail) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => {
      script.remove();
      done();
    };
    script.onerror = () => {
      script.remove();
      fail(new Error(`Loading ${src} failed.`));
    };
    document.head.append(script);
  });
}
