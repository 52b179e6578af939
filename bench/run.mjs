#!/usr/bin/env node
// Runs every benchmark in bench/ (or those named on the command line) one
// after another; each prints its own figures. Words that name no benchmark
// are handed to the benchmarks that were named:
//
//   npm run bench                   every benchmark
//   npm run bench -- tiles signal   two of them
//   npm run bench -- level 1 2 4    the level benchmark, on levels 1, 2 and 4
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const dir = fileURLToPath(new URL('.', import.meta.url));
const all = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .sort();
const words = process.argv.slice(2);
const names = words.filter((w) => all.some((f) => f.includes(w)));
const passed = words.filter((w) => !names.includes(w));
if (passed.length > 0 && names.length === 0) {
  console.error(
    `bench: no benchmark is named ${passed.map((w) => `"${w}"`).join(', ')}; ` +
      `there are: ${all.map((f) => f.replace('.bench.ts', '')).join(', ')}`,
  );
  process.exit(2);
}
const files = all.filter((f) => names.length === 0 || names.some((w) => f.includes(w)));
let failed = 0;
for (const file of files) {
  console.log(`\n== ${file}${passed.length ? ` ${passed.join(' ')}` : ''}`);
  const run = spawnSync('npx', ['tsx', `${dir}${file}`, ...passed], { stdio: 'inherit' });
  if (run.status !== 0) failed++;
}
process.exit(failed ? 1 : 0);
