// What this folder publishes on the Tolvane global: one line per class.
export { AlertSignal } from './AlertSignal';
export { Guard } from './Guard';
export { WalkingEnemy } from './WalkingEnemy';
export { Wolf } from './Wolf';
