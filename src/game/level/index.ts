// What this folder publishes on the Tolvane global: one line per class.
export { AchievementManager } from './AchievementManager';
export { AchievementPopup } from './AchievementPopup';
export { BrimwoldGame } from './BrimwoldGame';
export { BrimwoldLoader } from './BrimwoldLoader';
export { ConfigChoice } from './ConfigChoice';
export { ConfirmOverlay } from './ConfirmOverlay';
export { GameConstants } from './GameConstants';
export { HelpOverlay } from './HelpOverlay';
export { LevelRecords } from './LevelRecords';
export { OverlayScreen } from './OverlayScreen';
export { PauseOverlay } from './PauseOverlay';
export { WexoLink } from './WexoLink';
