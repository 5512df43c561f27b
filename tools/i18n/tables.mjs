// Builds the seven translation tables from the catalogue and the places of use.
import {
  findCodeTexts,
  findTemplateTexts,
  identify,
  LOCALES,
  loadMessageModule,
  readCatalogue,
  ROOT,
  targetOf,
} from './catalogue.mjs';
import { writeContent, writeTable } from './xliff.mjs';

/** Placeholder ids of a message in order of appearance, for comparing source and target. */
function placeholders(nodes) {
  const ids = [];
  for (const node of nodes) {
    if (node.kind === 'lineBreak') {
      ids.push('LINE_BREAK');
    } else if (node.kind === 'text') {
      node.parts
        .filter((part) => part.kind === 'interpolation')
        .forEach((part) => ids.push(part.expression));
    } else {
      // The categories stay in written order, so a target must list the same plural cases in the
      // same sequence, for example plural:one,other.
      ids.push(`plural:${node.cases.map((c) => c.category).join(',')}`);
    }
  }
  // Sorting lets a translation move its placeholders: the comparison checks which ids occur and
  // how often, not where.
  return ids.sort();
}

/** Gives a target's interpolations the names that the source uses for the same expressions. */
function alignNames(target, source) {
  const names = new Map();
  source.forEach(
    (node) =>
      node.kind === 'text' &&
      node.parts.forEach(
        (part) => part.kind === 'interpolation' && names.set(part.expression, part.name),
      ),
  );
  // Returns copies and leaves the parsed target alone. An expression the source lacks keeps its
  // own name here and is caught by the placeholder comparison in buildTables.
  return target.map((node) =>
    node.kind !== 'text'
      ? node
      : {
          ...node,
          parts: node.parts.map((part) =>
            part.kind === 'interpolation'
              ? { ...part, name: names.get(part.expression) ?? part.name }
              : part,
          ),
        },
  );
}

/**
 * The catalogue's rows with ids, targets and places of use, the table texts,
 * and every problem found on the way.
 */
export async function buildTables({ root = ROOT, catalogue = readCatalogue() } = {}) {
  // Passing a catalogue replaces only the rows; the places of use are still searched under root.
  // Problems are collected, not thrown, so one call reports them together and still returns
  // complete tables.
  const { parseMessage, messageId } = await loadMessageModule();
  const rows = await identify(catalogue);
  const problems = [];

  // Uses get their ids by the same parsing and digest as the rows, so a text and its row meet by
  // id and not by comparing raw strings.
  const uses = [
    ...findTemplateTexts(root).map((use) => ({ ...use, template: true })),
    ...findCodeTexts(root).map((use) => ({ ...use, template: false })),
  ].map((use) => ({ ...use, id: messageId(parseMessage(use.text)) }));

  const seen = new Map();
  for (const row of rows) {
    // A duplicate is reported but stays in rows, so it still becomes a unit. The map then holds
    // the later file, so a third copy is reported against the second.
    if (seen.has(row.id)) {
      problems.push(
        `Two rows hold the same message: ${JSON.stringify(row.source)} (${seen.get(row.id)}, ${row.file})`,
      );
    }
    seen.set(row.id, row.file);
  }

  const byId = new Map(rows.map((row) => [row.id, row]));
  for (const use of uses) {
    if (!byId.has(use.id)) {
      problems.push(
        `No catalogue row for ${JSON.stringify(use.text)} used in ${use.file}:${use.line}`,
      );
    }
  }

  const units = rows.map((row) => {
    const locations = uses
      .filter((use) => use.id === row.id)
      .map(({ file, line }) => ({ file, line }));
    // A row marked unused belongs to the catalogue although no flow shows its text.
    if (locations.length === 0 && !row.unused) {
      problems.push(`Catalogue row ${JSON.stringify(row.source)} (${row.file}) is used nowhere`);
    }
    if (locations.length > 0 && row.unused) {
      problems.push(
        `Catalogue row ${JSON.stringify(row.source)} (${row.file}) is marked unused but is used`,
      );
    }
    const expected = placeholders(row.message);
    const targets = {};
    for (const locale of LOCALES) {
      const text = targetOf(row, locale);
      if (text === undefined) {
        problems.push(`Row ${JSON.stringify(row.source)} (${row.file}) has no ${locale} target`);
        // The source content stands in for the missing target, so the unit is present in each
        // table and the units stay aligned.
        targets[locale] = writeContent(row.message);
        continue;
      }
      // Aligning affects only the names that are written out; the check below compares
      // expressions, so it gives the same result either way.
      const target = alignNames(parseMessage(text), row.message);
      if (JSON.stringify(placeholders(target)) !== JSON.stringify(expected)) {
        problems.push(
          `The ${locale} target of ${JSON.stringify(row.source)} does not keep its placeholders`,
        );
      }
      targets[locale] = writeContent(target);
    }
    return { id: row.id, row, source: writeContent(row.message), targets, locations };
  });

  // The tables are built from one list of units with only the target swapped, which is why they
  // share ids and order.
  const tables = Object.fromEntries(
    LOCALES.map((locale) => [
      locale,
      writeTable(
        locale,
        units.map((unit) => ({ ...unit, target: unit.targets[locale] })),
      ),
    ]),
  );
  return { rows, units, uses, tables, problems };
}
