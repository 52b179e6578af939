// What this folder publishes on the Tolvane global: one line per class.
export { BrimwoldGame } from './BrimwoldGame';
export { BrimwoldLoader } from './BrimwoldLoader';
export { ConfigChoice } from './ConfigChoice';
export { GameContext } from './GameContext';
export { TouchSignTexts } from './TouchSignTexts';
export { WexoLink } from './WexoLink';
