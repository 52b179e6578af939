// What this folder publishes on the Tolvane global: one line per class.
export { CloudEffect } from './CloudEffect';
export { LooseOverlay } from './LooseOverlay';
