// What this folder publishes on the Tolvane global: one line per class.
export { ArrowIndicator } from './ArrowIndicator';
export { BrumoActivator } from './BrumoActivator';
export { BrumoRide } from './BrumoRide';
export { FracturePoint } from './FracturePoint';
export { FracturePointActivator } from './FracturePointActivator';
export { GrappleRock } from './GrappleRock';
export { GrappleRope } from './GrappleRope';
export { HideSpot } from './HideSpot';
export { IceWall } from './IceWall';
export { Rock } from './Rock';
export { Tree } from './Tree';
export { TreeSnow } from './TreeSnow';
export { Troll } from './Troll';
export { TuckleHideSpot } from './TuckleHideSpot';
export { CatapultSnowBall } from './CatapultSnowBall';
export { TreeCatapult } from './TreeCatapult';
