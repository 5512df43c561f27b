import { firstScreenModules, initialRoute } from './first-screen';

/** Id of the element in which the build lists the files of each lazily loaded chunk, by chunk name. */
export const FIRST_SCREEN_CHUNKS = 'first-screen-chunks';

/** Chunk name of the zone support, which the main script loads only when the page lacks it. */
const ZONE_CHUNK = 'zone';

/**
 * Asks the browser to fetch, beside the start scripts, the code that the first
 * screen of the page's address needs: the zone support when the page lacks
 * it, and the lazily loaded modules with what they import. Otherwise each is
 * found only once the code before it has run. Fetching does not run them:
 * start-up and the router still load them in their own order.
 */
export function addFirstScreenHints(
  document: Document,
  hash: string,
  zonePresent = typeof (globalThis as { Zone?: unknown }).Zone !== 'undefined',
): void {
  const listing = document.getElementById(FIRST_SCREEN_CHUNKS)?.textContent;
  if (!listing) {
    return;
  }
  let chunks: Record<string, string[] | undefined>;
  try {
    chunks = JSON.parse(listing) as Record<string, string[] | undefined>;
  } catch {
    return;
  }
  const names: string[] = firstScreenModules(initialRoute(hash));
  if (!zonePresent) {
    names.unshift(ZONE_CHUNK);
  }
  const hinted = new Set(
    Array.from(document.querySelectorAll('link[rel="modulepreload"]'), (link) =>
      link.getAttribute('href'),
    ),
  );
  for (const file of names.flatMap((name) => chunks[name] ?? [])) {
    if (!hinted.has(file)) {
      hinted.add(file);
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      link.href = file;
      document.head.appendChild(link);
    }
  }
}
