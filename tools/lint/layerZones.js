// The layers of the source, and what each may import. The engine's folders stand from the
// bottom up (core, display, world, kernel); the game reaches the engine only through its one
// index; the wrapper stands alone. Files in no zone (tests, benchmarks, tools, the page's
// entry) may import anything.
const engineLayers = ['engine/core', 'engine/display', 'engine/world', 'engine/kernel'];

export const layerZones = [
  { name: 'engine/core', path: 'src/engine/core', allow: engineLayers.slice(0, 1) },
  { name: 'engine/display', path: 'src/engine/display', allow: engineLayers.slice(0, 2) },
  { name: 'engine/world', path: 'src/engine/world', allow: engineLayers.slice(0, 3) },
  { name: 'engine/kernel', path: 'src/engine/kernel', allow: engineLayers.slice(0, 4) },
  { name: 'engine/index', path: 'src/engine/index.ts', allow: engineLayers },
  { name: 'engine', path: 'src/engine', allow: [...engineLayers, 'namespace'] },
  { name: 'namespace', path: 'src/namespace.ts', allow: ['namespace'] },
  { name: 'game', path: 'src/game', allow: ['game', 'engine/index', 'namespace'] },
  { name: 'wrapper', path: 'src/wrapper', allow: ['wrapper'] },
];
