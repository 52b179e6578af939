// What this folder publishes on the Tolvane global: one line per class.
export { BrumoActivator } from './BrumoActivator';
export { BrumoRide } from './BrumoRide';
export { FracturePoint } from './FracturePoint';
export { FracturePointActivator } from './FracturePointActivator';
export { HideSpot } from './HideSpot';
export { Rock } from './Rock';
export { Troll } from './Troll';
export { TuckleHideSpot } from './TuckleHideSpot';
export { IceWall } from './IceWall';
export { Tree } from './Tree';
export { TreeSnow } from './TreeSnow';
