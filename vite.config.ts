import { defineConfig, type Plugin } from 'vite';
import { fileURLToPath } from 'node:url';
import { copyContentPlugin } from './tools/vite/copyContentPlugin';

/**
 * The host page's scripts, in the order the page runs them: the wrapper
 * library, the page's first start-up script, its style-sheet script, the game,
 * the stand-alone sound module and the launch script. Each is shipped as its own module script, so the
 * wrapper stays apart from the game and the order stays as written.
 */
const PAGE_SCRIPTS: Record<string, string> = {
  wexo: 'src/wrapper/wexo.ts',
  prepare: 'src/host/prepare.ts',
  styles: 'src/host/styles.ts',
  main: 'src/main.ts',
  jsound: 'src/jsound/index.ts',
  launch: 'src/host/launch.ts',
};

const absolute = (path: string): string => fileURLToPath(new URL(path, import.meta.url));

/** Builds each page script as an entry of its own and writes its tag back in place. */
function separatePageScripts(): Plugin {
  const byPath = new Map(Object.entries(PAGE_SCRIPTS).map(([name, path]) => ['/' + path, name]));
  return {
    name: 'separate-page-scripts',
    apply: 'build',
    config() {
      const input: Record<string, string> = {
        index: absolute('./index.html'),
        noconnection: absolute('./additional_game_assets/noconnection.html'),
      };
      for (const [name, path] of Object.entries(PAGE_SCRIPTS)) input[name] = absolute('./' + path);
      return { build: { rolldownOptions: { input } } };
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        return html.replace(/<script type="module" src="([^"]+)"><\/script>/g, (tag, src: string) => {
          const name = byPath.get(src);
          return name ? `<!--page-script:${name}-->` : tag;
        });
      },
    },
  };
}

/** Writes each page script's built file back where its mark stands. */
function placePageScripts(): Plugin {
  return {
    name: 'place-page-scripts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const files = new Map<string, string>();
        for (const output of Object.values(context.bundle ?? {})) {
          if (output.type === 'chunk' && output.isEntry && output.facadeModuleId) {
            files.set(output.facadeModuleId, output.fileName);
          }
        }
        return html.replace(/<!--page-script:(\w+)-->/g, (_mark, name: string) => {
          const file = files.get(absolute('./' + PAGE_SCRIPTS[name]));
          if (!file) throw new Error(`place-page-scripts: no built file for ${name}`);
          return `<script type="module" src="./${file}"></script>`;
        });
      },
    },
  };
}

// The engine finds classes by their declared names (default element names,
// ClassUtil.getClassName), so minification must keep class and function names.
export default defineConfig({
  base: './',
  plugins: [
    separatePageScripts(),
    placePageScripts(),
    // The content folders the game and the wrapper load at run time.
    copyContentPlugin(),
  ],
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      output: {
        keepNames: true,
      },
    },
  },
  server: {
    host: '127.0.0.1',
  },
});
