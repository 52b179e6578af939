// Hazards in a shipped level on a hand-stepped clock: level 2's map and
// object file with the real terrain, hero and hazard art, opened under the
// name of level 4 (so the level loads level 4's hazard sheets), with one
// entry added to its object file by `?hazard=`: "icicle" (an icicle a little
// right of the heroine's start) or "platform" (a large ice platform in the
// air right of her start, low enough to jump onto).
import { MainLevel } from '../../../src/game/level/MainLevel';
import { IcePlatform } from '../../../src/game/objects/hazards/IcePlatform';
import { Icicle } from '../../../src/game/objects/hazards/Icicle';
import type { HeroSprite } from '../../../src/game/heroes/HeroSprite';
import { ManualClock } from '../../support/ManualClock';
import { startLevelFixture } from '../../support/LevelFixturePage';

/** The ground's top right of the heroine's start in level 2. */
const GROUND = 3072;
const ENTRIES: Record<string, Record<string, unknown>> = {
  icicle: { type: 'Icicle', position: { x: 300, y: 2700 } },
  platform: { type: 'IcePlatform', subType: 2, position: { x: 330, y: GROUND - 100 } },
};
const ART = '../../../media/levels/art/hazards/';
const SHEETS = [
  'icicle',
  'warning_indicator',
  'ice_platform_small',
  'ice_platform_medium',
  'ice_platform_large',
];

interface HazardsRecord {
  step(frames?: number): void;
  hero(): HeroSprite | null;
  icicle(): Icicle | null;
  platform(): IcePlatform | null;
}

declare global {
  interface Window {
    hazards: HazardsRecord;
    hazardsReady: boolean;
  }
}

const kind = new URLSearchParams(location.search).get('hazard') ?? 'icicle';
const entry = ENTRIES[kind];
if (!entry)
  throw new Error(`hazards page: no hazard "${kind}" (expected ${Object.keys(ENTRIES).join(', ')})`);
const clock = ManualClock.install();

const level = (): MainLevel | null => {
  const state = window.game.stateManager.state;
  return state instanceof MainLevel ? state : null;
};
const find = <T>(type: abstract new (...args: never[]) => T): T | null =>
  (level()?.interactiveList.find((o) => o instanceof type) as T | undefined) ?? null;

window.hazards = {
  step(frames = 1) {
    clock.frames(frames);
  },
  hero: () => (level()?.hero as unknown as HeroSprite | null) ?? null,
  icicle: () => find(Icicle),
  platform: () => find(IcePlatform),
};

startLevelFixture(
  SHEETS.map((file) => ({ name: file, path: ART + file })),
  { name: `test ${kind}`, ...entry },
  'level4',
  () => {
    window.hazardsReady = true;
  },
);
