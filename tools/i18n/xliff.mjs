// Writes XLIFF 1.2 translation tables in the layout the template compiler reads.
import { SOURCE_LOCALE } from './catalogue.mjs';

const ORIGINAL = 'ng2.template';

/**
 * The ampersand goes first; replaced later, it would turn a fresh &lt; into &amp;lt;. The same
 * order holds for attributes, which also need their double quotes escaped.
 */
const escapeText = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
const escapeAttribute = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** A message's nodes as XLIFF content: text escaped, line breaks and interpolations as `x` placeholders. */
export function writeContent(nodes) {
  return nodes
    .map((node) => {
      switch (node.kind) {
        case 'lineBreak':
          return '<x id="LINE_BREAK" ctype="lb" equiv-text="&lt;br/&gt;"/>';
        case 'plural':
          // The name VAR_PLURAL is written whatever expression the node carries. Each case ends in
          // a space, the last one too, giving {VAR_PLURAL, plural, one {day} other {days} }.
          return `{VAR_PLURAL, plural, ${node.cases.map((c) => `${c.category} {${escapeText(c.text)}} `).join('')}}`;
        case 'text':
          // Literal text is escaped as content, but an expression sits inside a quoted attribute
          // and needs the stricter escaping.
          return node.parts
            .map((part) =>
              part.kind === 'literal'
                ? escapeText(part.value)
                : `<x id="${part.name}" equiv-text="${escapeAttribute(`{{${part.expression}}}`)}"/>`,
            )
            .join('');
      }
    })
    .join('');
}

/**
 * One table. The source table writes each target behind its source; the
 * others put every element on a line of its own.
 */
export function writeTable(locale, units) {
  const compact = locale === SOURCE_LOCALE;
  const lines = [
    '<?xml version="1.0" encoding="UTF-8" ?>',
    '<xliff version="1.2" xmlns="urn:oasis:names:tc:xliff:document:1.2">',
    `  <file source-language="${SOURCE_LOCALE}" datatype="plaintext" original="${ORIGINAL}" target-language="${locale}">`,
    '    <body>',
  ];
  for (const unit of units) {
    lines.push(`      <trans-unit id="${unit.id}" datatype="html">`);
    // Source and target arrive as finished content from writeContent; escaping them again would
    // turn their placeholders into plain text. The location's file name is raw and is escaped
    // below.
    const source = `<source>${unit.source}</source>`;
    const target = `<target state="final">${unit.target}</target>`;
    if (compact) {
      lines.push(`        ${source}${target}`);
    } else {
      lines.push(`        ${source}`, `        ${target}`);
    }
    for (const location of unit.locations) {
      const file = `<context context-type="sourcefile">${escapeText(location.file)}</context>`;
      const line = `<context context-type="linenumber">${location.line}</context>`;
      if (compact) {
        lines.push(`        <context-group purpose="location">${file}${line}</context-group>`);
      } else {
        lines.push(
          '        <context-group purpose="location">',
          `          ${file}`,
          `          ${line}`,
          '        </context-group>',
        );
      }
    }
    lines.push('      </trans-unit>');
  }
  // The empty last entry makes the joined text end in a newline. The files on disk are compared as
  // exact text, so layout changes here require regenerating them.
  lines.push('    </body>', '  </file>', '</xliff>', '');
  return lines.join('\n');
}
