import { buildNamespace } from '../namespace';

// Every game module, under the names of the classes they export.
const modules = import.meta.glob<Record<string, unknown>>(['./**/*.ts', '!./**/*.test.ts', '!./Tolvane.ts'], {
  eager: true,
});

export const Tolvane = buildNamespace('Tolvane', modules);
