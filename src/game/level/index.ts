// What this folder publishes on the Tolvane global: one line per class.
export { LevelFileCheck } from './LevelFileCheck';
export { LevelGraphic } from './LevelGraphic';
export { LevelObjectEntry } from './LevelObjectEntry';
export { LevelObjectFile } from './LevelObjectFile';
export { LevelObjectTable } from './LevelObjectTable';
export { LevelSpriteSheets } from './LevelSpriteSheets';
export { LoadSequencer } from './LoadSequencer';
export { MainLevel } from './MainLevel';
