// What this folder publishes on the Tolvane global: one line per class.
export { ArrowIndicator } from './ArrowIndicator';
export { GrappleRock } from './GrappleRock';
export { GrappleRope } from './GrappleRope';
