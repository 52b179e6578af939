// What this folder publishes on the Tolvane global: one line per class.
export { CloudEffect } from './CloudEffect';
export { DorvanHero } from './DorvanHero';
export { HeroSprite } from './HeroSprite';
export { Ladder } from './Ladder';
export { MirelHero } from './MirelHero';
export { PlatformSprite } from './PlatformSprite';
export { StaticFloor } from './StaticFloor';
