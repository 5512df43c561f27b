// The REST answers of the benchmark: the browser tests' fake service with its default
// fixtures, answered at once, with a form definition of as many text fields as a run asks for.
import { buildSync } from 'esbuild';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const FEE_EARNER = 1;

/** The fake service's default answers, loaded by `loadFixtures`. */
let defaultAnswer = null;

/**
 * Loads the fake service's fixtures and default answers (TypeScript) through
 * esbuild, and gives the fixtures, signed in as an author.
 */
export async function loadFixtures(projectDir, cacheDir) {
  const outfile = join(cacheDir, 'fake-answers.mjs');
  buildSync({
    stdin: {
      contents:
        "export { defaultFixtures } from './fake-fixtures';\n" +
        "export { defaultAnswer } from './fake-answers';\n",
      resolveDir: join(projectDir, 'e2e', 'fake-service'),
      loader: 'ts',
    },
    bundle: true,
    format: 'esm',
    platform: 'node',
    outfile,
    logLevel: 'error',
  });
  const module = await import(`${pathToFileURL(outfile).href}?${Date.now()}`);
  defaultAnswer = module.defaultAnswer;
  const fixtures = module.defaultFixtures();
  // An author is their own requester, so the chooser lists work types without a choice.
  fixtures.user = { ...fixtures.user, role: FEE_EARNER };
  return fixtures;
}

/** A form definition of `count` text fields, twenty to a section. */
export function formOfFields(base, count) {
  const template = base.pages[0].sections[0].controlContainers[0].controls[0];
  const sections = [];
  for (let start = 0; start < count; start += 20) {
    const controls = [];
    for (let index = start; index < Math.min(start + 20, count); index++) {
      controls.push({
        ...template,
        id: `00000000-0000-4000-8000-${String(index).padStart(12, '0')}`,
        displayName: `Field ${index + 1}`,
        customAttributeName: `field${index + 1}`,
        order: index - start,
      });
    }
    sections.push({
      name: `Section ${start / 20 + 1}`,
      order: start / 20,
      controlContainers: controls.map((control) => ({ controls: [control] })),
    });
  }
  return { ...base, pages: [{ ...base.pages[0], sections }] };
}

/** The answer function for the bench server: the fake service's answers over `state.fixtures` (which a run may change). */
export function restAnswers(state) {
  if (!defaultAnswer) {
    throw new Error('loadFixtures first.');
  }
  return (method, path, query, body) =>
    defaultAnswer({ method, url: '', path, query, headers: {}, body }, state.fixtures);
}
