// Reads the message catalogue and turns it into the seven translation tables.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const CATALOGUE_DIR = join(ROOT, 'tools', 'i18n', 'catalogue');
export const LOCALE_DIR = join(ROOT, 'src', 'locale');
export const SOURCE_LOCALE = 'en-GB';
export const LOCALES = ['de-DE', 'en-GB', 'en-US', 'es-ES', 'fr-CA', 'fr-FR', 'nl-NL'];
export const TARGET_LOCALES = LOCALES.filter((locale) => locale !== SOURCE_LOCALE);

/**
 * Filled by the first load and reused by later calls, so the bundling is not repeated.
 */
let messageModule;

/** The product's own message reader and id rule, so tables and run time agree. */
export async function loadMessageModule() {
  if (!messageModule) {
    // Bundling folds the module's own imports into one text, which is needed because code loaded
    // from a data URL has no folder to resolve relative imports against.
    const result = await build({
      entryPoints: [join(ROOT, 'src', 'app', 'core', 'i18n', 'message.ts')],
      bundle: true,
      format: 'esm',
      platform: 'node',
      write: false,
      logLevel: 'silent',
    });
    const code = result.outputFiles[0].text;
    // Importing from a data URL needs no temporary file, and base64 keeps characters such as
    // quotes, # and % from breaking the URL.
    messageModule = await import(
      `data:text/javascript;base64,${Buffer.from(code).toString('base64')}`
    );
  }
  return messageModule;
}

/** Catalogue rows in table order: files by name, rows as written. */
export function readCatalogue(dir = CATALOGUE_DIR) {
  const rows = [];
  // The sort makes the order independent of the file system; this order becomes the order of units
  // in each table.
  for (const file of readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .sort()) {
    const content = JSON.parse(readFileSync(join(dir, file), 'utf8'));
    for (const row of content.rows ?? []) {
      // The file name comes after the spread, so it wins over a field of the same name in the row.
      rows.push({ ...row, file });
    }
  }
  return rows;
}

/** Each row with its message id and parsed message. */
export async function identify(rows) {
  const { parseMessage, messageId } = await loadMessageModule();
  return rows.map((row) => {
    const message = parseMessage(row.source);
    // Only the digest sees the replaced expression; the returned message keeps the one parsed from
    // the row's source.
    const idMessage = row.idExpression ? withExpression(message, row.idExpression) : message;
    return { ...row, message, id: messageId(idMessage) };
  });
}

/** A plural's id is digested over the expression the template writes, not the stored VAR_PLURAL. */
function withExpression(message, expression) {
  return message.map((node) => (node.kind === 'plural' ? { ...node, expression } : node));
}

/**
 * The source locale ignores any target in the row, and en-US falls back to the source when it has
 * none. For other locales a missing target comes back as undefined, which buildTables reports; an
 * empty string counts as a target.
 */
export function targetOf(row, locale) {
  if (locale === SOURCE_LOCALE) {
    return row.source;
  }
  const target = row.targets?.[locale];
  if (target === undefined && locale === 'en-US') {
    return row.source;
  }
  return target;
}

export function listFiles(dir, predicate) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      found.push(...listFiles(path, predicate));
    } else if (predicate(path)) {
      found.push(path);
    }
  }
  return found.sort();
}

/**
 * Group 1 is the opening quote and group 2 the raw body up to the same quote, with escape pairs
 * taken whole, so an escaped quote does not end it. Only a quoted first argument matches, not a
 * backtick template.
 */
const STRING_IN_CALL = /\bi18n\(\s*(['"])((?:\\.|(?!\1)[^\\\n])*)\1/g;

/** Literals handed to `i18n(...)` in the product's code, with their files. */
export function findCodeTexts(root = ROOT) {
  const uses = [];
  const files = listFiles(
    join(root, 'src', 'app'),
    (path) => path.endsWith('.ts') && !path.endsWith('.spec.ts'),
  );
  for (const path of files) {
    const text = readFileSync(path, 'utf8');
    for (const match of text.matchAll(STRING_IN_CALL)) {
      uses.push({ text: unescapeLiteral(match[2]), file: toPosix(relative(root, path)), line: 1 });
    }
  }
  return uses;
}

function unescapeLiteral(body) {
  return body.replace(/\\(u\{[0-9a-fA-F]+\}|u[0-9a-fA-F]{4}|x[0-9a-fA-F]{2}|.)/g, (_, escape) => {
    switch (escape[0]) {
      case 'n':
        return '\n';
      case 't':
        return '\t';
      case 'u':
        return String.fromCodePoint(parseInt(escape.replace(/[u{}]/g, ''), 16));
      case 'x':
        return String.fromCharCode(parseInt(escape.slice(1), 16));
      default:
        return escape;
    }
  });
}

/**
 * The lookahead after i18n demands a space, > or /, so an element that only carries i18n-title is
 * not taken as marked for its content.
 */
const I18N_ELEMENT = /<([a-zA-Z][\w-]*)\b[^>]*?\si18n(?:=(?:"[^"]*"|'[^']*'))?(?=[\s>/])[^>]*>/g;
const I18N_ATTRIBUTE = /\si18n-([\w-]+)(?:=(?:"[^"]*"|'[^']*'))?/g;

/** Texts of template elements and attributes marked for translation, with file and line. */
export function findTemplateTexts(root = ROOT) {
  const uses = [];
  const files = listFiles(join(root, 'src', 'app'), (path) => path.endsWith('.html'));
  for (const path of files) {
    const html = readFileSync(path, 'utf8');
    // Template paths are relative to src and code paths to the root, so they begin with app/ and
    // src/app/ respectively.
    const file = toPosix(relative(join(root, 'src'), path));
    for (const match of html.matchAll(I18N_ELEMENT)) {
      const start = match.index + match[0].length;
      const end = closingTagIndex(html, match[1], start);
      if (end >= 0) {
        uses.push({ text: html.slice(start, end), file, line: lineAt(html, start) });
      }
    }
    for (const tag of html.matchAll(/<[a-zA-Z][\w-]*\b[^>]*>/g)) {
      for (const attribute of tag[0].matchAll(I18N_ATTRIBUTE)) {
        // For i18n-title this looks for a plain title attribute. The leading whitespace keeps it
        // from matching inside i18n-title itself, and a bound [title] gives no match and is
        // skipped.
        const value = new RegExp(`\\s${attribute[1]}=(?:"([^"]*)"|'([^']*)')`).exec(tag[0]);
        if (value) {
          uses.push({ text: value[1] ?? value[2], file, line: lineAt(html, tag.index) });
        }
      }
    }
  }
  return uses;
}

/**
 * Finds where the element's content ends by counting nested tags of the same name. After an
 * opening div, the rest "a<div>b</div></div>" takes the depth from 1 to 2, 1 and 0, and the index
 * of the last closing tag is returned. A self-closing tag leaves the depth alone; -1 means no
 * match, and the caller then records no text.
 */
function closingTagIndex(html, tag, from) {
  const pattern = new RegExp(`<(/?)${tag}\\b[^>]*>`, 'g');
  pattern.lastIndex = from;
  let depth = 1;
  for (let match = pattern.exec(html); match; match = pattern.exec(html)) {
    depth += match[1] ? -1 : match[0].endsWith('/>') ? 0 : 1;
    if (depth === 0) {
      return match.index;
    }
  }
  return -1;
}

function lineAt(text, index) {
  return text.slice(0, index).split('\n').length;
}

function toPosix(path) {
  return path.split(sep).join('/');
}
