// The layers of the source, and what each may import. The engine's folders stand from the
// bottom up (core, display, world, kernel); the game reaches the engine only through its one
// index, and its own folders stand from the bottom up too (the constants, progress, the game's
// start, the heroes, the level objects, the in-level overlays, the HUD, the level scene,
// the screens); the wrapper stands alone. Files in no zone (tests, benchmarks, tools, the
// page's entry) may import anything.
const engineLayers = ['engine/core', 'engine/display', 'engine/world', 'engine/kernel'];
const gameFolders = [
  'common',
  'progress',
  'start',
  'heroes',
  'objects',
  'overlays',
  'hud',
  'level',
  'screens',
];
const gameLayers = gameFolders.map((folder) => `game/${folder}`);

/** A game folder may import the folders below it, the engine's index and the namespace helper. */
const gameZones = gameFolders.map((folder, i) => ({
  name: `game/${folder}`,
  path: `src/game/${folder}`,
  allow: [...gameLayers.slice(0, i + 1), 'engine/index', 'namespace'],
}));

export const layerZones = [
  { name: 'engine/core', path: 'src/engine/core', allow: engineLayers.slice(0, 1) },
  { name: 'engine/display', path: 'src/engine/display', allow: engineLayers.slice(0, 2) },
  { name: 'engine/world', path: 'src/engine/world', allow: engineLayers.slice(0, 3) },
  { name: 'engine/kernel', path: 'src/engine/kernel', allow: engineLayers.slice(0, 4) },
  { name: 'engine/index', path: 'src/engine/index.ts', allow: engineLayers },
  { name: 'engine', path: 'src/engine', allow: [...engineLayers, 'namespace'] },
  { name: 'namespace', path: 'src/namespace.ts', allow: ['namespace'] },
  ...gameZones,
  // The game's namespace module, which assembles every folder's list.
  { name: 'game', path: 'src/game', allow: ['game', ...gameLayers, 'engine/index', 'namespace'] },
  { name: 'wrapper', path: 'src/wrapper', allow: ['wrapper'] },
];
