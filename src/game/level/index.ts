// What this folder publishes on the Tolvane global: one line per class.
export { AchievementManager } from './AchievementManager';
export { AchievementPopup } from './AchievementPopup';
export { BrimwoldGame } from './BrimwoldGame';
export { BrimwoldLoader } from './BrimwoldLoader';
export { ConfigChoice } from './ConfigChoice';
export { GameConstants } from './GameConstants';
export { LevelRecords } from './LevelRecords';
export { WexoLink } from './WexoLink';
