// What this folder publishes on the Tolvane global: one line per class.
export { BrumoActivator } from './BrumoActivator';
export { BrumoRide } from './BrumoRide';
export { FracturePoint } from './FracturePoint';
export { FracturePointActivator } from './FracturePointActivator';
