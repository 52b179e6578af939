// The shipped scripts' weight: builds the game as it ships, then prints each
// built script minified and gzipped, their total, and which parts of the
// source weigh most (engine layers, game folders, wrapper, libraries), each
// part's rendered code gzipped on its own as an estimate of its share.
import { gzipSync } from 'node:zlib';
import { join, relative, sep } from 'node:path';
import { build, type Plugin, type Rollup } from 'vite';

const root = process.cwd();
const outDir = join(root, 'test-results', 'bench-size');

/** The part of the source a module belongs to: a layer or folder, or the library it comes from. */
function partOf(id: string): string {
  const path = relative(root, id.replace(/\?.*$/, '')).split(sep).join('/');
  const library = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path);
  if (library) return `library ${library[1]}`;
  const folder = /^src\/(engine|game)\/([^/]+)\//.exec(path);
  if (folder) return `${folder[1]}/${folder[2]}`;
  const top = /^src\/([^/]+)\//.exec(path);
  if (top) return top[1];
  return path.startsWith('src/') ? 'src (root files)' : 'other';
}

interface Part {
  rendered: number;
  code: string[];
}

const parts = new Map<string, Part>();

/** Keeps each module's rendered code from the finished bundle. */
function collectModules(): Plugin {
  return {
    name: 'bench-collect-modules',
    apply: 'build',
    generateBundle(_options, bundle: Rollup.OutputBundle) {
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        for (const [id, module] of Object.entries(output.modules)) {
          const part = parts.get(partOf(id)) ?? { rendered: 0, code: [] };
          part.rendered += module.renderedLength;
          if (module.code) part.code.push(module.code);
          parts.set(partOf(id), part);
        }
      }
    },
  };
}

const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1).padStart(8)} KiB`;

const result = await build({
  root,
  logLevel: 'error',
  plugins: [collectModules()],
  build: { outDir, emptyOutDir: true },
});
const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
const chunks = outputs.flatMap((o) => o.output).filter((o): o is Rollup.OutputChunk => o.type === 'chunk');

console.log('script                                   minified     gzipped');
let minified = 0;
let gzipped = 0;
for (const chunk of chunks.sort((a, b) => b.code.length - a.code.length)) {
  const size = Buffer.byteLength(chunk.code);
  const packed = gzipSync(chunk.code, { level: 9 }).length;
  minified += size;
  gzipped += packed;
  console.log(`${chunk.fileName.padEnd(36)} ${kib(size)} ${kib(packed)}`);
}
console.log(`${'all scripts'.padEnd(36)} ${kib(minified)} ${kib(gzipped)}`);

console.log('\npart of the source                       rendered  gzipped alone');
const rows = [...parts].map(([name, part]) => ({
  name,
  rendered: part.rendered,
  packed: gzipSync(part.code.join('\n'), { level: 9 }).length,
}));
for (const row of rows.sort((a, b) => b.packed - a.packed)) {
  console.log(`${row.name.padEnd(36)} ${kib(row.rendered)} ${kib(row.packed)}`);
}
