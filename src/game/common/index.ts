// What this folder publishes on the Tolvane global: one line per class.
export { GameConstants } from './GameConstants';
