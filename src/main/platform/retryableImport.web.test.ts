import { retryableImport } from './retryableImport';

const PAGE_SCRIPT = 'http://localhost/velmora/_expo/static/js/web/index-1.js';
const CHUNK = 'http://localhost/velmora/_expo/static/js/web/Menu-1.js';

/** How the host answers a script's fetch: the chunk, the page's HTML, or 404. */
type Answer = 'chunk' | 'html' | 'missing';

/** What the window hears of an error a script threw, as a browser reports it. */
const report = (error: Error, filename: string) =>
  window.dispatchEvent(new ErrorEvent('error', { error, filename }));

let answers: Answer[];
let fetched: string[];
let defined: boolean;
let observer: MutationObserver;

beforeEach(() => {
  const page = document.createElement('script');
  page.src = PAGE_SCRIPT;
  document.body.append(page);
  // The DOM here fetches no scripts: each one added to the head is answered by the next answer.
  answers = [];
  fetched = [];
  defined = false;
  observer = new MutationObserver((changes) => {
    for (const node of changes.flatMap((change) => [...change.addedNodes])) {
      if (!(node instanceof HTMLScriptElement)) continue;
      fetched.push(node.src);
      const answer = answers.shift() ?? 'missing';
      if (answer === 'missing') {
        node.dispatchEvent(new Event('error'));
        continue;
      }
      if (answer === 'html') report(new SyntaxError("Unexpected token '<'"), node.src);
      else defined = true;
      node.dispatchEvent(new Event('load'));
    }
  });
  observer.observe(document.head, { childList: true });
  // Keeps what the window hears from failing the test.
  window.addEventListener('error', (event) => event.preventDefault());
});

afterEach(() => {
  observer.disconnect();
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

/** Adds a script tag for `src`, and on its load event resolves, on its error event rejects, and takes it away. */
const scriptTag = (src: string) =>
  new Promise<void>((done, fail) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => {
      script.remove();
      done();
    };
    script.onerror = () => {
      script.remove();
      fail(new Error(`Loading module ${src} failed.`));
    };
    document.head.append(script);
  });

/**
 * The import as Expo's web loader makes it: it fetches the chunk until a fetch fires `load`, and
 * never again after that; the import then finds the module if some run of the chunk defined it.
 */
function expoImport() {
  let loaded = false;
  return jest.fn(async () => {
    if (!loaded && !defined) {
      await scriptTag(CHUNK);
      loaded = true;
    }
    if (!defined) throw new Error('Requiring unknown module "185".');
    return 'the module';
  });
}

describe('an import tried again after it failed', () => {
  it.each<[Answer[], ('fails' | 'loads')[]]>([
    [['chunk'], ['loads', 'loads']],
    [
      ['missing', 'chunk'],
      ['fails', 'loads', 'loads'],
    ],
    [
      ['html', 'chunk'],
      ['fails', 'loads', 'loads'],
    ],
    [
      ['html', 'html', 'missing', 'chunk'],
      ['fails', 'fails', 'fails', 'loads'],
    ],
  ])('with the chunk answered %j, %j', async (answered, outcomes) => {
    answers = [...answered];
    const attempt = retryableImport(expoImport());
    const seen = [];
    for (let opening = 0; opening < outcomes.length; opening += 1) {
      seen.push(
        await attempt().then(
          () => 'loads',
          () => 'fails',
        ),
      );
    }
    expect(seen).toEqual(outcomes);
    expect(fetched).toEqual(answered.map(() => CHUNK));
  });

  it("never runs the page's own script again, whatever it throws meanwhile", async () => {
    answers = ['missing', 'chunk'];
    const load = expoImport();
    const attempt = retryableImport(async () => {
      report(new SyntaxError('Unexpected end of JSON input'), PAGE_SCRIPT);
      report(new TypeError('x is undefined'), CHUNK);
      return load();
    });
    await expect(attempt()).rejects.toThrow('failed');
    await expect(attempt()).resolves.toBe('the module');
    expect(fetched).toEqual([CHUNK, CHUNK]);
  });
});
