// What this folder publishes on the Tolvane global: one line per class.
export { AchievementManager } from './AchievementManager';
export { AchievementPopup } from './AchievementPopup';
export { BrimwoldGame } from './BrimwoldGame';
export { BrimwoldLoader } from './BrimwoldLoader';
export { ConfigChoice } from './ConfigChoice';
export { GameConstants } from './GameConstants';
export { GameContext } from './GameContext';
export { GameUI } from './GameUI';
export { InventoryIcon } from './InventoryIcon';
export { LevelGraphic } from './LevelGraphic';
export { LevelObjectEntry } from './LevelObjectEntry';
export { LevelObjectFile } from './LevelObjectFile';
export { LevelObjectTable } from './LevelObjectTable';
export { LevelSpriteSheets } from './LevelSpriteSheets';
export { LoadSequencer } from './LoadSequencer';
export { MainLevel } from './MainLevel';
export { WexoLink } from './WexoLink';
