// What this folder publishes on the Tolvane global: the objects' base class, then each role folder's list.
export { Interactive } from './Interactive';
export * from './actions';
export * from './enemies';
export * from './pickups';
export * from './signs';
export * from './hazards';
export * from './boss';
