/*
 * Follows the boulder from rest through drop, touch and going away, in a small hero world with a
 * flat floor. Each test builds its own world into `world`, which `camera` reads and `afterEach`
 * tears down along with the spies. `open` supplies a boulder not yet dropped; the tests call
 * `drop` and step ticks, once with a hero underneath so that the touch itself leads to `smash`.
 * The waiting loops have a tick limit, so a boulder that never arrives fails an assertion instead
 * of hanging the run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CatapultFixture } from '../../../../tests/support/CatapultFixture';
import { HeroWorld } from '../../../../tests/support/HeroWorld';
import { GameConstants } from '../../common/GameConstants';
import { MirelHero } from '../../heroes/MirelHero';
import { SnowBoulder } from './SnowBoulder';

const WIDE = [
  '..............................',
  '..............................',
  '..............................',
  '##############################',
];

let world: HeroWorld;
afterEach(() => {
  world?.destroy();
  vi.restoreAllMocks();
});

function open(): SnowBoulder {
  world = new HeroWorld(WIDE);
  CatapultFixture.install(world.game);
  // Made as the boss makes it: in its own group, at the boss's place.
  return world.level.create(SnowBoulder, 500, 100);
}

const camera = () => world.game.renderManager.camera;

describe('SnowBoulder', () => {
  it('rests unseen, harmless and still until its first drop, doubled, of the falling-hazard type, on layer 85', () => {
    const boulder = open();
    expect([boulder.isDorment, boulder.visible, boulder.active, boulder.hitActivated]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect([boulder.scaleX, boulder.scaleY, boulder.layerIndex]).toEqual([2, 2, GameConstants.LAYER_BOULDER]);
    // The offsets carry the opposite sign to what `setHitBox` is given: -20 and 128 go in, 20 and
    // -128 come out.
    expect([boulder.width, boulder.height, boulder.offsetX, boulder.offsetY]).toEqual([128, 150, 20, -128]);
    expect(boulder.type).toBe(world.game.typeManager.getBitMask(GameConstants.TYPE_HAZARD));
    expect(boulder.currentAnimation?.name).toBe(SnowBoulder.ANIMATION_FALL);
    // `onTick` returns early while `isDorment` is set, so half a second of ticks must leave the
    // boulder where it was made.
    world.step(30);
    expect([boulder.x, boulder.y]).toEqual([500, 100]);
  });

  it('refuses to build without its sheet in shared data', () => {
    // `CatapultFixture.install` is left out here, unlike in `open`, so `_onInit` finds no sheet to
    // read.
    world = new HeroWorld(WIDE);
    expect(() => world.level.create(SnowBoulder, 0, 0)).toThrow(
      /SnowBoulder: no sprite sheet "SnowBoulder_SpriteSheet"/,
    );
  });

  it('drops with its centre at the point, falls at a constant speed and goes away once its top passes the view', () => {
    const boulder = open();
    const sounds = vi.spyOn(world.game.soundManager, 'playSound');
    boulder.drop(700, 50, 320);
    expect([boulder.isDorment, boulder.visible, boulder.active, boulder.centerX, boulder.centerY]).toEqual([
      false,
      true,
      true,
      700,
      50,
    ]);
    expect(sounds).toHaveBeenCalledWith(GameConstants.SOUND_SNOW_DROP);
    const start = boulder.y;
    world.step(30);
    // Thirty ticks of 1/60 s at 320 px/s make 160 px.
    expect(boulder.y).toBeCloseTo(start + 160, 0);
    const bottom = camera().extents.bottom;
    let ticks = 0;
    while (boulder.y > -1000 && ticks < 600) {
      // `onTick` compares the top with the view's bottom before that tick's `super.onTick`, so the
      // top may overshoot by one tick's fall, 320 / 60 or about 5.3 px; the last 1 is slack.
      expect(boulder.y).toBeLessThanOrEqual(bottom + 320 / 60 + 1);
      world.step(1);
      ticks++;
    }
    // Away above the level; the body stays on for the boss to switch, and the drop's flag stays clear.
    expect([boulder.y, boulder.visible, boulder.velocityY, boulder.active, boulder.isDorment]).toEqual([
      SnowBoulder.AWAY_Y,
      false,
      0,
      true,
      false,
    ]);
  });

  it('falling on Mirel: she loses without the fight cloud, and it breaks once while it falls on, then goes away', () => {
    const boulder = open();
    const hero = world.hero(MirelHero, 5, 2);
    world.settle(hero);
    const smash = vi.spyOn(boulder, 'smash');
    const play = vi.spyOn(boulder, 'play');
    boulder.drop(hero.centerX, hero.y - 200, 320);
    let ticks = 0;
    while (!hero.lostGame && ticks < 120) {
      world.step(1);
      ticks++;
    }
    expect([hero.lostGame, hero.visible, hero.fightCloud]).toEqual([true, true, null]);
    expect([boulder.hitActivated, boulder.currentAnimation?.name]).toEqual([
      true,
      SnowBoulder.ANIMATION_BREAK,
    ]);
    const brokenAt = boulder.y;
    world.step(20);
    // `smash` leaves the speed alone: 20 ticks at 320 px/s are about 107 px, well over the 80
    // asked for.
    expect(boulder.y).toBeGreaterThan(brokenAt + 80);
    expect(boulder.currentAnimation?.name).toBe(SnowBoulder.ANIMATION_BREAK);
    // The break lasts 1000 ms, or 60 ticks, so 20 + 45 = 65 ticks run past its end, where its
    // callback calls `goDorment`.
    world.step(45);
    expect([boulder.y, boulder.visible, boulder.hitActivated]).toEqual([SnowBoulder.AWAY_Y, false, false]);
    // However long the touch lasted, the break played once.
    expect(smash.mock.calls.length).toBeGreaterThan(1);
    expect(play.mock.calls.filter((c) => c[0] === SnowBoulder.ANIMATION_BREAK)).toHaveLength(1);
  });

  it('onReset hides it and clears hitActivated; a new drop re-throws the same boulder from anywhere', () => {
    const boulder = open();
    boulder.drop(300, 0, 600);
    boulder.smash();
    // `drop` does not clear `hitActivated` itself; were it still set, `smash` would do nothing
    // during the next fall.
    boulder.onReset();
    expect([boulder.visible, boulder.hitActivated]).toEqual([false, false]);
    boulder.drop(900, -100, 600);
    expect([boulder.visible, boulder.centerX, boulder.centerY, boulder.velocityY]).toEqual([
      true,
      900,
      -100,
      600,
    ]);
  });
});
