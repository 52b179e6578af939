/**
 * Writes the game's text content from the tables beside this file:
 *
 *   npm run media:config
 *
 * - media/config/: the configuration files, three families × eight languages;
 * - media/strings/: the strings files, one per language (de and pl carry the English texts);
 * - css/: the per-language style sheets that define every text style the strings files use.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { ConfigFiles } from './ConfigFiles';
import { LANGUAGES, StringsTable, textLanguageOf } from './StringsTable';
import { StyleSheets } from './StyleSheets';

const ROOT = resolve(dirname(new URL(import.meta.url).pathname), '../..');

function write(path: string, text: string): void {
  const full = join(ROOT, path);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, text);
}

const isFlat = (value: unknown): boolean =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.values(value).every((member) => typeof member !== 'object' || member === null);

/** JSON with two-space indents, but one line for each entry of a list of flat entries. */
function format(value: unknown, indent = ''): string {
  const inner = indent + '  ';
  if (Array.isArray(value)) {
    if (value.length === 0) return '[]';
    const items = value.map((item) => (isFlat(item) ? JSON.stringify(item) : format(item, inner)));
    return `[\n${items.map((item) => inner + item).join(',\n')}\n${indent}]`;
  }
  if (typeof value === 'object' && value !== null) {
    const members = Object.entries(value).map(
      ([key, member]) => `${inner}${JSON.stringify(key)}: ${format(member, inner)}`,
    );
    return members.length === 0 ? '{}' : `{\n${members.join(',\n')}\n${indent}}`;
  }
  return JSON.stringify(value);
}

const json = (value: unknown): string => format(value) + '\n';

let count = 0;
for (const { path, config } of ConfigFiles.all()) {
  write(path, json(config));
  count++;
}
for (const language of LANGUAGES) {
  write(`media/strings/strings_${language}.json`, json(StringsTable.build(textLanguageOf(language))));
  count++;
}
for (const { path, css } of StyleSheets.all()) {
  write(path, css);
  count++;
}
console.log(`makeContent: ${count} files written`);
