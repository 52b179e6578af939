/*
 * Runs the wolf and the guard in a real level stage on one strip of floor and checks falling,
 * patrol, sight, alert, charge, catch, stun and reset. `open` edits the level's assets, builds the
 * level and hands every enemy a stub hero, which a test then moves by hand to be seen or caught.
 * Time passes only through the stage's frames, so a test alternates between placing the hero,
 * running frames and reading the enemy's public state. The stage is one shared variable that
 * `open` replaces, and the helpers work on whichever stage was opened last.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LevelFileFixture } from '../../../../tests/support/LevelFileFixture';
import { LevelStage } from '../../../../tests/support/LevelStage';
import { GameConstants } from '../../common/GameConstants';
import { AchievementManager } from '../../progress/AchievementManager';
import type { AlertSignal } from './AlertSignal';
import type { EnemyHero } from './EnemyLinks';
import { Guard } from './Guard';
import type { WalkingEnemy } from './WalkingEnemy';
import { Wolf } from './Wolf';

/** The floor of the fixture: row 7 from column 2 to column 11, so x 256 to 1536, top at y 896. */
const FLOOR_TOP = 7 * 128;
/**
 * The right edge of column 11, which is where column 12 would begin: 12 × 128 = 1536. Floor-end
 * tests compare it with the enemy's right side plus its probe.
 */
const FLOOR_RIGHT = 12 * 128;
/**
 * Plain numbers compared with `CURRENT_STATE`; they have to follow the enemy's own numbering.
 * `wait` covers several pauses: the idle and turn at a floor end, the turn before an alert, and
 * the time after a catch.
 */
const S = { normal: 0, alerted: 2, wait: 4, attack: 5, stun: 6 };

let stage: LevelStage;
// The `?.` covers a failure before any stage was opened. Tests that loop over several stages
// destroy each one themselves, so the last of them is destroyed a second time here, and `destroy`
// has to bear that.
afterEach(() => stage?.destroy());

/** A hero the enemies watch: it stands where a test puts it and records its losses. */
class TestHero implements EnemyHero {
  x = 0;
  centerX = 0;
  centerY = 0;
  isHidding = false;
  lostGame = false;
  /** Refused once the level is won, as the heroes do. */
  won = false;
  /**
   * A refused loss still counts as a call, so a test can tell "asked and refused" from "never
   * asked".
   */
  readonly onLost = vi.fn(() => {
    if (!this.won) this.lostGame = true;
  });
  at(centerX: number, centerY: number): this {
    this.centerX = centerX;
    this.centerY = centerY;
    // Keeps `x` in step with the centre, 20 px to its left, since the enemies' hero shape offers
    // both.
    this.x = centerX - 20;
    return this;
  }
}

/** Opens the fixture level with enemies of the given types at the given tile columns of row 5, above the floor. */
function open(
  types: string[],
  columns: number[],
  change: (stage: LevelStage) => void = () => {},
): { enemies: WalkingEnemy[]; hero: TestHero } {
  stage = new LevelStage();
  // The assets are edited before the level opens, because the level is built from them.
  const map = stage.assets.level1_map_json as { layers: { data: number[] }[] };
  for (const layer of map.layers) {
    for (let i = 0; i < layer.data.length; i++) {
      // The map is 16 tiles wide, so the remainder gives the column: index 123 is row 7, column 11
      // and stays, while index 124 is column 12 and is cleared. Clearing both sides in every layer
      // leaves a floor with two open ends.
      const column = i % 16;
      if (layer.data[i] && (column < 2 || column > 11)) layer.data[i] = 0;
    }
  }
  // Runs after the clearing, so tiles that a test adds are not wiped, and before the level opens,
  // so they are part of it.
  change(stage);
  types.forEach((type, i) => stage.objects.interactives.push(LevelFileFixture.entry(type, columns[i], 5)));
  // Guards live in the later levels, whose sheet lists hold theirs.
  const level = stage.open(types.includes('Guard') ? 'level5' : 'level1');
  stage.frames(1);
  // The tests take `enemies[0]` for the first type they passed, so they rely on this list keeping
  // the order in which the entries were pushed.
  const enemies = level.interactiveList.filter(
    (o) => o instanceof Wolf || o instanceof Guard,
  ) as WalkingEnemy[];
  // Far outside any sight or catch distance, so nothing happens until a test moves the hero in.
  const hero = new TestHero().at(-5000, -5000);
  stage.game.sharedData.write(GameConstants.KEY_ACTIVE_HERO, hero);
  // Both the shared entry and each enemy's own reference point to the stub, so it makes no
  // difference which of them the enemy reads.
  for (const enemy of enemies) enemy.heroReference = hero;
  return { enemies, hero };
}

