// The REST answers of the benchmark: the browser tests' default fixtures, answered
// at once, with a form definition of as many text fields as a run asks for.
import { buildSync } from 'esbuild';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const FEE_EARNER = 1;

/** Loads `defaultFixtures` of the fake service (TypeScript) through esbuild, signed in as an author. */
export async function loadFixtures(projectDir, cacheDir) {
  const outfile = join(cacheDir, 'fake-fixtures.mjs');
  buildSync({
    entryPoints: [join(projectDir, 'e2e', 'fake-service', 'fake-fixtures.ts')],
    bundle: true,
    format: 'esm',
    platform: 'node',
    outfile,
    logLevel: 'error',
  });
  const module = await import(`${pathToFileURL(outfile).href}?${Date.now()}`);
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

/** The answer function for the bench server, over `state.fixtures` (which a run may change). */
export function restAnswers(state) {
  const page = (records, query) => {
    const number = Number(query.get('page') ?? 1);
    const size = Number(query.get('pageSize') ?? records.length);
    const start = (Math.max(number, 1) - 1) * size;
    return {
      body: records.slice(start, start + size),
      headers: { 'X-Total-Count': String(records.length) },
    };
  };
  const segments = (path) => path.split('/');
  return (method, path, query, body) => {
    const f = state.fixtures;
    const parts = segments(path);
    const key = `${method} ${path}`;
    switch (key) {
      case 'POST account/authenticate':
        return { body: f.user };
      case 'POST errors':
        return { status: 204 };
      case 'GET featuresConfig':
        return { body: f.featuresConfig };
      case 'GET integrations/attachments':
        return { body: f.attachmentConfig };
      case 'GET users': {
        const ids = query.get('userIds');
        const users = ids
          ? ids.split(',').flatMap((id) => f.users.filter((user) => user.id === id))
          : f.users;
        return page(users, query);
      }
      case 'GET worktypes':
        return page(f.workTypes, query);
      case 'GET priorities':
        return page(f.priorities, query);
      case 'GET workflows':
        return page(f.workflows, query);
      case 'GET datasources':
        return page(f.dataValues, query);
      case 'GET tasks':
        return page(f.taskList, query);
      case 'POST tasks':
        return { body: f.task };
    }
    if (
      parts[0] === 'workflows' &&
      parts[2] === 'steps' &&
      parts[4] === 'states' &&
      method === 'GET'
    ) {
      return { body: f.stepStates };
    }
    if (parts[0] === 'tasks' && parts.length === 2) {
      return method === 'PUT' ? { status: 204 } : method === 'GET' ? { body: f.task } : undefined;
    }
    if (parts[0] === 'forms' && parts[2] === 'templates' && parts.length === 3) {
      return method === 'GET'
        ? page(f.formTemplates, query)
        : { body: { ...body, id: 'created-template' } };
    }
    if (parts[0] === 'forms' && parts.length === 2 && method === 'GET') {
      return { body: f.form };
    }
    return undefined;
  };
}
