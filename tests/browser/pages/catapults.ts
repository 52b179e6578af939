// The boss fight's weapons in a shipped level on a hand-stepped clock: level
// 2's map and object file with the real terrain, heroine and weapon art,
// opened under the name of level 6 (so the level loads level 6's sheets),
// with a catapult tree added right of the heroine's start. `catapults.target()`
// puts a stand-in of the boss's box, of the snowball's target type, above the
// tree; `catapults.boulder()` is a boulder made in the level as the boss
// makes its own, for the test to drop.
import { RectSprite } from '../../../src/engine/world/RectSprite';
import { GameConstants } from '../../../src/game/common/GameConstants';
import { MainLevel } from '../../../src/game/level/MainLevel';
import { TreeCatapult } from '../../../src/game/objects/actions/TreeCatapult';
import { SnowBoulder } from '../../../src/game/objects/hazards/SnowBoulder';
import type { HeroSprite } from '../../../src/game/heroes/HeroSprite';
import { ManualClock } from '../../support/ManualClock';
import { startLevelFixture } from '../../support/LevelFixturePage';

/** The ground's top right of the heroine's start in level 2. */
const GROUND = 3072;
const ART = '../../../media/levels/art/';
const SHEETS = ['objects/tree_catapult', 'hazards/snow_boulder'];

/** A translucent box of the boss's snowball type that counts the stuns it takes. */
class BossBoxStandIn extends RectSprite {
  hits = 0;

  getHit(): void {
    this.hits++;
  }
}

interface CatapultsRecord {
  step(frames?: number): void;
  hero(): HeroSprite | null;
  tree(): TreeCatapult | null;
  target(): BossBoxStandIn;
  boulder(): SnowBoulder;
}

declare global {
  interface Window {
    catapults: CatapultsRecord;
    catapultsReady: boolean;
  }
}

const clock = ManualClock.install();
const level = (): MainLevel | null => {
  const state = window.game.stateManager.state;
  return state instanceof MainLevel ? state : null;
};
let target: BossBoxStandIn | null = null;
let boulder: SnowBoulder | null = null;

window.catapults = {
  step(frames = 1) {
    clock.frames(frames);
  },
  hero: () => (level()?.hero as unknown as HeroSprite | null) ?? null,
  tree: () => (level()?.interactiveList.find((o) => o instanceof TreeCatapult) as TreeCatapult) ?? null,
  target() {
    if (target) return target;
    const tree = window.catapults.tree()!;
    const game = window.game;
    const box = level()!.create(
      BossBoxStandIn,
      game.timeManager,
      game.renderManager,
      game.spatialManager,
      400,
      100,
      'rgba(217, 74, 58, 0.45)',
    );
    box.setBodySize(400, 100, 0, 0);
    box.setType(game.typeManager, GameConstants.TYPE_SNOWBALL_TARGET);
    box.x = tree.centerX - 200;
    box.y = tree.y - 200;
    box.layerIndex = GameConstants.LAYER_INTERACTIVE;
    target = box;
    return box;
  },
  boulder() {
    boulder ??= level()!.create(SnowBoulder, 0, 0);
    return boulder;
  },
};

startLevelFixture(
  SHEETS.map((file) => ({ name: file.split('/')[1], path: ART + file })),
  {
    name: 'test catapult',
    type: 'Catapult',
    position: { x: 420, y: GROUND - TreeCatapult.HIT_HEIGHT },
    offsetX: -20,
    offsetY: 0,
  },
  'level6',
  () => {
    window.catapultsReady = true;
  },
);
