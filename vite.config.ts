import { defineConfig } from 'vite';
import { copyContentPlugin } from './tools/vite/copyContentPlugin';

// The engine finds classes by their declared names (default element names,
// ClassUtil.getClassName), so minification must keep class and function names.
export default defineConfig({
  base: './',
  plugins: [copyContentPlugin()],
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
