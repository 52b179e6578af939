// What this folder publishes on the Tolvane global: one line per class.
export { HideSpot } from './HideSpot';
export { Rock } from './Rock';
export { Troll } from './Troll';
export { TuckleHideSpot } from './TuckleHideSpot';
