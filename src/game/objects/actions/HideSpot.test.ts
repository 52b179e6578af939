/*
 * Checks how a hiding spot and the hero act on each other: the action swaps the spot's animation
 * and the hero's layer, and leaving, losing or falling out of the level must undo this. The same
 * cases run against both kinds of spot, then the medal count and the missing-sheet error are
 * tested separately. A test builds its world first, then the hero, then the spot, and drives the
 * spot through startAction, stopAction and onReset. Time passes only through world.step, so checks
 * without a step in between prove an immediate effect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HeroWorld } from '../../../../tests/support/HeroWorld';
import { ActionFixture } from '../../../../tests/support/ActionFixture';
import { GameConstants } from '../../common/GameConstants';
import { DorvanHero } from '../../heroes/DorvanHero';
import type { HeroSprite } from '../../heroes/HeroSprite';
import { MirelHero } from '../../heroes/MirelHero';
import { AchievementManager } from '../../progress/AchievementManager';
import { HideSpot } from './HideSpot';
import { Rock } from './Rock';
import { TuckleHideSpot } from './TuckleHideSpot';

const GROUND = ['............', '............', '............', '############'];

type HeroClass = new (x?: number, y?: number) => HeroSprite;

let world: HeroWorld;
// The teardown destroys the world without a null check, so each test has to assign one before
// anything in it can fail.
afterEach(() => {
  world.destroy();
  vi.restoreAllMocks();
});

/** A world with both spots' sheets, a hero, and a medal keeper on the kernel. */
function setUp(): { medals: AchievementManager } {
  world = new HeroWorld(GROUND);
  const game = world.game;
  ActionFixture.sheet(
    game,
    GameConstants.SHEET_TUCKLE,
    ActionFixture.frames('Tuckle_idle', 'Tuckle_wake', 'Tuckle_hiding'),
  );
  // Both sheets have to be in place before a spot is created, since creating one without its sheet
  // throws.
  ActionFixture.sheet(
    game,
    GameConstants.SHEET_HIDING_ROCK,
    ActionFixture.frames('hidingRock_overstate', 'hidingRock_static'),
  );
  return { medals: ActionFixture.medals(game) };
}

type SpotClass = new (x?: number, y?: number) => HideSpot;

const animation = (spot: HideSpot): string | undefined => spot.currentAnimation?.name;

// The last column is the animation expected right after startAction: one spot plays a lead-in
// first, the other goes straight to the occupied look.
describe.each([
  [
    'TuckleHideSpot',
    TuckleHideSpot as SpotClass,
    GameConstants.SOUND_TUCKLE_HIDE,
    HideSpot.ANIMATION_PRE_ACTION,
  ],
  ['Rock', Rock as SpotClass, GameConstants.SOUND_ROCK_HIDE, HideSpot.ANIMATION_ACTION],
] as const)('%s', (_name, Spot, sound, firstLook) => {
  it('offers hiding with a 130 × 128 body, idles, and hides the hero behind it until the hero leaves', () => {
    setUp();
    const hero = world.hero(MirelHero, 2, 2);
    const spot = world.level.create(Spot, 300, 200);
    const played = vi.spyOn(world.game.soundManager, 'playSound');
    expect([spot.actionType, spot.width, spot.height, spot.layerIndex, animation(spot)]).toEqual([
      2,
      130,
      128,
      4,
      HideSpot.ANIMATION_IDLE,
    ]);
    expect([spot.offsetX, spot.offsetY]).toEqual([-50, -120]);
    spot.startAction();
    // Layer 3 is one below the spot's 4, which puts the hero behind it; 6 after stopAction puts
    // him in front again.
    expect([spot.actionActive, hero.layerIndex, animation(spot)]).toEqual([true, 3, firstLook]);
    expect(played).toHaveBeenCalledWith(sound);
    world.step(30);
    expect(animation(spot)).toBe(HideSpot.ANIMATION_ACTION);
    spot.stopAction();
    expect([spot.actionActive, hero.layerIndex, animation(spot)]).toEqual([
      false,
      6,
      HideSpot.ANIMATION_IDLE,
    ]);
  });

  it('leaving during the lead-in keeps the spot idle: the lead-in’s end does not bring the occupied look back', () => {
    setUp();
    world.hero(MirelHero, 2, 2);
    const spot = world.level.create(Spot, 300, 200);
    spot.startAction();
    // Stopping with no step in between leaves the lead-in unfinished; the 60 ticks that follow are
    // twice what the test above allows for it to end.
    spot.stopAction();
    world.step(60);
    expect([spot.actionActive, animation(spot)]).toEqual([false, HideSpot.ANIMATION_IDLE]);
  });

  it.each([
    ['Mirel', MirelHero as HeroClass],
    ['Dorvan', DorvanHero as HeroClass],
  ] as const)(
    'a loss while %s hides leaves nothing hidden: the hero on its own layer, the spot idle and usable again',
    (_hero, HeroClass) => {
      setUp();
      const hero = world.hero(HeroClass, 2, 2);
      world.settle(hero);
      // Read once the hero has settled and before the shift of 30, so an offset that was not
      // restored would show as resting - 30.
      const resting = hero.offsetY;
      const spot = world.level.create(Spot, 300, 200);
      // The hero's side of a hide, as its action does it.
      hero.isHidding = true;
      hero.offsetY -= 30;
      spot.startAction();
      hero.onLost(true);
      expect([hero.isHidding, hero.layerIndex, hero.offsetY]).toEqual([false, 6, resting]);
      world.step(40);
      // The level resets its objects after the loss.
      expect(world.level.resets).toBe(1);
      spot.onReset();
      expect([spot.actionActive, animation(spot)]).toEqual([false, HideSpot.ANIMATION_IDLE]);
      hero.restartFromCheckPoint();
      spot.startAction();
      expect([spot.actionActive, hero.layerIndex]).toEqual([true, 3]);
    },
  );
});

