// What this folder publishes on the Tolvane global: one line per class.
export { IcePlatform } from './IcePlatform';
export { Icicle } from './Icicle';
export { WarningIndicator } from './WarningIndicator';
export { SnowBoulder } from './SnowBoulder';