/** Frames until the test holds, at most `limit` seconds; the frames taken. */
function until(test: () => boolean, limit = 10): number {
  // Counts 60 frames to the second. The test comes before the frame, so a condition that already
  // holds returns 0 and no time passes.
  for (let frame = 0; frame < limit * 60; frame++) {
    if (test()) return frame;
    stage.frames(1);
  }
  throw new Error('the condition did not come within the time');
}

/** Frames until the enemy stands on the floor. */
function land(enemy: WalkingEnemy): void {
  // The height is checked along with `dirtyY`, because an enemy that is not falling at this moment
  // may still be at its spawn above the floor.
  until(() => !enemy.dirtyY && Math.abs(enemy.bottom - FLOOR_TOP) < 0.01);
}

/**
 * Read anew on each call, since every opened stage has its own mark.
 */
const mark = (): AlertSignal => stage.game.sharedData.read<AlertSignal>(GameConstants.KEY_ALERT_SIGNAL)!;

describe('wolf and guard', () => {
  it.each([
    // type, body w × h, picture offsets, charge factor, catch radius², corner probe, mark offset, sheet, sounds
    [
      'Wolf',
      [40, 105],
      [150, 70],
      2,
      4900,
      80,
      -100,
      'Wolf_SpriteSheet',
      ['WolfAlert', 'WolfAttack', 'WolfStunned'],
    ],
    [
      'Guard',
      [50, 170],
      [90, 60],
      2.1,
      10000,
      10,
      -180,
      'Guard_SpriteSheet',
      ['GuardAlert', 'GuardAttack', 'GuardStunned'],
    ],
  ])(
    '%s: body %j drawn at %j, charge ×%d, catch r² %d, probe %d, mark %d',
    (type, size, offset, factor, catchR2, probe, markY, sheet, sounds) => {
      const { enemies } = open([type], [8]);
      const enemy = enemies[0];
      const cls = type === 'Wolf' ? Wolf : Guard;
      // The table holds the offsets as positive numbers while the enemy stores them negated: the
      // wolf's 150 is an `offsetX` of -150.
      expect([enemy.width, enemy.height, -enemy.offsetX, -enemy.offsetY]).toEqual([...size, ...offset]);
      expect(enemy.aggroRunMultiplier).toBe(factor);
      // The two classes keep the squared catch radius in different fields: 4900 is 70 px for the
      // wolf, 10000 is 100 px for the guard.
      expect(type === 'Wolf' ? (enemy as Wolf).auxSquaredSize : (enemy as Guard).heroCheckSizeSquared).toBe(
        catchR2,
      );
      expect([cls.CORNER_PROBE, cls.ALERT_OFFSET_Y]).toEqual([probe, markY]);
      expect(enemy.getSpriteSheet(sheet)).toBeDefined();
      expect(Object.values(cls.SOUNDS)).toEqual(sounds);
      // Both carry the body type the tree snow looks for.
      stage.frames(2);
      // The tree snow finds wolves and guards alike as bodies of the type "Wolf".
      const wolves = stage.game.spatialManager.queryCirclePosition(
        enemy.centerX,
        enemy.centerY,
        10,
        stage.game.typeManager.getBitMask('Wolf'),
      );
      expect(wolves.map((body) => body.owner)).toEqual([enemy]);
      // The walking speed varies from one enemy to the next, so only its range can be tested: 100
      // included, 150 excluded.
      expect([enemy.layerIndex, enemy.baseSpeed >= 100 && enemy.baseSpeed < 150]).toEqual([5, true]);
    },
  );

  it.each(['Wolf', 'Guard'])(
    '%s falls onto the floor at 200 px/s, then patrols right at its walking speed',
    (type) => {
      const { enemies } = open([type], [6]);
      const enemy = enemies[0];
      // The first tick finds no ground under it; from the next it falls at a steady 200 px/s.
      stage.frames(3);
      expect([enemy.dirtyY, enemy.velocityY]).toEqual([true, 200]);
      // Row 5 begins at 5 × 128 = 640, and one tick of falling adds 200 / 60 = 3.33 px, giving
      // 643.33.
      expect(enemy.y).toBeCloseTo(640 + 200 / 60, 2);
      land(enemy);
      stage.frames(10);
      expect(enemy.bottom).toBeCloseTo(FLOOR_TOP, 0);
      expect([enemy.CURRENT_STATE, enemy.moveRight, enemy.velocityX]).toEqual([
        S.normal,
        true,
        enemy.baseSpeed,
      ]);
    },
  );

  it.each([
    ['Wolf', 80],
    ['Guard', 10],
  ])('%s idles 1 s at the end of the floor (%d px ahead), turns in 0.3 s and walks back', (type, probe) => {
    const { enemies } = open([type], [8]);
    const enemy = enemies[0];
    until(() => enemy.CURRENT_STATE === S.wait);
    // It stops where its probe first finds no floor, within one tick's walk.
    expect(enemy.right + probe).toBeGreaterThanOrEqual(FLOOR_RIGHT);
    // The walking speed stays under 150 px/s, so one tick covers less than 2.5 px and 3 px is a
    // sufficient margin. The wolf therefore stops with its right side between 1456 and 1459.
    expect(enemy.right + probe).toBeLessThan(FLOOR_RIGHT + 3);
    const x = enemy.x;
    stage.seconds(1.2);
    // After 1.2 s the idle second is over and the 0.3 s turn is still playing: the enemy keeps
    // facing right until that turn ends.
    expect([enemy.CURRENT_STATE, enemy.x, enemy.moveRight]).toEqual([S.wait, x, true]);
    stage.seconds(0.2);
    // 1.4 s have passed, more than the 1.3 s of idle and turn together. Facing left is drawn by
    // mirroring, hence the scale of -1.
    expect([enemy.CURRENT_STATE, enemy.moveLeft, enemy.scaleX]).toEqual([S.normal, true, -1]);
    stage.frames(10);
    expect(enemy.x).toBeLessThan(x);
  });

  it.each([
    // type, probe distance
    ['Wolf', 80],
    ['Guard', 10],
  ])('%s turns at a wall standing on its floor (%d px ahead) instead of walking into it', (type, probe) => {
    const { enemies } = open([type], [5], (stageWith) => {
      const tileSet = stageWith.assets.type1_tileset as { terrain: { tileSet: { tiles: object[] } } };
      tileSet.terrain.tileSet.tiles.push({ type: 'Floor,Solid' });
      // Tile numbers in the map count from 1, as 0 means no tile, so the list's length after the
      // push is the number of the new tile.
      const wall = tileSet.terrain.tileSet.tiles.length;
      // A block of wall at column 9, on top of the floor.
      const map = stageWith.assets.level1_map_json as { layers: { name: string; data: number[] }[] };
      // Two tiles high because the guard, at 170 px, is taller than one tile of 128. The indexes
      // are 5 × 16 + 9 = 89 and 6 × 16 + 9 = 105.
      for (const row of [5, 6]) map.layers.find((l) => l.name === 'collision')!.data[row * 16 + 9] = wall;
    });
    const enemy = enemies[0];
    until(() => enemy.CURRENT_STATE === S.wait);
    expect(enemy.right + probe).toBeGreaterThanOrEqual(9 * 128);
    expect(enemy.right + probe).toBeLessThan(9 * 128 + 3);
    stage.seconds(1.5);
    expect([enemy.moveLeft, enemy.CURRENT_STATE]).toEqual([true, S.normal]);
  });

  it.each([
    // type, ticks within which a hero standing in a watched circle is seen
    ['Wolf', 2],
    ['Guard', 37],
  ])('%s sees a hero in a watched circle within %d ticks, and never one who hides', (type, ticks) => {
    for (const hides of [true, false]) {
      // From column 4 the floor's end is about 1000 px away, too far to reach during this test, so
      // leaving the normal state means the hero was seen and not that the floor ended.
      const { enemies, hero } = open([type], [4]);
      const enemy = enemies[0];
      land(enemy);
      stage.frames(40);
      hero.isHidding = hides;
      hero.at(enemy.centerX - 128, enemy.top + 100);
      let frames = 0;
      while (enemy.CURRENT_STATE === S.normal && frames < 120) {
        // Placed again before every frame because the enemy keeps walking; the hero stays 128 px
        // to the left of its centre.
        hero.at(enemy.centerX - 128, enemy.top + 100);
        stage.frames(1);
        frames++;
      }
      // The hiding hero has to stay unseen for all 120 frames, 2 s. The guard's 37 ticks for a
      // visible one are a little over two of its 0.3 s sight delays.
      if (hides) expect(enemy.CURRENT_STATE).toBe(S.normal);
      else expect(frames).toBeLessThanOrEqual(ticks);
      stage.destroy();
    }
  });

  it.each(['Wolf', 'Guard'])(
    '%s alerts under the mark, charges after 2 s at the charge speed toward the hero, and catches',
    (type) => {
      const { enemies, hero } = open([type], [4]);
      const enemy = enemies[0];
      const sounds = vi.spyOn(stage.game.soundManager, 'playSound');
      land(enemy);
      stage.frames(30);
      // Seen to its left: it faces left and the mark hangs over it.
      hero.at(enemy.centerX - 128, enemy.top + 60);
      until(() => enemy.CURRENT_STATE !== S.normal);
      const cls = type === 'Wolf' ? Wolf : Guard;
      expect([enemy.CURRENT_STATE, enemy.moveLeft, mark().visible]).toEqual([S.wait, true, true]);
      expect([mark().centerX, mark().centerY]).toEqual([enemy.centerX, enemy.centerY + cls.ALERT_OFFSET_Y]);
      // Taking the hero away shows that a raised alert runs on into the charge without anyone in
      // sight.
      hero.at(-5000, -5000);
      until(() => enemy.CURRENT_STATE === S.alerted, 1);
      expect(sounds).toHaveBeenCalledWith(cls.SOUNDS.alert);
      const x = enemy.x;
      stage.seconds(1.9);
      // Still standing after 1.9 s; the next line allows 0.3 s more, which pins the alert to about
      // 2 s.
      expect([enemy.CURRENT_STATE, enemy.x]).toEqual([S.alerted, x]);
      until(() => enemy.CURRENT_STATE === S.attack, 0.3);
      expect(sounds).toHaveBeenCalledWith(cls.SOUNDS.attack);
      expect(mark().visible).toBe(false);
      stage.frames(2);
      // Negative because it charges left: at a walking speed of 120 the wolf runs at -240 and the
      // guard at -252.
      expect(enemy.velocityX).toBeCloseTo(-enemy.baseSpeed * (type === 'Wolf' ? 2 : 2.1), 5);
      // The catch: the hero at the catch point loses with the cloud; the enemy hides until the reset.
      hero.at(enemy.centerX, enemy.top + 20);
      // The hero is placed once while the enemy runs on. A wolf covers under 45 px in this time,
      // so the distance stays below 65² + 20² = 4625, inside its 4900.
      stage.seconds(0.15);
      expect(hero.onLost).toHaveBeenCalledTimes(1);
      expect(hero.onLost).toHaveBeenCalledWith(true);
      expect([enemy.caughtHero, enemy.visible, enemy.CURRENT_STATE, enemy.velocityX]).toEqual([
        true,
        false,
        S.wait,
        0,
      ]);
      stage.seconds(1);
      // A further second brings no second loss: one catch reports once.
      expect(hero.onLost).toHaveBeenCalledTimes(1);
    },
  );

  // Wolf, measured from its top left corner: 49² + 49² = 4802 is within 4900, 50² + 50² = 5000 is
  // not. Guard, measured from the middle of its top edge: 60² + 80² is exactly 10000 and still
  // counts, 61² + 80² = 10121 does not.
  it.each([
    // type, hero centre from the catch point that is caught, and one that is not
    ['Wolf', (e: WalkingEnemy) => [e.x + 49, e.y + 49], (e: WalkingEnemy) => [e.x + 50, e.y + 50]],
    [
      'Guard',
      (e: WalkingEnemy) => [e.centerX + 60, e.top + 80],
      (e: WalkingEnemy) => [e.centerX + 61, e.top + 80],
    ],
  ])('%s catches within its radius of its catch point only', (type, inside, outside) => {
    for (const [where, caught] of [
      [outside, false],
      [inside, true],
    ] as const) {
      const { enemies, hero } = open([type], [4]);
      const enemy = enemies[0];
      land(enemy);
      // Stunned enemies neither see nor catch, so hold it still and look only at the catch test.
      vi.spyOn(enemy, 'doNormal').mockImplementation(() => {});
      // With `doNormal` replaced, nothing there would change the speed already set, so it is
      // cleared by hand.
      enemy.velocityX = 0;
      for (let frame = 0; frame < 12; frame++) {
        const [cx, cy] = where(enemy);
        hero.at(cx, cy);
        stage.frames(1);
      }
      expect(hero.onLost.mock.calls.length > 0).toBe(caught);
      stage.destroy();
    }
  });

  it('a catch the hero refuses (the level is won) leaves the enemy in view', () => {
    const { enemies, hero } = open(['Wolf'], [8]);
    const enemy = enemies[0];
    land(enemy);
    hero.won = true;
    hero.at(enemy.x, enemy.y);
    until(() => enemy.caughtHero, 1);
    // The enemy registers the catch and stops, yet stays visible, because hiding depends on the
    // hero having really lost.
    expect([hero.onLost.mock.calls.length, enemy.visible, enemy.CURRENT_STATE]).toEqual([1, true, S.wait]);
  });

  it('lasts 6 s of charging, turning at a floor end on the way, then patrols at its walking speed', () => {
    const { enemies, hero } = open(['Wolf'], [9]);
    const enemy = enemies[0];
    land(enemy);
    hero.at(enemy.centerX + 128, enemy.top + 60);
    until(() => enemy.CURRENT_STATE === S.attack);
    hero.at(-5000, -5000);
    // Charging right, it reaches the floor's end and turns at once, without the idle pause.
    until(() => enemy.CURRENT_STATE === S.wait, 3);
    // The turn during a charge uses the same wait state as the patrol; `attackMode` staying set is
    // what tells them apart.
    expect(enemy.attackMode).toBe(true);
    // Enough for the 0.3 s turn but not for a 1 s idle before it.
    stage.seconds(0.35);
    expect([enemy.CURRENT_STATE, enemy.moveLeft]).toEqual([S.attack, true]);
    until(() => enemy.CURRENT_STATE === S.normal, 6);
    expect([enemy.attackMode, enemy.xSpeedMax]).toEqual([false, enemy.baseSpeed]);
  });

  it('a hero who hides during the alert is charged at but not caught', () => {
    const { enemies, hero } = open(['Wolf'], [4]);
    const enemy = enemies[0];
    land(enemy);
    hero.at(enemy.centerX - 128, enemy.top + 60);
    until(() => enemy.CURRENT_STATE !== S.normal);
    // Hides only after the alert was raised, so sight has already done its part and only the catch
    // test is left to refuse.
    hero.isHidding = true;
    until(() => enemy.CURRENT_STATE === S.attack, 3);
    for (let frame = 0; frame < 60; frame++) {
      hero.at(enemy.x, enemy.y);
      stage.frames(1);
    }
    expect([hero.onLost.mock.calls.length, enemy.CURRENT_STATE]).toEqual([0, S.attack]);
  });

  it('tree snow stuns it until the reset, counts each stun toward the medal, and a stunned enemy catches nobody', () => {
    const { enemies, hero } = open(['Wolf'], [8]);
    const enemy = enemies[0];
    // Records the calls and always answers that no medal was earned.
    const medals = { increaseAmountAndCheckForMedal: vi.fn(() => false) };
    (stage.game as unknown as { achievementManager: typeof medals }).achievementManager = medals;
    land(enemy);
    enemy.getHit();
    expect([enemy.CURRENT_STATE, enemy.stuned, enemy.hitable, enemy.velocityX]).toEqual([
      S.stun,
      true,
      false,
      0,
    ]);
    // Ignored, because the first hit cleared `hitable`; the count below stays at one.
    enemy.getHit();
    stage.seconds(0.4);
    // One stun is added each time toward a target of 4; the amount passed decides, not the number
    // in the constant's name.
    expect(medals.increaseAmountAndCheckForMedal.mock.calls).toEqual([
      [AchievementManager.MEDAL_5_STUNS, 1, 4],
    ]);
    expect(enemy.hitable).toBe(false);
    stage.seconds(1.1);
    // It can be hit again 1.5 s after the first hit although it is still stunned; only a reset
    // ends the stun itself.
    expect([enemy.hitable, enemy.CURRENT_STATE]).toEqual([true, S.stun]);
    // Hit again once its stun has played: counted again.
    enemy.getHit();
    stage.seconds(0.4);
    expect(medals.increaseAmountAndCheckForMedal).toHaveBeenCalledTimes(2);
    const x = enemy.x;
    for (let frame = 0; frame < 30; frame++) {
      hero.at(enemy.x, enemy.y);
      stage.frames(1);
    }
    stage.seconds(3);
    expect([hero.onLost.mock.calls.length, enemy.x, enemy.CURRENT_STATE]).toEqual([0, x, S.stun]);
  });

  it('the fourth stun since the game started earns the stun medal', () => {
    const { enemies } = open(['Wolf', 'Wolf'], [4, 9]);
    const manager = new AchievementManager();
    const earned = vi.spyOn(manager, 'increaseAmountAndCheckForMedal');
    (stage.game as unknown as { achievementManager: AchievementManager }).achievementManager = manager;
    // Starts the count from nothing, so that the fourth stun is the one that earns the medal.
    manager.clearAllMedals();
    for (const enemy of [enemies[0], enemies[1], enemies[0], enemies[1]]) {
      enemy.getHit();
      // Lets the stun play out, so the enemy's next hit is accepted and counted.
      stage.seconds(1.5);
    }
    // Both wolves feed one count: two stuns each make four.
    expect(earned.mock.results.map((r) => r.value)).toEqual([false, false, false, true]);
    expect(manager.checkMedal(AchievementManager.MEDAL_5_STUNS)).toBe(true);
  });

  it('a reset after a catch clears the catch, its touch and its timer, so it waits at its spawn and catches again', () => {
    const { enemies, hero } = open(['Wolf'], [8]);
    const enemy = enemies[0];
    land(enemy);
    stage.frames(20);
    hero.at(enemy.x, enemy.y);
    until(() => enemy.caughtHero, 1);
    expect(enemy.heroTouched).toBe(true);
    stage.frames(3);
    // The hero is sent back far away, plays on, and the level resets its objects.
    hero.at(-5000, -5000);
    // Stands in for the hero playing on, which the stub does not do by itself.
    hero.lostGame = false;
    enemy.onReset();
    expect([enemy.caughtHero, enemy.heroTouched, enemy.checkForHeroTimer, enemy.stuned]).toEqual([
      false,
      false,
      0,
      false,
    ]);
    // Back in the air at row 5, so the second that follows begins with the fall to the floor.
    expect([enemy.x, enemy.y, enemy.moveRight, enemy.scaleX]).toEqual([8 * 128, 5 * 128, true, 1]);
    stage.seconds(1);
    // The mock counts over the whole test, so 1 is still the first catch.
    expect([hero.onLost.mock.calls.length, enemy.visible, enemy.CURRENT_STATE]).toEqual([1, true, S.normal]);
    // And the same enemy catches the hero once more.
    hero.at(enemy.x, enemy.y);
    until(() => enemy.caughtHero, 1);
    expect(hero.onLost).toHaveBeenCalledTimes(2);
  });

  it('a catch during its idle at a floor end leaves no old step behind: after the reset it turns there once', () => {
    const { enemies, hero } = open(['Wolf'], [8]);
    const enemy = enemies[0];
    until(() => enemy.CURRENT_STATE === S.wait);
    // Caught halfway through the 1 s idle, when the steps that end the idle and turn the enemy are
    // still pending. Had they survived the reset, they would disturb the next turn.
    stage.seconds(0.5);
    hero.at(enemy.x, enemy.y);
    until(() => enemy.caughtHero, 1);
    hero.at(-5000, -5000);
    hero.lostGame = false;
    enemy.onReset();
    until(() => enemy.CURRENT_STATE === S.wait);
    stage.seconds(1.5);
    expect([enemy.CURRENT_STATE, enemy.moveLeft]).toEqual([S.normal, true]);
  });

  it('a reset after a stun brings it back walking right from its spawn at a new speed', () => {
    const { enemies } = open(['Guard'], [8]);
    const enemy = enemies[0];
    stage.seconds(2);
    enemy.getHit();
    stage.seconds(2);
    const speeds = new Set<number>();
    for (let i = 0; i < 4; i++) {
      enemy.onReset();
      speeds.add(enemy.baseSpeed);
      expect([enemy.hitable, enemy.stuned, enemy.CURRENT_STATE, enemy.xSpeedMax]).toEqual([
        true,
        false,
        S.normal,
        enemy.baseSpeed,
      ]);
    }
    // Each reset picks a speed anew; four equal picks in a row are practically impossible.
    expect(speeds.size).toBeGreaterThan(1);
    stage.seconds(1);
    expect([enemy.CURRENT_STATE, enemy.moveRight, enemy.x > 8 * 128]).toEqual([S.normal, true, true]);
  });

  it('two enemies alerted in turn: the mark moves to the second and goes when the first charges', () => {
    const { enemies, hero } = open(['Wolf', 'Wolf'], [2, 6]);
    const [first, second] = enemies;
    land(first);
    land(second);
    hero.at(first.centerX + 128, first.top + 60);
    until(() => first.CURRENT_STATE !== S.normal);
    hero.at(-5000, -5000);
    // Puts the second alert about a second behind the first, so the second wolf is still alerted
    // when the first one charges.
    stage.seconds(1);
    hero.at(second.centerX - 128, second.top + 60);
    until(() => second.CURRENT_STATE !== S.normal);
    hero.at(-5000, -5000);
    expect([mark().visible, mark().centerX]).toEqual([true, second.centerX]);
    until(() => first.CURRENT_STATE === S.attack, 3);
    // There is one mark for the level, so the first charge hides it even though it hangs over the
    // second wolf at that time.
    expect([mark().visible, second.CURRENT_STATE]).toEqual([false, S.alerted]);
  });

  it('without an active hero it only patrols', () => {
    const { enemies } = open(['Guard'], [8]);
    const enemy = enemies[0];
    enemy.heroReference = null;
    stage.game.sharedData.write(GameConstants.KEY_ACTIVE_HERO, null);
    stage.seconds(3);
    // Walking and idling at a floor end are both patrol, so the result does not depend on how far
    // the varying speed has taken it.
    expect([enemy.CURRENT_STATE === S.normal || enemy.CURRENT_STATE === S.wait, enemy.caughtHero]).toEqual([
      true,
      false,
    ]);
  });
});