describe('a fall out of the level while hiding', () => {
  it('sends the hero back not hidden and on its own layer', () => {
    setUp();
    const hero = world.hero(MirelHero, 2, 2);
    world.settle(hero);
    const spot = world.level.create(Rock, 300, 200);
    hero.isHidding = true;
    spot.startAction();
    // No step follows, so the hero's state and the level reset must both be done when this call
    // returns.
    hero.gotoLooseScreen();
    expect([hero.isHidding, hero.layerIndex, world.level.resets]).toEqual([false, 6, 1]);
  });
});

describe('the snowman medal', () => {
  it('three hides behind snowmen earn it, once; hides behind rocks never count', () => {
    const { medals } = setUp();
    world.hero(MirelHero, 2, 2);
    const snowmen = [
      world.level.create(TuckleHideSpot, 300, 200),
      world.level.create(TuckleHideSpot, 800, 200),
    ];
    const rock = world.level.create(Rock, 600, 200);
    // The spy still calls the real method, so the medal is really counted while the results are
    // recorded.
    const earned = vi.spyOn(medals, 'increaseAmountAndCheckForMedal');
    const hide = (spot: HideSpot): boolean => {
      spot.startAction();
      spot.stopAction();
      return medals.checkMedal(AchievementManager.MEDAL_TREE_TUCKLES);
    };
    // Run in order, these bring the count to 0, 0, 1, 1, 2, one short of the medal.
    expect([hide(rock), hide(rock), hide(snowmen[0]), hide(rock), hide(snowmen[1])]).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    // The third counted hide reuses the first snowman, so hides are counted, not different
    // snowmen.
    expect(hide(snowmen[0])).toBe(true);
    // Three results for six hides: the rocks never reach the medal counter at all.
    expect(earned.mock.results.map((r) => r.value as boolean)).toEqual([false, false, true]);
    expect(world.game.sharedData.read(AchievementManager.MEDAL_TREE_TUCKLES)).toBe(3);
  });
});

describe('a hiding spot without its sheet', () => {
  it('fails with an error that names the sheet', () => {
    // Built without setUp, so shared data holds no sheet for the rock.
    world = new HeroWorld(GROUND);
    expect(() => world.level.create(Rock, 0, 0)).toThrow(/Rock: no sprite sheet "HidingRock_SpriteSheet"/);
  });
});
