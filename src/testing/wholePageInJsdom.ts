// What the whole web screen asks of a browser that jsdom lacks, put in before react-native-web
// loads, as it reads matchMedia then: import this first.

/** No media query matches: no reduced motion, no dark scheme. */
window.matchMedia = (media: string) =>
  Object.assign(new EventTarget(), {
    media,
    matches: false,
    onchange: null,
    addListener: () => {},
    removeListener: () => {},
  });

// jsdom lays nothing out, so there is nothing to scroll into view.
Element.prototype.scrollIntoView = () => {};

// Nor has it User Timing, which the page's early script marks the page interactive with.
Object.assign(performance, { getEntriesByName: () => [], mark: () => undefined });
