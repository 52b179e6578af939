// What this folder publishes on the Tolvane global: one line per class.
export { AchievementPopup } from './AchievementPopup';
export { GameUI } from './GameUI';
export { InventoryIcon } from './InventoryIcon';
