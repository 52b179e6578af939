/*
 * Runs both heroes through the same platform-body tests in a simulated world, then checks that
 * their sprite atlases hold the frames their animations need. A test builds a world from a text
 * picture, places a hero by column and row, presses keys, advances whole ticks and compares
 * position, speed and flags with numbers derived from the 128 px grid. The tests share one world
 * variable, which each of them must assign before using the hero or the record and runIntoPit
 * helpers, and which is destroyed after each test. Most tests let the hero settle first, because
 * it is held at its respawn point for half a second before it can move.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { HeroWorld } from '../../../tests/support/HeroWorld';
import { InputKey } from '../../engine';
import { GameConstants } from '../common/GameConstants';
import { DorvanHero } from './DorvanHero';
import type { HeroSprite } from './HeroSprite';
import { MirelHero } from './MirelHero';
import { StaticFloor } from './StaticFloor';

/**
 * The union return type lets one test body drive either hero through the shared base members;
 * tests that need a hero's own item flag narrow it with instanceof.
 */
type HeroClass = new (x?: number, y?: number) => DorvanHero | MirelHero;

// Pictures of 12 × 128 px columns; a hero made at (col, row) stands with its feet on the row's bottom edge.
const FLAT = ['............', '............', '............', '............', '############'];
// Ground at 640 px, a one-way cloud in the row above it (its top at 512), a solid block two rows higher.
const CLOUDS = [
  '............',
  '............',
  '....##......',
  '............',
  '.===........',
  '############',
];
// A drop-through cloud (top 384) above a plain cloud (top 640), ground at 896.
const DROPS = [
  '............',
  '............',
  '............',
  '------......',
  '............',
  '====........',
  '............',
  '############',
];
// A ladder from the ground (top 640) up through a drop-through cloud (top 256).
const LADDER = [
  '............',
  '............',
  '..L.........',
  '..H.........',
  '..H.........',
  '############',
];
/**
 * No tile at all, so nothing can catch the hero: it stays up only while the respawn hold lasts and
 * then drops out of the level.
 */
const PIT = ['............', '............', '............'];
// A route: ground at 640, a drop-through cloud (top 512) to jump onto, a ladder up to a cloud at 256.
const ROUTE = [
  '............',
  '............',
  '.........L..',
  '.........H..',
  '....---..H..',
  '############',
];

// A step (top 128) left of a pit from x 768 to 1024, whose walls are stacks of ground tiles; no floor below it.
const WALLED_PIT = [
  '............',
  '.#####......',
  '######..####',
  '######..####',
  '######..####',
  '######..####',
  '######..####',
  '######..####',
];
// The same pit with a floor, its top at 1024.
const FLOORED_PIT = [...WALLED_PIT, '############'];
/** The x of the pit's far wall. */
const FAR_WALL = 1024;

/**
 * Seconds in one tick, used to turn a rate into a per-tick change: 2300 px/s² becomes about 38.3
 * px/s a tick.
 */
const TICK = 1 / 60;

/** A check point stand-in: an invisible body that says which way the respawned hero faces. */
class FacingPoint extends StaticFloor {
  /**
   * The hero accepts only a strict true here; any other value makes it respawn facing right.
   */
  faceLeft = true;
}

/** A pick-up stand-in that counts its collections and switches its body off, as a pick-up does. */
class Pickup extends StaticFloor {
  countable = true;
  activeType = 'Crocus';
  collections = 0;
  collect(): void {
    this.collections++;
    // Without this the overlap would collect again on later ticks, and the test that expects
    // exactly one collection after ten ticks could not tell a repeat by the hero from one by the
    // pick-up.
    this.active = false;
  }
}

