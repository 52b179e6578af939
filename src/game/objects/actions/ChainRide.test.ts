/*
 * Drives a hero, chains of breakable holds and a reindeer ride through a small simulated level and
 * checks their state tick by tick. The helpers share one module-level `world`, so `chasm()` has to
 * run before `holds()`, `chain()`, `tap()` or `rideLeft()`, and `holds()` before any chain that
 * names its holds. Sixty ticks make a second: six ticks of falling at 600 px/s move a hold 60 px.
 * Most step counts are therefore a duration in ticks plus a small margin.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HeroWorld } from '../../../../tests/support/HeroWorld';
import { TileFixture } from '../../../../tests/support/TileFixture';
import { InputKey, SpriteSheet, type AtlasData } from '../../../engine';
import { GameConstants } from '../../common/GameConstants';
import { DorvanHero } from '../../heroes/DorvanHero';
import { AchievementManager } from '../../progress/AchievementManager';
import { BrumoActivator } from './BrumoActivator';
import { FracturePoint } from './FracturePoint';
import { FracturePointActivator } from './FracturePointActivator';

// Ground on both sides of a chasm five tiles wide; holds hang in row 1 above it.
const CHASM = ['............', '............', '............', '............', '####.....###'];
const T = HeroWorld.TILE;

/**
 * Replaced by each `chasm()` call; the helpers below read it instead of taking it as a parameter.
 */
let world: HeroWorld;

