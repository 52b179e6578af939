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

const json = (value: unknown): string => JSON.stringify(value, null, 2) + '\n';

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