// The casts give both rows the same element type, so Hero is one constructor type inside the block
// instead of two separate class types.
describe.each([
  ['Dorvan', DorvanHero as HeroClass],
  ['Mirel', MirelHero as HeroClass],
])('%s on the platform body', (_name, Hero) => {
  let world: HeroWorld;
  // A test that fails halfway is cleaned up here too, so its world does not outlive it.
  afterEach(() => world.destroy());

  /** Runs `ticks` ticks and gives what `read` saw after each. */
  function record<T>(ticks: number, read: () => T): T[] {
    // Index 0 holds the value after the first step, not the value before it, so the state at the
    // start of a recording is not in the list.
    const seen: T[] = [];
    for (let i = 0; i < ticks; i++) {
      world.step();
      seen.push(read());
    }
    return seen;
  }

  it('writes itself into shared data as the active hero while it lives, and null when destroyed', () => {
    world = new HeroWorld(FLAT);
    const hero = world.hero(Hero, 2, 3);
    const shared = world.game.sharedData;
    expect(shared.read(GameConstants.KEY_ACTIVE_HERO)).toBe(hero);
    expect(shared.read(GameConstants.KEY_HERO_LAYER)).toBe(6);
    hero.destroy();
    // The hero clears this key only while it still holds that same hero, so a successor that has
    // already registered itself would be left in place.
    expect(shared.read(GameConstants.KEY_ACTIVE_HERO)).toBeNull();
    // Its keys are unmapped with it: a press reaches no destroyed hero.
    world.press(InputKey.RIGHT);
    // There is no assertion after this step: the test passes when handling the key press throws no
    // error.
    world.step();
  });

  it('is held with its feet on the respawn point for half a second, whatever lies below, then falls', () => {
    world = new HeroWorld(PIT);
    const hero = world.hero(Hero, 2, 0);
    const bottoms = record(34, () => hero.bottom);
    // Thirty ticks add up to about 0.5 s and the hold ends only once the timer exceeds that, on a
    // tick that still pins the feet. Falling therefore starts on the tick after, which is why the
    // free fall is checked at index 33 and not right at the half second.
    expect(bottoms.slice(0, 31).every((b) => b === 128)).toBe(true);
    expect(hero.firstStart).toBe(true);
    expect(bottoms[33]).toBeGreaterThan(128);
  });

  it('falls at 2300 px/s² up to 600 px/s, and lands with its feet on the floor tile', () => {
    // Blanks the two clouds and keeps only the ground row, which gives a clear fall from 128 to
    // 896. The 768 px are long enough to reach the speed cap: 600 / 38.3 is passed on the 16th
    // tick.
    world = new HeroWorld(DROPS.map((row, i) => (i < 7 ? '............' : row)));
    const hero = world.hero(Hero, 2, 0);
    world.settle(hero);
    const speeds = record(40, () => hero.velocityY);
    // Precision 0 accepts a difference below 0.5 px/s. The first two samples are used because
    // later ones may already be capped.
    expect(speeds[1] - speeds[0]).toBeCloseTo(2300 * TICK, 0);
    expect(Math.max(...speeds)).toBe(600);
    // At 600 px/s the hero covers 10 px a tick. After the 40 recorded ticks it has fallen roughly
    // 320 px, so 60 more are enough for the remaining distance.
    world.step(60);
    expect([hero.bottom, hero.velocityY, hero.dirtyY]).toEqual([896, 0, false]);
  });

  it('runs right by 50 px/s a tick up to 400 px/s, and stops by friction once the key is released', () => {
    world = new HeroWorld(FLAT);
    const hero = world.hero(Hero, 1, 3);
    world.settle(hero);
    world.press(InputKey.RIGHT);
    const run = record(9, () => Math.round(hero.velocityX));
    world.release(InputKey.RIGHT);
    const stop = record(12, () => hero.velocityX);
    expect(run).toEqual([50, 100, 150, 200, 250, 300, 350, 400, 400]);
    // Friction removes 60 % of the speed each tick, leaving 400 × 0.4 = 160, then 64, 25.6 and
    // 10.24. The ninth such tick would leave about 0.10, which is under the stop speed of 0.2 and
    // is set to exactly 0; twelve ticks leave room for that.
    expect(stop.slice(0, 4)).toEqual([160, 64, 25.6, 10.24].map((v) => expect.closeTo(v, 6)));
    expect(stop[stop.length - 1]).toBe(0);
    expect(hero.scaleX).toBe(1);
  });

  it('jumps about 146 px high, lands back on the floor, and jumps again while the key is held', () => {
    world = new HeroWorld(FLAT);
    const hero = world.hero(Hero, 2, 3);
    world.settle(hero);
    world.press(InputKey.UP);
    const bottoms = record(45, () => hero.bottom);
    const height = 512 - Math.min(...bottoms);
    expect(height).toBeGreaterThan(140);
    expect(height).toBeLessThan(150);
    // Counts the ticks on which the feet arrive at 512 from above, so standing still on the floor
    // adds nothing.
    const landings = bottoms.filter((b, i) => b === 512 && i > 0 && bottoms[i - 1] < 512).length;
    expect(landings).toBeGreaterThanOrEqual(1);
    // The jump reads a held flag and not a fresh press, so the hero leaves the floor again by
    // itself. Being above 512 in the last five samples shows that second jump.
    expect(Math.min(...bottoms.slice(40))).toBeLessThan(512);
    world.release(InputKey.UP);
    world.step(60);
    expect([hero.bottom, hero.dirtyY]).toEqual([512, false]);
  });

  it('a one-way cloud lets it jump up through it and carries it from above', () => {
    world = new HeroWorld(CLOUDS);
    const hero = world.hero(Hero, 2, 4);
    world.settle(hero);
    world.press(InputKey.UP);
    // Two ticks are enough to start the jump, and letting go early prevents another one on
    // landing. The rise of about 146 px lifts the feet from 640 to about 494, some 18 px above the
    // cloud's top, and the cloud then catches them because it only carries a hero moving down.
    world.step(2);
    world.release(InputKey.UP);
    world.step(90);
    expect([hero.bottom, hero.dirtyY]).toEqual([512, false]);
  });

  it('running into a one-way cloud’s side on the ground passes through it', () => {
    world = new HeroWorld(CLOUDS);
    const hero = world.hero(Hero, 5, 4);
    world.settle(hero);
    world.press(InputKey.LEFT);
    world.step(120);
    // Side contact with a cloud acts only on a falling hero, so a running one keeps its speed and
    // height. The run ends at x 0, where the position is clamped to the level's left edge.
    expect([hero.x, hero.bottom]).toEqual([0, 640]);
  });

  // The two depths lie on either side of the 40 px step height. The first hero sinks a pixel or
  // two on its first falling tick, from 34 to about 36, and is still within the limit; the second
  // is already past it.
  it.each([
    ['34 px below its top is lifted onto it', 34, 512],
    ['45 px below its top falls past it', 45, 640],
  ])('falling into a one-way cloud’s side with the feet %s', (_case, below, expected) => {
    world = new HeroWorld(CLOUDS);
    const hero = world.hero(Hero, 5, 4);
    world.settle(hero);
    // Beside the cloud's right end (x 512), overlapping it by 6 px, falling.
    hero.x = 506;
    hero.bottom = 512 + below;
    hero.velocityY = 60;
    hero.dirtyY = true;
    world.step(30);
    expect(hero.bottom).toBe(expected);
  });

  it('a solid block never stops it from below: it rises as high as on open ground and lands on the ground', () => {
    world = new HeroWorld(CLOUDS);
    const hero = world.hero(Hero, 4, 4);
    world.settle(hero);
    world.press(InputKey.UP);
    world.step(2);
    world.release(InputKey.UP);
    const bottoms = record(90, () => hero.bottom);
    // Terrain contact has no case for a solid tile touched from below, so the rising speed is kept
    // and the jump reaches its normal height.
    expect(640 - Math.min(...bottoms)).toBeGreaterThan(140);
    expect(hero.bottom).toBe(640);
  });

  // The row is that of the cloud the hero stands on; it is made one row higher so that its feet
  // rest on that cloud's top. Down stays held for all 90 ticks, so the first case also shows that
  // the plain cloud at 640 does not let the hero through.
  it.each([
    ['a drop-through cloud drops it, and the cloud below carries it', 3, 640],
    ['a plain cloud holds it', 5, 640],
  ])('down on %s', (_case, row, expected) => {
    world = new HeroWorld(DROPS);
    const hero = world.hero(Hero, 1, row - 1);
    world.settle(hero);
    world.press(InputKey.DOWN);
    world.step(90);
    expect([hero.bottom, hero.fallingThrough]).toEqual([expected, false]);
  });

  it('drops through a cloud without being held by it until its feet are 96 px below its top', () => {
    world = new HeroWorld(DROPS);
    const hero = world.hero(Hero, 1, 2);
    world.settle(hero);
    world.press(InputKey.DOWN);
    world.step();
    world.release(InputKey.DOWN);
    const seen = record(30, () => [hero.bottom, hero.fallingThrough] as const);
    const lastHeld = seen.filter(([, through]) => through).pop()!;
    // The drop ends at the tile's top plus half its height plus half of that again: 384 + 64 + 32
    // = 480. The flag is cleared only when a contact finds the feet beyond that line, so one tick
    // at full speed, 10 px, is allowed on top.
    expect(lastHeld[0]).toBeLessThanOrEqual(384 + 96 + 10);
    expect(seen.every(([bottom]) => bottom >= 384)).toBe(true);
    world.step(60);
    expect(hero.bottom).toBe(640);
  });

  describe('on a ladder', () => {
    /** A hero at the ladder's foot, climbed up onto the cloud at the ladder's top. */
    function climbToTop(): HeroSprite {
      // Made on the ground inside the ladder's column, so up can grab the ladder without any
      // sideways movement.
      const hero = world.hero(Hero, 2, 4);
      world.settle(hero);
      world.press(InputKey.UP);
      const states = record(10, () => hero.CURRENT_STATE);
      expect(states).toContain(hero.states.ladder);
      // Up is let go once the ladder is left at its top, or the held jump key jumps again on landing.
      for (let i = 0; i < 120 && hero.CURRENT_STATE === hero.states.ladder; i++) world.step();
      world.release(InputKey.UP);
      world.step(40);
      return hero;
    }

    it('jumps onto it with up, climbs to its top and stands on the cloud there', () => {
      world = new HeroWorld(LADDER);
      const hero = climbToTop();
      expect([hero.bottom, hero.CURRENT_STATE, hero.dirtyY]).toEqual([256, hero.states.normal, false]);
      // Slid onto the ladder's centre on the way.
      expect(hero.centerX).toBe(256 + 30 + 32);
    });

    it('hangs still with no key held: no speed, its climbing animation paused', () => {
      world = new HeroWorld(LADDER);
      const hero = world.hero(Hero, 2, 4);
      world.settle(hero);
      world.press(InputKey.UP);
      world.step(12);
      world.release(InputKey.UP);
      world.step(3);
      // Taken a few ticks after the key is let go, so the comparison covers only the hanging and
      // not the end of the climb.
      const y = hero.y;
      world.step(20);
      expect(hero.CURRENT_STATE).toBe(hero.states.ladder);
      expect([hero.y, hero.velocityX, hero.velocityY, hero.animationPaused]).toEqual([y, 0, 0, true]);
      expect(hero.currentAnimation?.name).toBe(hero.animations.climbing);
    });

    it('climbs down from its top with down and reaches the ground', () => {
      world = new HeroWorld(LADDER);
      const hero = climbToTop();
      world.press(InputKey.DOWN);
      const states = record(90, () => hero.CURRENT_STATE);
      expect(states).toContain(hero.states.ladder);
      world.release(InputKey.DOWN);
      world.step(20);
      // The ladder's zone reaches 10 px into the ground and the feet probe 10 px further: a climber
      // who is not held by the ground while on the ladder stops at most that deep in it.
      expect(Math.abs(hero.bottom - 640)).toBeLessThan(20);
    });

    it('leaves it sideways, falls past it without grabbing it, and stands on the ground', () => {
      world = new HeroWorld(LADDER);
      const hero = world.hero(Hero, 2, 4);
      world.settle(hero);
      world.press(InputKey.UP);
      world.step(40);
      world.release(InputKey.UP);
      expect(hero.CURRENT_STATE).toBe(hero.states.ladder);
      world.press(InputKey.RIGHT);
      world.step();
      // The flag keeps the hero from catching the same ladder again while it falls beside it. The
      // ground probe clears it on landing, which the last check of this test confirms.
      expect([hero.CURRENT_STATE, hero.breakFromLadder]).toEqual([hero.states.normal, true]);
      const states = record(60, () => hero.CURRENT_STATE);
      expect(states).not.toContain(hero.states.ladder);
      expect([hero.bottom, hero.breakFromLadder]).toEqual([640, false]);
    });

    it('a restart while it climbs puts it back standing in the normal state at its check point', () => {
      world = new HeroWorld(LADDER);
      const hero = world.hero(Hero, 2, 4);
      // The hold sets only the height of the feet, so the hero still starts on the ladder while
      // its respawn x lies far to the right. The restart then has to change x, height and facing,
      // and each change can be seen.
      hero.setRespawn(900, 640, true);
      world.settle(hero);
      world.press(InputKey.UP);
      world.step(30);
      expect(hero.CURRENT_STATE).toBe(hero.states.ladder);
      hero.restartFromCheckPoint();
      world.release(InputKey.UP);
      expect([hero.CURRENT_STATE, hero.x, hero.bottom, hero.scaleX]).toEqual([
        hero.states.normal,
        900,
        640,
        -1,
      ]);
      // Half of these ticks go to the new hold at the respawn point. The rest show that the hero,
      // once let go, stays on the ground in the normal state.
      world.step(60);
      expect([hero.CURRENT_STATE, hero.bottom, hero.velocityY, hero.controlsActive]).toEqual([
        hero.states.normal,
        640,
        0,
        true,
      ]);
    });
  });

  it('touching a check point moves the respawn point to its centre x, one tile below its bottom, facing as it says', () => {
    world = new HeroWorld(FLAT);
    const hero = world.hero(Hero, 2, 3);
    world.touchable(FacingPoint, 256, 384, 128, 128, GameConstants.TYPE_CHECK_POINT);
    world.settle(hero);
    expect([hero.respawnX, hero.respawnY, hero.respawnFaceLeft]).toEqual([320, 640, true]);
  });

  it.each([
    ['a crocus counts', 'Crocus', true, 1, false],
    ['the hero’s item is held and shown, and does not count', 'item', false, 0, true],
  ])('a pick-up: %s', (_case, kind, countable, count, holds) => {
    world = new HeroWorld(FLAT);
    const hero = world.hero(Hero, 2, 3);
    // Each hero keeps only its own kind of item, so the placeholder is resolved per hero: a torch
    // for Mirel and a carrot for Dorvan.
    const item = kind === 'item' ? (hero instanceof MirelHero ? 'Torch' : 'Carrot') : kind;
    const hud = {
      collected: -1,
      icons: [] as boolean[],
      inventoryItem: (v: boolean) => void hud.icons.push(v),
    };
    world.game.sharedData.write(GameConstants.KEY_GAME_UI, hud);
    const pickup = world.touchable(Pickup, 300, 420, 80, 100, GameConstants.TYPE_COLLECTABLE);
    pickup.countable = countable;
    pickup.activeType = item;
    world.settle(hero);
    world.step(10);
    const held = hero instanceof MirelHero ? hero.hasTorch : hero.hasCarrot;
    expect([pickup.collections, hero.collectedCount, hud.collected, held, hud.icons]).toEqual([
      1,
      count,
      count,
      holds,
      holds ? [true] : [],
    ]);
  });

  it('reaching the exit ends the level once, and from then on the hero cannot lose', () => {
    world = new HeroWorld(FLAT);
    const hero = world.hero(Hero, 2, 3);
    world.touchable(StaticFloor, 400, 312, 300, 200, GameConstants.TYPE_EXIT);
    world.settle(hero);
    world.press(InputKey.RIGHT);
    world.step(30);
    // One inner list means one call, and its being empty means the call had no arguments, as for
    // an ordinary exit. The hero overlaps the exit for many of the 30 ticks, so a missing
    // once-only guard would show up as further entries.
    expect(world.level.wins).toEqual([[]]);
    hero.onLost(false);
    expect(hero.lostGame).toBe(false);
  });

  it('walks off on its own past the level’s right edge, cannot lose meanwhile, and stops when asked', () => {
    world = new HeroWorld(FLAT);
    const hero = world.hero(Hero, 9, 3);
    world.settle(hero);
    hero.walkOff();
    // With the controls off the left handler ignores this press. If it were accepted, it would
    // work against the automatic walk to the right.
    world.press(InputKey.LEFT);
    world.step(60);
    // The hero starts at x 1196 and covers about 377 px in 60 ticks, 8 of them speeding up, which
    // puts it near 1573, past the level's width of 1536. It can get there only because leaving the
    // level lifts the clamp on x.
    expect(hero.x).toBeGreaterThan(12 * 128);
    hero.onLost(true);
    expect([hero.lostGame, hero.visible, hero.controlsActive]).toEqual([false, true, false]);
    // Clears the run flags and the acceleration but leaves the horizontal speed, so friction needs
    // the following ticks to bring it down to 0.
    hero.stopWalking();
    world.step(20);
    expect(hero.velocityX).toBe(0);
  });

  it('falling below the level sends it back to its respawn point at once and resets the level objects', () => {
    world = new HeroWorld(PIT);
    const hero = world.hero(Hero, 2, 0);
    const sentBack: HeroSprite[] = [];
    // Listeners run last in the send-back, after the hero is repositioned and the level objects
    // are reset.
    hero.onSentBack((h) => sentBack.push(h));
    world.settle(hero);
    world.step(60);
    expect([sentBack, world.level.resets, hero.x, hero.bottom, hero.active]).toEqual([
      [hero],
      1,
      300,
      128,
      false,
    ]);
    world.step(30);
    // The hero waits with its body switched off until it is restarted, so the extra ticks must not
    // cause a second loss or reset.
    expect(world.level.resets).toBe(1);
    hero.restartFromCheckPoint();
    expect([hero.active, hero.bottom, hero.controlsActive]).toEqual([true, 128, true]);
  });

  /**
   * Runs with Right held off the step, from `offset` px right of where the
   * hero is made, until it is sent back or `ticks` pass; gives the hero, the
   * times it was sent back and its bottoms while against the far wall.
   */
  function runIntoPit(offset: number, ticks: number) {
    const hero = world.hero(Hero, 4, 0);
    const sentBack: HeroSprite[] = [];
    hero.onSentBack((h) => sentBack.push(h));
    world.settle(hero);
    // Shifts the start of the run so that the hero meets the edge and the wall at different points
    // within a tick. All three offsets still begin on the step, which ends at x 768.
    hero.x += offset;
    world.press(InputKey.RIGHT);
    const againstWall: number[] = [];
    for (let i = 0; i < ticks && sentBack.length === 0; i++) {
      world.step();
      // The tolerance accepts a hero whose right side is a rounding error short of the wall's face
      // after being pushed out of it.
      if (hero.right >= FAR_WALL - 1e-6) againstWall.push(hero.bottom);
    }
    return { hero, sentBack, againstWall };
  }

  // The risk tested here is the ground probe under the right foot taking the wall for floor. That
  // would stop the fall, and the bottoms would repeat instead of growing.
  it.each([0, 37, 85])(
    'running off a step %i px in with Right held, it slides down the pit’s far wall and is lost below the level',
    (offset) => {
      world = new HeroWorld(WALLED_PIT);
      const { sentBack, againstWall } = runIntoPit(offset, 240);
      expect(againstWall.length).toBeGreaterThan(5);
      // Never held still by the wall: lower on every tick than on the one before.
      expect(againstWall.every((b, i) => i === 0 || b > againstWall[i - 1])).toBe(true);
      expect(sentBack.length).toBe(1);
    },
  );

  it('pressed against the far wall of a pit with a floor, it lands on the floor flush with the wall', () => {
    world = new HeroWorld(FLOORED_PIT);
    const { hero, sentBack } = runIntoPit(0, 180);
    // The two values of 1024 are independent: the floor's top is row 8 and the wall's face is
    // column 8, each times 128.
    expect([sentBack.length, hero.bottom, hero.right, hero.dirtyY]).toEqual([0, 1024, FAR_WALL, false]);
  });

  // A body 40 px wide at x 984 has its right edge at 1024, which already belongs to the wall's
  // column. The probe looks 0.01 px further left, at 1023.99, and so stays in the pit's column.
  it.each([
    ['its right side touching the far wall', FAR_WALL - 40],
    ['its right side a rounding error past the far wall’s face', FAR_WALL - 40 + 1e-13],
  ])('released in mid-air with %s, it falls instead of standing on the wall', (_case, x) => {
    world = new HeroWorld(WALLED_PIT);
    const hero = world.hero(Hero, 6, 3);
    const sentBack: HeroSprite[] = [];
    hero.onSentBack((h) => sentBack.push(h));
    hero.respawnX = x;
    hero.x = x;
    world.settle(hero);
    world.step(10);
    // Both values are needed: a wall mistaken for ground would clear the airborne flag as well as
    // stop the feet at 512.
    expect([hero.bottom > 512, hero.dirtyY]).toEqual([true, true]);
    world.step(90);
    expect(sentBack.length).toBe(1);
  });

  it('plays a route by keys: runs, jumps onto a cloud, drops through it, climbs a ladder', () => {
    world = new HeroWorld(ROUTE);
    const hero = world.hero(Hero, 1, 4);
    world.settle(hero);
    const { normal, ladder } = hero.states;
    const K = InputKey;
    // Each step is a name, an action, a reader and the expected reading. The steps run in order on
    // one hero, so each starts from where the previous one left it.
    const route: [string, () => void, () => unknown, unknown][] = [
      [
        'run right',
        () => (world.press(K.RIGHT), world.step(20)),
        () => [hero.velocityX, hero.bottom],
        [400, 640],
      ],
      [
        'jump onto the cloud and stop there',
        () => {
          world.press(K.UP);
          world.step(2);
          world.release(K.UP);
          world.step(38);
          world.release(K.RIGHT);
          world.step(30);
        },
        () => [hero.bottom, hero.velocityX, hero.CURRENT_STATE],
        [512, 0, normal],
      ],
      [
        'drop through it',
        () => (world.press(K.DOWN), world.step(40), world.release(K.DOWN)),
        () => hero.bottom,
        640,
      ],
      [
        'walk to the ladder',
        () => {
          world.press(K.RIGHT);
          // Runs until the hero's centre reaches the ladder's centre at 1214. Friction carries it
          // about 4 px further after the key is released, which still leaves it inside the
          // ladder's column.
          while (hero.centerX < 9 * 128 + 62) world.step();
          world.release(K.RIGHT);
          world.step(10);
        },
        () => hero.velocityX,
        0,
      ],
      [
        'climb it to its top',
        () => {
          world.press(K.UP);
          world.step(3);
          expect(hero.CURRENT_STATE).toBe(ladder);
          // Up must be released as soon as the ladder is left, because the same key jumps and
          // would lift the hero again from the cloud.
          while (hero.CURRENT_STATE === ladder) world.step();
          world.release(K.UP);
          world.step(40);
        },
        () => [hero.bottom, hero.CURRENT_STATE],
        [256, normal],
      ],
    ];
    for (const [, act, read, expected] of route) {
      act();
      expect(read()).toEqual(expected);
    }
  });

  it('replays the route from an input script of ticks and keys, to the ladder’s top', () => {
    world = new HeroWorld(ROUTE);
    const hero = world.hero(Hero, 1, 4);
    // The hero is not settled first, so the script counts from its creation and the first key
    // waits until tick 31, when the hold is over. The gaps repeat the route above: 20 ticks of
    // running, 2 of jump key, 38 more in the air, 30 to stop and 40 for the drop. The final entry
    // leaves 40 ticks after up is released for landing on the cloud.
    world.play([
      [31, 'RIGHT', 'down'],
      [51, 'UP', 'down'],
      [53, 'UP', 'up'],
      [91, 'RIGHT', 'up'],
      [121, 'DOWN', 'down'],
      [161, 'DOWN', 'up'],
      [161, 'RIGHT', 'down'],
      [262, 'RIGHT', 'up'],
      [272, 'UP', 'down'],
      [328, 'UP', 'up'],
      [368, 'UP', 'wait'],
    ]);
    expect([hero.bottom, hero.centerX, hero.CURRENT_STATE]).toEqual([256, 9 * 128 + 62, hero.states.normal]);
  });

  it('ignores keys while its controls are off', () => {
    world = new HeroWorld(FLAT);
    const hero = world.hero(Hero, 2, 3);
    world.settle(hero);
    hero.controlsActive = false;
    world.press(InputKey.RIGHT);
    world.step(10);
    expect(hero.velocityX).toBe(0);
  });
});

// Uses the animation tables of the hero classes themselves, so an animation added there is checked
// against the atlases without a change here.
describe.each([
  ['dorvan', DorvanHero.ANIMATIONS],
  ['mirel', MirelHero.ANIMATIONS],
])('the committed %s sheets', (file, animations) => {
  it.each(['', '_mobile'])('hold frames for every animation of the hero (%s)', (variant) => {
    // The path starts from the working directory, so the tests have to be run from the project's
    // root.
    const path = join(process.cwd(), 'media/levels/art/heroes', `${file}_main${variant}.json`);
    const atlas = JSON.parse(readFileSync(path, 'utf8')) as { frames: { filename: string }[] };
    // Collects the animations for which no frame name begins with their prefix; comparing that
    // list with an empty one makes a failure print the entries that lack frames.
    const missing = Object.values(animations).filter(
      ({ prefix }) => !atlas.frames.some((frame) => frame.filename.startsWith(prefix)),
    );
    expect(missing).toEqual([]);
  });
});
