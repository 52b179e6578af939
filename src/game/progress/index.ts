// What this folder publishes on the Tolvane global: one line per class.
export { AchievementManager } from './AchievementManager';
export { LevelRecords } from './LevelRecords';