// The optional call covers a test that failed before `chasm()` built a world.
afterEach(() => {
  world?.destroy();
  // Expiring each medal's cookie keeps a medal earned in one test from counting as already earned
  // in the next.
  for (const id of AchievementManager.MEDALS) {
    document.cookie = `${id}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  }
  // Removes the spies on the medal counter and the sound manager, so that call lists start empty
  // in each test.
  vi.restoreAllMocks();
});

/**
 * Puts a sheet with the given frames into shared data under `key`. A hold looks its sheet up while
 * it initialises and throws if the key is missing, so this has to come before any object is
 * created.
 */
function sheet(key: string, frames: string[]): void {
  const s = new SpriteSheet(null, TileFixture.atlas(frames, 64) as AtlasData, key);
  s.init();
  world.game.sharedData.write(key, s);
}

/** The chasm world with the objects' sheets, the holds' list and an achievement manager. */
function chasm(): { hero: DorvanHero; medals: AchievementManager } {
  // The order matters: the world owns the shared data, the sheets and the empty list go into it,
  // and the hero comes last and is left to settle on the ground.
  world = new HeroWorld(CHASM);
  for (const key of FracturePoint.SHEETS) {
    // One frame per animation is enough. The names must begin with the hold's idle, breaking and
    // broken prefixes, since its animations are looked up by prefix.
    sheet(key, ['Fracturepoint_overstate_0001', 'Fracturepoint_activated_0001', 'Fracturepoint_broken_0001']);
  }
  sheet(GameConstants.SHEET_BRUMO_SIGN, ['DeerSign_overstate_0001']);
  sheet(GameConstants.SHEET_BRUMO, [
    'Brumo_trot_0001',
    'Brumo_jumpStart_0001',
    'Brumo_jumpMiddle_0001',
    'Brumo_jumpEnd_0001',
  ]);
  // `holds()` reads this list without a null check and pushes into it, so it must exist even while
  // empty.
  world.game.sharedData.write(GameConstants.KEY_FRACTURE_POINT_LIST, []);
  const medals = new AchievementManager();
  // A chain reads `achievementManager` off the game object and skips the medal count when there is
  // none, so without this line no count would be recorded.
  Object.assign(world.game, { achievementManager: medals });
  const hero = world.hero(DorvanHero, 2, 3);
  world.settle(hero);
  return { hero, medals };
}

/** Holds named a, b, c, d over the chasm, in file order, registered as the level builder does. */
function holds(): FracturePoint[] {
  const list = world.game.sharedData.read<FracturePoint[]>(GameConstants.KEY_FRACTURE_POINT_LIST)!;
  return ['a', 'b', 'c', 'd'].map((name, i) => {
    // Columns 4 to 7 of row 1, so the four holds hang over the first four of the chasm's five open
    // columns (4 to 8).
    const hold = world.level.create(FracturePoint, (4 + i) * T, T);
    hold.name = name;
    list.push(hold);
    return hold;
  });
}

function chain(names: string[], leftToRight: boolean, col: number): FracturePointActivator {
  const start = world.level.create(FracturePointActivator, col * T, 3 * T, names, leftToRight);
  // Names are resolved into holds here, once. A hold added to the list afterwards is not part of
  // the chain, and a chain that finds no hold throws.
  start.initialize();
  return start;
}

/**
 * Holds the key down for exactly one tick, so a tap also advances the world by one tick; the
 * timings below include it.
 */
function tap(key: number): void {
  world.press(key);
  world.step(1);
  world.release(key);
}

/** A flipped sign on the far edge whose landing point lies on the near one, used with a carrot. */
function rideLeft(hero: DorvanHero): BrumoActivator {
  const s = world.level.create(BrumoActivator, 9 * T, 2 * T, true);
  s.setLandingPosition(2 * T, 2 * T);
  hero.x = 9 * T + 44;
  hero.bottom = 4 * T;
  // Gives him time to come to rest at the sign before the key is pressed.
  world.step(40);
  hero.hasCarrot = true;
  tap(InputKey.SPACE);
  return s;
}

describe('FracturePoint', () => {
  it('breaks once a second after the hero arrives, falls at 600 px/s, hides out of view, comes back after more than 1 s', () => {
    chasm();
    const [hold] = holds();
    hold.activate();
    // Half of the 1000 ms break animation. Were the second `activate()` to restart it, the hold
    // would still be waiting after the 31 ticks that follow.
    world.step(30);
    // A second call while it breaks changes nothing.
    hold.activate();
    expect([hold.state, hold.isAlive, hold.y]).toEqual([FracturePoint.STATE_WAIT, true, T]);
    world.step(31);
    expect([hold.state, hold.isAlive]).toEqual([FracturePoint.STATE_FALLING, false]);
    const y = hold.y;
    world.step(6);
    expect(hold.y - y).toBeCloseTo(60, 1);
    // Another 600 px of fall takes it out of the camera's view, which hides it, deactivates it and
    // starts its sleep.
    world.step(60);
    expect([hold.state, hold.visible, hold.active]).toEqual([FracturePoint.STATE_SLEEPING, false, false]);
    // The sleep began partway through the previous 60 ticks, so its timer passes `respawnTime`
    // within these.
    world.step(60);
    expect([hold.state, hold.visible, hold.active, hold.isAlive, hold.isActivated, hold.x, hold.y]).toEqual([
      FracturePoint.STATE_IDLE,
      true,
      true,
      true,
      false,
      4 * T,
      T,
    ]);
  });

  it('refuses a rock type it has no art for', () => {
    chasm();
    // Types 0 to 2 index the three sheets. The constructor makes the check, so the error comes
    // before any sheet is looked up.
    expect(() => world.level.create(FracturePoint, 0, 0, 3)).toThrow(/rock type must be 0, 1 or 2, got 3/);
  });
});

describe('FracturePointActivator', () => {
  it.each([
    { names: ['a', 'b', 'c'], built: ['a', 'b', 'c'] },
    { names: ['d', 'c', 'b', 'a'], built: ['d', 'c', 'b', 'a'] },
    { names: ['a', 'x', 'c'], built: ['a', 'c'] },
  ])('builds $names into $built', ({ names, built }) => {
    chasm();
    holds();
    // The chain follows the order of the names, not the position of the holds, and a name without
    // a hold, such as x, is left out without an error.
    expect(chain(names, true, 2).fracturePointObjectList.map((h) => h.name)).toEqual(built);
  });

  it('takes both holds of a name given twice, and refuses a chain that finds none', () => {
    chasm();
    const [a] = holds();
    const twin = world.level.create(FracturePoint, 9 * T, T);
    twin.name = 'a';
    // Pushed after the four others, so it follows `a` in the result: holds of the same name keep
    // their order in the list.
    world.game.sharedData.read<FracturePoint[]>(GameConstants.KEY_FRACTURE_POINT_LIST)!.push(twin);
    expect(chain(['a'], true, 2).fracturePointObjectList).toEqual([a, twin]);
    expect(() => chain(['x', 'y'], true, 2)).toThrow(/none of the holds \[x, y\]/);
  });

  it('counts a move onto the last hold for the medal, earned at the fifth; two chains keep their own index', () => {
    const { medals } = chasm();
    holds();
    const forward = chain(['a', 'b', 'c'], true, 2);
    const back = chain(['c', 'b', 'a'], false, 8);
    const count = vi.spyOn(medals, 'increaseAmountAndCheckForMedal');
    // Both start at index 0. `forward` moves to 1 and then 2, its last hold, which counts once;
    // `back` stops at 1 and counts nothing.
    expect([forward.getNext()?.name, back.getNext()?.name, forward.getNext()?.name]).toEqual(['b', 'b', 'c']);
    expect(count.mock.calls).toEqual([[AchievementManager.MEDAL_5_FRACTURES, 1, 5]]);
    // Stepping past the end still raises the index to 3, so the next step back lands on 2, which
    // is `c` again. Reaching the last hold backwards does not count.
    expect([forward.getNext(), forward.getPrevious()?.name, back.getPrevious()?.name]).toEqual([
      null,
      'c',
      'c',
    ]);
    // One arrival above plus four here make five. Without the reset the index would carry on past
    // the end and never equal the last one again.
    for (let i = 0; i < 4; i++) {
      forward.resetChain();
      forward.getNext();
      forward.getNext();
    }
    expect(medals.checkMedal(AchievementManager.MEDAL_5_FRACTURES)).toBe(true);
    back.resetChain();
    // From index 0 a step back gives -1, which yields null.
    expect(back.getPrevious()).toBeNull();
  });
});

describe('Dorvan on a chain', () => {
  it.each([
    { order: ['a', 'b', 'c', 'd'], leftToRight: true, col: 3, forward: InputKey.RIGHT, back: InputKey.LEFT },
    { order: ['d', 'c', 'b', 'a'], leftToRight: false, col: 9, forward: InputKey.LEFT, back: InputKey.RIGHT },
  ])(
    'crosses a chain with leftToRight $leftToRight: forward by its arrow, back by the other, and a drop going back onto a hold that broke',
    (c) => {
      const { hero } = chasm();
      const all = holds();
      const byName = (n: string): FracturePoint => all.find((h) => h.name === n)!;
      const start = chain(c.order, c.leftToRight, c.col);
      hero.x = c.col * T + 44;
      world.step(1);
      tap(InputKey.SPACE);
      expect(hero.CURRENT_STATE).toBe(hero.states.hang);
      // 45 ticks, or 0.75 s, cover the swing onto the hold, whose break starts on arrival.
      world.step(45);
      const first = byName(c.order[0]);
      expect([hero.centerX, hero.y, first.isActivated, hero.canUseFracturePoint]).toEqual([
        first.centerX,
        first.centerY,
        true,
        true,
      ]);
      // A move during a swing only plays the sound.
      tap(c.forward);
      tap(c.forward);
      // Two taps but index 1: the second came during the swing and did not advance the chain.
      expect(start.currentPointNumber).toBe(1);
      world.step(45);
      const second = byName(c.order[1]);
      expect(hero.centerX).toBe(second.centerX);
      tap(c.back);
      expect(start.currentPointNumber).toBe(0);
      // With the earlier 45-tick wait and the taps, well over 60 ticks have passed since he
      // reached the first hold, so its break is over.
      world.step(45);
      // The first hold broke on the way back to it: he dropped, and the chain starts again.
      expect([first.isAlive, hero.CURRENT_STATE, start.currentPointNumber]).toEqual([
        false,
        hero.states.normal,
        0,
      ]);
    },
  );

  it('the action key moves forward; past the last hold he drops and the chain starts again', () => {
    const { hero } = chasm();
    holds();
    const start = chain(['a', 'b'], true, 3);
    hero.x = 3 * T + 44;
    world.step(1);
    tap(InputKey.SPACE);
    world.step(45);
    tap(InputKey.SPACE);
    world.step(45);
    expect(start.currentPointNumber).toBe(1);
    // Index 1 is the last of two holds, so `getNext` returns null; the drop then resets the index
    // from 2 to 0.
    tap(InputKey.SPACE);
    expect([hero.CURRENT_STATE, hero.actionActivated, start.currentPointNumber]).toEqual([
      hero.states.normal,
      false,
      0,
    ]);
    world.step(30);
    expect(hero.velocityY).toBeGreaterThan(0);
  });

  it('waiting on a hold: it breaks and he falls; a broken first hold refuses the next start', () => {
    const { hero } = chasm();
    const [a] = holds();
    chain(['a', 'b'], true, 3);
    hero.x = 3 * T + 44;
    world.step(1);
    tap(InputKey.SPACE);
    // 45 ticks for the swing and 62 for the one-second break, with a little to spare.
    world.step(45 + 62);
    expect([a.isAlive, hero.CURRENT_STATE, hero.currentFracturePoint]).toEqual([
      false,
      hero.states.normal,
      null,
    ]);
    // Back at the start while the hold is away: nothing happens.
    hero.x = 3 * T + 44;
    hero.bottom = 4 * T;
    world.step(1);
    tap(InputKey.SPACE);
    expect([hero.CURRENT_STATE, hero.actionActivated]).toEqual([hero.states.normal, false]);
  });

  it('a hold that breaks while he swings to it drops him at once; the swing does not carry him on', () => {
    const { hero } = chasm();
    const [, b] = holds();
    chain(['a', 'b'], true, 3);
    hero.x = 3 * T + 44;
    world.step(1);
    tap(InputKey.SPACE);
    world.step(45);
    b.activate();
    // The second hold has been breaking for 40 ticks when he sets off, so it gives way about 20
    // ticks into his swing.
    world.step(40);
    tap(InputKey.RIGHT);
    world.step(25);
    const x = hero.x;
    expect([b.isAlive, hero.CURRENT_STATE]).toEqual([false, hero.states.normal]);
    // Enough ticks for a swing still running to move him sideways; an unchanged x shows it was
    // cancelled.
    world.step(20);
    expect([hero.x, hero.currentAnimation?.name]).toEqual([x, hero.animations.jump_down]);
  });

  it('a loss mid-chain leaves the chain as new after the level reset: the next crossing starts at its first hold', () => {
    const { hero, medals } = chasm();
    holds();
    const start = chain(['a', 'b', 'c'], true, 3);
    hero.x = 3 * T + 44;
    world.step(1);
    tap(InputKey.SPACE);
    world.step(45);
    tap(InputKey.RIGHT);
    world.step(45);
    expect(start.currentPointNumber).toBe(1);
    hero.onLost(false);
    // The level resets its objects once the hero is sent back.
    world.step(40);
    expect(world.level.resets).toBe(1);
    // Called directly to apply the chain's own reset; the index was 1 until now.
    start.onReset();
    expect([start.currentPointNumber, hero.currentFracturePoint]).toEqual([0, null]);
    const count = vi.spyOn(medals, 'increaseAmountAndCheckForMedal');
    // From index 0 the next hold is `b`, not the last. A leftover index of 1 would have given `c`
    // and counted towards the medal.
    expect(start.getNext()?.name).toBe('b');
    expect(count).not.toHaveBeenCalled();
  });
});

describe('the reindeer ride', () => {
  function sign(hero: DorvanHero): BrumoActivator {
    const s = world.level.create(BrumoActivator, 2 * T, 2 * T);
    s.setLandingPosition(9 * T + 64, 2 * T);
    hero.x = 2 * T + 44;
    world.step(1);
    return s;
  }

  it('without a carrot nothing happens and no reindeer is made', () => {
    const { hero } = chasm();
    const s = sign(hero);
    tap(InputKey.SPACE);
    world.step(150);
    expect([s.brumo, hero.controlsActive, hero.actionActivated, hero.x]).toEqual([
      null,
      true,
      false,
      2 * T + 44,
    ]);
  });

  it('with a carrot: the carrot is used, the reindeer runs in for 2 s, leaps 1 s and sets him down at the landing x', () => {
    const { hero, medals } = chasm();
    const s = sign(hero);
    hero.hasCarrot = true;
    const count = vi.spyOn(medals, 'increaseAmountAndCheckForMedal');
    const sounds = vi.spyOn(world.game.soundManager, 'playSound');
    tap(InputKey.SPACE);
    expect(hero.hasCarrot).toBe(false);
    const brumo = s.brumo!;
    // `goRight` is false for a landing point right of the sign and true for one left of it, as the
    // mirrored ride below shows.
    expect([brumo.visible, brumo.goRight, brumo.scaleX, brumo.y]).toEqual([true, false, 1, 2 * T - 100]);
    world.step(121);
    expect([hero.visible, hero.controlsActive, hero.CURRENT_STATE]).toEqual([false, false, hero.states.wait]);
    // A threshold of 0 means the first ride already earns the medal.
    expect(count.mock.calls).toEqual([[AchievementManager.MEDAL_USE_BRUMO, 1, 0]]);
    expect(sounds.mock.calls.map((c) => c[0])).toEqual([
      GameConstants.SOUND_BRUMO_CALL,
      GameConstants.SOUND_BRUMO_JUMP,
      GameConstants.SOUND_DORVAN_MOUNT,
    ]);
    expect(medals.checkMedal(AchievementManager.MEDAL_USE_BRUMO)).toBe(true);
    // 12 ticks for the start of the jump, then 30 of the 60 that the leap lasts.
    world.step(12 + 30);
    // Halfway through the leap the reindeer is near the apex, 250 px above the start.
    expect(brumo.y).toBeLessThan(2 * T - 100 - 200);
    world.step(32);
    // He is already at the landing x but still hidden; he appears, with his controls back, during
    // the 14 ticks that follow.
    expect([brumo.x, brumo.y, hero.centerX, hero.visible]).toEqual([
      9 * T + 64,
      2 * T - 100,
      9 * T + 64,
      false,
    ]);
    world.step(14);
    expect([hero.visible, hero.controlsActive, hero.CURRENT_STATE, hero.centerX]).toEqual([
      true,
      true,
      hero.states.normal,
      9 * T + 64,
    ]);
    world.step(240);
    expect(brumo.visible).toBe(false);
    // A second ride reuses the reindeer; the medal is not earned twice.
    hero.hasCarrot = true;
    hero.x = 2 * T + 44;
    hero.bottom = 4 * T;
    world.step(40);
    tap(InputKey.SPACE);
    expect(s.brumo).toBe(brumo);
    // The counter returns false because this medal was earned on the first ride.
    expect(medals.increaseAmountAndCheckForMedal(AchievementManager.MEDAL_USE_BRUMO, 1, 0)).toBe(false);
  });

  it('a hero lost while the reindeer runs in is left where the loss sends him', () => {
    const { hero } = chasm();
    const s = sign(hero);
    hero.hasCarrot = true;
    tap(InputKey.SPACE);
    // One second into the two-second run-in, so he has not mounted yet. The 200 ticks after the
    // loss reach well past the moment he would have.
    world.step(60);
    hero.onLost(false);
    world.step(200);
    expect([hero.x, hero.controlsActive, s.brumo!.visible]).toEqual([hero.respawnX, false, false]);
  });

  it('a landing point left of the sign: the reindeer enters from the right, mirrored, and runs off to the left', () => {
    const { hero } = chasm();
    const s = rideLeft(hero);
    const brumo = s.brumo!;
    const camera = world.game.renderManager.camera.extents;
    expect([s.scaleX, brumo.goRight, brumo.scaleX, brumo.x]).toEqual([-1, true, -1, camera.right + 400]);
    // Run-in, jump start, leap and landing, then five ticks of running off, which take it left of
    // the landing x.
    world.step(121 + 12 + 60 + 13 + 5);
    expect(brumo.x).toBeLessThan(2 * T);
  });
});

describe('on small phone screens', () => {
  it('holds, a flipped sign and the reindeer are drawn at scale 2 with their small-screen offsets', () => {
    const { hero } = chasm();
    // Written before the hold and the sign are created, because a hold picks its hit box offsets
    // while it initialises.
    world.game.sharedData.write(GameConstants.KEY_IS_SMALL_SCREEN, true);
    const hold = world.level.create(FracturePoint, 4 * T, T);
    const s = rideLeft(hero);
    const brumo = s.brumo!;
    const view = (o: { scaleX: number; scaleY: number; offsetX: number; offsetY: number }) => [
      o.scaleX,
      o.scaleY,
      o.offsetX,
      o.offsetY,
    ];
    // Each row is scaleX, scaleY, offsetX, offsetY. The hold passes -23 and 6 to `setHitBox` and
    // ends up with the picture offsets 23 and -6; mirroring shows as a negative scaleX.
    expect([view(hold), view(s), view(brumo)]).toEqual([
      [2, 2, 23, -6],
      [-2, 2, 0, 80],
      [-2, 2, -100, 90],
    ]);
  });
});
