// What this folder publishes on the Tolvane global: one line per class.
export { IceWall } from './IceWall';
export { Tree } from './Tree';
export { TreeSnow } from './TreeSnow';
