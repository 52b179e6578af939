import { EngineInfo } from './core/EngineInfo';
import { buildNamespace } from '../namespace';

// Every engine module, so that the namespace holds every engine class under
// its own name without a hand-kept list falling behind the code.
const modules = import.meta.glob<Record<string, unknown>>(['./**/*.ts', '!./**/*.test.ts', '!./Zelkor.ts'], {
  eager: true,
});

export const Zelkor = buildNamespace('Zelkor', modules, {
  NAME: EngineInfo.NAME,
  VERSION: EngineInfo.VERSION,
});
