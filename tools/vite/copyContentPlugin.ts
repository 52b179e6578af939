import { cpSync, existsSync } from 'node:fs';
import { isAbsolute, join } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

/** The folders the game loads by path at run time, next to the page. */
export const CONTENT_FOLDERS: readonly string[] = ['media', 'css', 'iphone'];

/**
 * Copies the game's content folders (configurations, strings, art, sounds,
 * levels, style sheets, small-screen assets) into the build's output folder,
 * so the built page finds every file at the same relative path as the served
 * sources do.
 */
export function copyContentPlugin(folders: readonly string[] = CONTENT_FOLDERS): Plugin {
  let config: ResolvedConfig | null = null;
  return {
    name: 'brimwold-copy-content',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    writeBundle() {
      if (!config) return;
      const root = config.root;
      const outDir = isAbsolute(config.build.outDir) ? config.build.outDir : join(root, config.build.outDir);
      for (const folder of folders) {
        const source = join(root, folder);
        if (existsSync(source)) cpSync(source, join(outDir, folder), { recursive: true });
      }
    },
  };
}
