// fakeAsync and friends need zone's Vitest patch.
import 'zone.js/plugins/vitest-patch';

// jsdom has no matchMedia, and the widget library's breakpoint observer needs one. Set afresh for
// every spec file, so that a file which replaces it cannot leave its stand-in to the next one.
if (navigator.userAgent.includes('jsdom')) {
  window.matchMedia = (query: string): MediaQueryList =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
