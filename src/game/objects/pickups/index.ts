// What this folder publishes on the Tolvane global: one line per class.
export { CheckPoint } from './CheckPoint';
export { Collectable } from './Collectable';
