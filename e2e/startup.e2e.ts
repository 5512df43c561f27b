/*
 * Tests the built products as they are served and as they lie on disk. The browser tests each open
 * the error route and look at the language, the loader that stands in until the application
 * starts, and the loading of zone.js. The last test reads the built scripts without a browser. The
 * table of locales drives both the start-up tests and that scan, so a locale added to it is
 * covered by both.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';
import { Gate } from './journeys';

/**
 * Each key is used three ways: as the folder of the product in the address, as the expected `lang`
 * of the page, and as the folder below `dist`.
 */
const FATAL_ERROR_TEXT: Record<string, string> = {
  'de-DE': 'Etwas ist schiefgelaufen. Bitte wenden Sie sich an Ihren Systemadministrator.',
  'en-GB': 'Something went wrong. Please contact your system administrator.',
  'en-US': 'Something went wrong. Please contact your system administrator.',
  'es-ES': 'Se ha producido un error. Póngase en contacto con el administrador del sistema.',
  'fr-CA': 'Une erreur s’est produite. Veuillez communiquer avec votre administrateur système.',
  'fr-FR': 'Une erreur s’est produite. Veuillez contacter votre administrateur système.',
  'nl-NL': 'Er is iets misgegaan. Neem contact op met uw systeembeheerder.',
};

test.describe('each product', () => {
  for (const [locale, text] of Object.entries(FATAL_ERROR_TEXT)) {
    test(`${locale} starts in its locale`, async ({ page }) => {
      const errors: string[] = [];
      // Registered before the page opens, so that errors thrown during start-up are caught too.
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(`${locale}/index.html#/error`);
      await expect(page.locator('html')).toHaveAttribute('lang', locale);
      await expect(page.locator('app-fatal-error p')).toHaveText(text);
      expect(await page.evaluate(() => document.title)).toBe('Kivo');
      expect(errors).toEqual([]);
    });
  }
});

test.describe('the loader', () => {
  test('shows until the application starts', async ({ page }) => {
    const held = new Gate();
    // The name of the main script holds a changing part, so it is matched by pattern. While the
    // gate holds it the application cannot start, and the page shows what its HTML alone brings.
    await page.route(/\/main-[\w-]+\.js$/, async (route) => {
      await held.pass();
      await route.continue();
    });
    // Waits only until the navigation is committed. The default waits for the load event, which
    // the held script would keep from coming, and the gate is opened further down.
    await page.goto('en-GB/index.html#/error', { waitUntil: 'commit' });
    const spinner = page.locator('app-root > app-loader');
    await expect(spinner).toBeVisible();
    // The spinner is inside the shadow root. Its offset sizes ignore transforms, so they stay at
    // 24 by 24 while it turns.
    const box = await spinner.evaluate((element) => {
      const part = element.shadowRoot?.querySelector('.spinner') as HTMLElement;
      const [width, height] = [part.offsetWidth, part.offsetHeight];
      return { width, height, animation: getComputedStyle(part).animationName };
    });
    expect(box).toEqual({ width: 24, height: 24, animation: 'app-loader-turn' });
    held.release();
    await expect(page.locator('app-fatal-error')).toBeVisible();
    await expect(page.locator('app-loader')).toHaveCount(0);
  });

  test('stays, and the failure reaches the console, when start-up fails', async ({ page }) => {
    const consoleErrors: string[] = [];
    page.on(
      'console',
      (message) => message.type() === 'error' && consoleErrors.push(message.text()),
    );
    // Without the zone support the start script must load it; failing that load fails the start.
    await page.route(/\/chunk-[\w-]+\.js$/, async (route) => {
      const body = await (await route.fetch()).text();
      // The names of the chunks do not tell which one holds zone.js, so each is fetched and
      // recognised by strings in its text. Only that one is aborted; the others go on to the page.
      if (body.includes('Zone already loaded') || body.includes('__zone_symbol__')) {
        await route.abort();
      } else {
        // A script type is given because browsers refuse to run a module served with another one.
        await route.fulfill({ body, contentType: 'text/javascript' });
      }
    });
    await page.goto('en-GB/index.html#/error');
    await expect.poll(() => consoleErrors.length).toBeGreaterThan(0);
    // Checked after the error was logged, so the loader is still there once the start has failed,
    // not merely before it.
    await expect(page.locator('app-root > app-loader')).toBeVisible();
    await expect(page.locator('app-fatal-error')).toHaveCount(0);
  });

  test('does not load the zone support when the page already has it', async ({ page }) => {
    const zoneChunks: string[] = [];
    page.on('response', async (response) => {
      if (
        /\/chunk-[\w-]+\.js$/.test(response.url()) &&
        (await response.text()).includes('Zone already loaded')
      ) {
        zoneChunks.push(response.url());
      }
    });
    // An init script runs before the page's own scripts, so Zone is already there when the start
    // script looks for it.
    await page.addInitScript({ path: 'node_modules/zone.js/bundles/zone.umd.min.js' });
    await page.goto('en-GB/index.html#/error');
    await expect(page.locator('app-fatal-error')).toBeVisible();
    expect(zoneChunks).toEqual([]);
  });
});

