/*
 * Checks which preload links addFirstScreenHints adds to a page, and in what order, for a given
 * address. Each test gets a new document carrying a JSON listing of chunk files, calls the
 * function, and reads the links back.
 */
import { addFirstScreenHints, FIRST_SCREEN_CHUNKS } from './first-screen-hints';

/**
 * "shared.js" stands under three modules, so an address that needs two of them shows whether a
 * file is hinted twice.
 */
const LISTING = {
  zone: ['zone.js'],
  'task-module': ['task.js', 'shared.js'],
  'work-types-module': ['work-types.js', 'shared.js'],
  'form-module': ['form.js', 'shared.js'],
  'search-module': ['search.js'],
};

describe('addFirstScreenHints', () => {
  let page: Document;

  beforeEach(() => {
    page = document.implementation.createHTMLDocument('page');
    const listing = page.createElement('script');
    listing.type = 'application/json';
    listing.id = FIRST_SCREEN_CHUNKS;
    listing.textContent = JSON.stringify(LISTING);
    page.body.appendChild(listing);
  });

  // Reads the attribute as written; the `href` property would give a URL resolved against the
  // document's base.
  const hinted = () =>
    Array.from(page.querySelectorAll('link[rel="modulepreload"]'), (link) =>
      link.getAttribute('href'),
    );

  it.each([
    ['#/tasks/create', ['task.js', 'shared.js', 'work-types.js']],
    ['', ['task.js', 'shared.js', 'work-types.js']],
    ['#/tasks/abc/edit-triage', ['task.js', 'shared.js', 'work-types.js']],
    ['#/tasks/42/edit?x=1', ['task.js', 'shared.js', 'form.js']],
    ['#/tasks/42/view', ['task.js', 'shared.js', 'form.js']],
    ['#/tasks/42', ['task.js', 'shared.js', 'form.js']],
    ['#/tasks/42/print', ['task.js', 'shared.js']],
    ['#/tasks', []],
    ['#/search', ['search.js']],
    ['#/error', []],
  ])('"%s" has its first screen fetched early: %j', (hash, files) => {
    // Zone presence is passed in, as the default would depend on the test environment. For
    // "#/tasks/42/edit?x=1" the query is dropped, the task and form modules are chosen, and their
    // four listed files shrink to three because "shared.js" repeats.
    addFirstScreenHints(page, hash, true);
    expect(hinted()).toEqual(files);
  });

  it('fetches the zone support first, and only when the page lacks it', () => {
    addFirstScreenHints(page, '#/error', false);
    expect(hinted()).toEqual(['zone.js']);
  });

  it('leaves files the page already hints', () => {
    const link = page.createElement('link');
    link.rel = 'modulepreload';
    link.href = 'shared.js';
    page.head.appendChild(link);
    addFirstScreenHints(page, '#/tasks/create', true);
    // The page's own link comes first in document order; the two missing files are appended after
    // it.
    expect(hinted()).toEqual(['shared.js', 'task.js', 'work-types.js']);
  });

  it.each([
    ['no listing', null],
    ['a listing that is not JSON', '{'],
  ])('does nothing on a page with %s, as in the development build', (_, text) => {
    const listing = page.getElementById(FIRST_SCREEN_CHUNKS)!;
    if (text === null) {
      listing.remove();
    } else {
      listing.textContent = text;
    }
    // With the zone reported missing, a readable listing would yield at least "zone.js", so an
    // empty result proves the early return.
    addFirstScreenHints(page, '#/tasks/create', false);
    expect(hinted()).toEqual([]);
  });
});