test.describe('app-loader', () => {
  test('is defined once, shows a message below the spinner, and takes no space when hidden', async ({
    page,
  }) => {
    await page.goto('en-GB/index.html#/error');
    const result = await page.evaluate(async () => {
      const script = document.querySelector('script[src*="app-loader"]') as HTMLScriptElement;
      const again = document.createElement('script');
      // Runs the loader's script a second time in a page where the name app-loader is already
      // taken. The query gives this copy a URL of its own.
      again.src = script.src + '?again';
      const loaded = new Promise((resolve, reject) => {
        again.onload = resolve;
        again.onerror = reject;
      });
      document.head.appendChild(again);
      // A script added this way runs later, so its load event is awaited before measuring. A
      // failed load rejects and fails the test instead of leaving it to hang.
      await loaded;
      const withMessage = document.createElement('app-loader');
      withMessage.textContent = 'Saving task...';
      const hidden = document.createElement('app-loader');
      hidden.hidden = true;
      // The hidden one is attached as well, since an element outside the document has a height of
      // 0 in any case.
      document.body.append(withMessage, hidden);
      const spinner = withMessage.shadowRoot!.querySelector('.spinner')!.getBoundingClientRect();
      const message = withMessage.shadowRoot!.querySelector('.message')!.getBoundingClientRect();
      return {
        defined: !!customElements.get('app-loader'),
        messageBelow: message.top - spinner.bottom,
        hiddenHeight: hidden.getBoundingClientRect().height,
      };
    });
    expect(result).toEqual({ defined: true, messageBelow: 10, hiddenHeight: 0 });
  });
});

test.describe('the scripts of each product', () => {
  // zone.js cannot follow a native await: the code after it would run outside
  // Angular's zone, its failures past the error handler and its changes past
  // change detection.
  const NATIVE_ASYNC = /\basync\b\s*(?:function\b|\(|\*|[A-Za-z_$][\w$]*\s*(?:=>|\())/g;

  test('use no native async functions', () => {
    // The products must be built beforehand: a missing locale folder makes `readdirSync` throw, so
    // an absent product fails the test rather than passing with nothing to scan.
    const dist = join(__dirname, '..', 'dist');
    const found: string[] = [];
    for (const locale of Object.keys(FATAL_ERROR_TEXT)) {
      for (const file of readdirSync(join(dist, locale)).filter((name) => name.endsWith('.js'))) {
        // `match` gives null when nothing is found, hence the empty list. A hit such as `async
        // load(` is listed behind its locale and file, so that a failure names the script to look
        // at.
        const matches = readFileSync(join(dist, locale, file), 'utf8').match(NATIVE_ASYNC) ?? [];
        found.push(...matches.map((match) => `${locale}/${file}: ${match}`));
      }
    }
    expect(found).toEqual([]);
  });
});
