/*
 * Plays the boss fight in a stepped hero world, from the triggers and their level-file row to the
 * full boss and its mobile form. setUp puts sheets, a HUD and a level scene into shared data, then
 * creates three triggers, the first of which makes the boss. Tests start a phase through a
 * trigger, advance time with seconds or stunWhenHittable, and read the recorded calls. These
 * helpers use the module's world variable, so setUp must run first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnvUtil, TweenService } from '../../../engine';
import { ActionFixture } from '../../../../tests/support/ActionFixture';
import { BoulderStandIn } from '../../../../tests/support/BoulderStandIn';
import { HeroWorld } from '../../../../tests/support/HeroWorld';
import { GameConstants } from '../../common/GameConstants';
import { MirelHero } from '../../heroes/MirelHero';
import { AchievementManager } from '../../progress/AchievementManager';
import { GrumboldActivator } from './GrumboldActivator';
import { GrumboldBoss } from './GrumboldBoss';
import { GrumboldMobile } from './GrumboldMobile';
import { LevelFileFixture } from '../../../../tests/support/LevelFileFixture';
import { LevelObjectEntry } from '../../level/LevelObjectEntry';
import { LevelObjectTable } from '../../level/LevelObjectTable';

const GROUND = ['................', '................', '................', '################'];
/**
 * Pixels per tile; the level records and camera locks are in tiles, while object positions are in
 * pixels.
 */
const T = 128;
/** Phase 3's entry carries the final exit sign, as the level files do. */
const SIGN = { x: 20, y: 6, finalPositionX: 23, finalPositionY: 39 };

interface Fight {
  world: HeroWorld;
  hero: MirelHero;
  triggers: GrumboldActivator[];
  boss: GrumboldBoss;
  hud: { hidden: number; shown: number };
  medals: AchievementManager;
  sounds: string[];
}

let world: HeroWorld | null = null;
/**
 * Read at load time, before setUp replaces the static, so that afterEach can put it back.
 */
const shippedBoulder = GrumboldBoss.boulderClass;
afterEach(() => {
  // Tweens are stopped before the world goes, so none of their callbacks can reach destroyed
  // objects.
  TweenService.killAll();
  world?.destroy();
  world = null;
  EnvUtil.isMobile = false;
  GrumboldBoss.boulderClass = shippedBoulder;
  vi.restoreAllMocks();
});

function setUp(mobile = false): Fight {
  // Must be set before the triggers are created: the first one picks the boss class from this flag
  // as it initialises.
  EnvUtil.isMobile = mobile;
  GrumboldBoss.boulderClass = BoulderStandIn;
  world = new HeroWorld(GROUND);
  const game = world.game;
  for (const a of Object.values(GrumboldBoss.ANIMATIONS)) {
    ActionFixture.sheet(game, a.sheet, ActionFixture.frames(a.prefix));
  }
  // The phase 3 trigger carries a sign record, and the sign throws if this sheet is not in shared
  // data when it is made.
  ActionFixture.sheet(
    game,
    GameConstants.SHEET_EXIT_SIGN,
    ActionFixture.frames(GameConstants.FRAME_FINAL_EXIT),
  );
  const hud = { hidden: 0, shown: 0 };
  game.sharedData.write(GameConstants.KEY_GAME_UI, {
    hideUI: () => hud.hidden++,
    showUI: () => hud.shown++,
  });
  game.sharedData.write(GameConstants.KEY_MAIN_LEVEL, {
    levelMusic: 'level3',
    destroyed: false,
    // This names sounds before its declaration below, which works because the body runs only when
    // a phase stops the music, after setUp has finished.
    stopMusic: () => sounds.push('stop all'),
  });
  const sounds: string[] = [];
  // Records names in call order and plays nothing; callers get null instead of a sound.
  vi.spyOn(game.soundManager, 'playSound').mockImplementation((name: string) => {
    sounds.push(name);
    return null as never;
  });
  const medals = ActionFixture.medals(game);
  const hero = world.hero(MirelHero, 2, 2);
  world.settle(hero);
  // Order matters: the phase 1 trigger comes first, so the boss is made at its x, 7 tiles or 896
  // px, and the other two find that boss in shared data.
  const triggers = [1, 2, 3].map((phase) => {
    const trigger = world!.level.create(
      GrumboldActivator,
      (4 + phase * 3) * T,
      T,
      phase,
      12 * T,
      400,
      phase === 3 ? SIGN : null,
    );
    // The lock y is 18, 11 and 4 tiles for phases 1, 2 and 3, so a test can tell whose lock was
    // used.
    trigger.setCameraPanLockPosition(14, 25 - phase * 7);
    return trigger;
  });
  const boss = game.sharedData.read<GrumboldBoss>(GameConstants.KEY_BOSS)!;
  return { world, hero, triggers, boss, hud, medals, sounds };
}

/**
 * Sixty ticks make a second, rounded to whole ticks: 0.55 s is 33 ticks.
 */
const seconds = (s: number): void => world!.step(Math.round(s * 60));

/** Runs until the boss can be stunned (at most the given seconds), then stuns it. */
function stunWhenHittable(boss: GrumboldBoss, limit = 20): void {
  // Steps one tick at a time so that the stun lands on the first tick that allows it; if the limit
  // runs out, the check below fails before any hit is made.
  for (let i = 0; i < limit * 60 && !boss.canGetHit; i++) world!.step();
  expect(boss.canGetHit).toBe(true);
  boss.getHit();
}

describe('GrumboldActivator', () => {
  it('the first trigger makes the one boss at its x and spawn y; the others share it; the sign record places the sign', () => {
    const { triggers, boss } = setUp();
    expect(boss).toBeInstanceOf(GrumboldBoss);
    expect(boss).not.toBeInstanceOf(GrumboldMobile);
    expect(triggers.map((t) => t.grumbold)).toEqual([boss, boss, boss]);
    // The spawn y is 12 tiles plus the 400 px offset: 1536 + 400 = 1936.
    expect([boss.startX, boss.startY]).toEqual([7 * T, 12 * T + 400]);
    expect(triggers.map((t) => [t.width, t.height, t.isEnabled, t.isActivated])).toEqual([
      [128, 256, true, false],
      [128, 256, true, false],
      [128, 256, true, false],
    ]);
    const sign = boss.finalExitSign!;
    expect([sign.x, sign.y, sign.finalPositionX, sign.finalPositionY]).toEqual([
      20 * T,
      6 * T,
      23 * T,
      39 * T,
    ]);
    expect([sign.visible, sign.active]).toEqual([false, false]);
  });

  it('on a phone the first trigger makes the lighter boss, which has no bodies that hurt', () => {
    const { boss } = setUp(true);
    expect(boss).toBeInstanceOf(GrumboldMobile);
    expect([boss.bodyCollision, boss.bodyCollision2, boss.collisionSpation?.active]).toEqual([
      null,
      null,
      true,
    ]);
  });

  it('touching a trigger twice starts its phase once; a phase-0 trigger starts nothing', () => {
    const { triggers, boss } = setUp();
    const started = vi.spyOn(boss, 'startPhaseOne');
    triggers[0].activateBoss();
    triggers[0].activateBoss();
    expect(started).toHaveBeenCalledTimes(1);
    // The lock position is passed on in tiles, and the trigger passes itself so that the boss can
    // call onPhaseEnd on it.
    expect(started).toHaveBeenCalledWith(14, 18, triggers[0]);
    // It finds the existing boss instead of making another. Phase 1 is still running, so
    // activateBoss returns at the phaseRunning check and isActivated stays false.
    const stray = world!.level.create(GrumboldActivator, 0, 0, 0);
    stray.activateBoss();
    expect(stray.isActivated).toBe(false);
  });

  it('a trigger touched while another phase runs, or after the defeat, starts nothing until that phase has ended', () => {
    const { triggers, boss } = setUp();
    triggers[1].activateBoss();
    triggers[0].activateBoss();
    // hitsToDie tells which phase holds the boss: 2 here, so the refused phase 1 trigger changed
    // nothing.
    expect([triggers[0].isActivated, boss.hitsToDie]).toEqual([false, 2]);
    // The reset sends the boss dormant, which frees it for the phase 1 trigger on the next line.
    for (const t of triggers) t.onReset();
    triggers[0].activateBoss();
    expect([triggers[0].isActivated, boss.hitsToDie]).toEqual([true, 1]);
  });

  it('a loss in phase 2 leaves phase 1 ended and phase 2 startable again from 0 stuns', () => {
    const { triggers, boss } = setUp();
    triggers[0].activateBoss();
    stunWhenHittable(boss);
    // Long enough for the walk-off to finish and for the boss to call onPhaseEnd, which clears
    // isEnabled for good.
    seconds(12);
    expect([triggers[0].isEnabled, boss.isDorment]).toEqual([false, true]);
    triggers[1].activateBoss();
    stunWhenHittable(boss);
    // One of the two stuns phase 2 needs, so the loss below comes in mid-phase.
    expect(boss.currentHits).toBe(1);
    for (const t of triggers) t.onReset();
    // onReset clears isActivated but leaves isEnabled alone, so phase 1 stays ended while phases 2
    // and 3 can start.
    expect([boss.isDorment, boss.visible, triggers.map((t) => [t.isEnabled, t.isActivated])]).toEqual([
      true,
      false,
      [
        [false, false],
        [true, false],
        [true, false],
      ],
    ]);
    triggers[0].activateBoss();
    expect(boss.isDorment).toBe(true);
    triggers[1].activateBoss();
    expect([boss.isDorment, boss.currentHits, boss.hitsToDie]).toEqual([false, 0, 2]);
  });
});

describe('the level file\'s "GrumboldActivator" row', () => {
  // Sends a level entry at tile 27, 10 through the table's own row, with a minimal builder. create
  // is bound because it would lose its level when called from the builder object.
  const build = (extra: Record<string, unknown>): GrumboldActivator => {
    const level = world!.level;
    const builder = {
      sharedData: world!.game.sharedData,
      create: level.create.bind(level) as typeof level.create,
      deferInitialize: () => undefined,
    };
    const entry = new LevelObjectEntry(LevelFileFixture.entry('GrumboldActivator', 27, 10, extra), 'level6');
    return LevelObjectTable.rowFor('GrumboldActivator')!.create(builder, entry) as GrumboldActivator;
  };

  it('makes a trigger at its tile with the spawn y, lock position and sign of the entry; the boss it finds is the shared one', () => {
    const { boss } = setUp();
    const trigger = build({
      phase: 3,
      phaseY: 12,
      offsetY: 400,
      cameraLockPosition: { x: 20, y: 5 },
      finalExitSign: SIGN,
    });
    // phaseY is turned from tiles into pixels and offsetY is added as it is, giving 1936; the lock
    // position stays in tiles.
    expect([
      trigger.x,
      trigger.y,
      trigger.phase,
      trigger.spawnY,
      trigger.cameraLockX,
      trigger.cameraLockY,
    ]).toEqual([27 * T, 10 * T, 3, 12 * T + 400, 20, 5]);
    expect([trigger.grumbold, trigger.finalExitOptionObject]).toEqual([boss, SIGN]);
  });

  // The second entry has a valid lock position, so its error can only come from the incomplete
  // sign record.
  it.each([
    ['no lock position', { phase: 1 }, /"cameraLockPosition"/],
    [
      'a sign without its final x',
      { phase: 3, cameraLockPosition: { x: 1, y: 1 }, finalExitSign: { x: 1, y: 2 } },
      /"finalPositionX"/,
    ],
  ])('refuses an entry with %s, naming what is missing', (_case, extra, message) => {
    setUp();
    expect(() => build(extra)).toThrow(message);
  });
});

describe('GrumboldBoss', () => {
  it('a phase start zooms the camera to exactly 0.6 in 1 s, hides the HUD, and puts the heroine in the fight 2 s later', () => {
    const { triggers, hero, hud, sounds, world: w } = setUp();
    const camera = w.game.renderManager.camera;
    triggers[0].activateBoss();
    expect(sounds.slice(0, 2)).toEqual(['stop all', GameConstants.SOUND_BOSS_MUSIC]);
    // The lock bound is in pixels: 14 tiles are 1792, less 320 gives 1472.
    expect([hero.cameraLocked, hero.cameraLockBounds.x]).toEqual([true, 14 * T - 320]);
    seconds(0.5);
    expect(camera.scale).toBeGreaterThan(0.6);
    expect(hud.hidden).toBe(0);
    // 1.05 s after the start the 1 s zoom has just ended, and the HUD is hidden only now; the
    // heroine's flag follows 2 s after that.
    seconds(0.55);
    expect([camera.scale, hud.hidden, hero.inBossBattle]).toEqual([0.6, 1, false]);
    // The camera's position is in zoomed pixels, so the locked tile is multiplied by the scale:
    // 1792 * 0.6 = 1075.2.
    expect(camera.x).toBeCloseTo(14 * T * 0.6, 6);
    expect(camera.y).toBeCloseTo(18 * T * 0.6, 6);
    seconds(2);
    expect(hero.inBossBattle).toBe(true);
  });

  it('walks in to 512, roars, becomes hittable at the roar end and throws one boulder from its world centre', () => {
    const { triggers, boss, sounds } = setUp();
    triggers[0].activateBoss();
    expect([boss.centerX, boss.y, boss.visible, boss.canGetHit]).toEqual([1536, 30, true, false]);
    // Time enough to walk the 1024 px from 1536 to 512 and begin the roar.
    seconds(6.45);
    expect(boss.centerX).toBe(512);
    expect(boss.currentAnimation?.name).toBe('roar');
    seconds(1.5);
    expect(boss.canGetHit).toBe(true);
    expect(sounds).toContain(GameConstants.SOUND_BOSS_ROAR);
    const boulder = boss.snowBall as BoulderStandIn;
    expect(boulder.drops).toHaveLength(0);
    // About 9.35 s after the start; the first boulder has dropped and a second has not.
    seconds(1.4);
    expect(boulder.drops).toHaveLength(1);
    expect(boulder.drops[0].speed).toBe(320);
    expect(sounds).toContain(GameConstants.SOUND_BOSS_THROW);
  });

  it('a stun during the throw drops no boulder then; one stun ends phase 1: walk-off, camera back at zoom 1, HUD shown', () => {
    const { triggers, boss, hero, hud, world: w } = setUp();
    const camera = w.game.renderManager.camera;
    triggers[0].activateBoss();
    stunWhenHittable(boss);
    const boulder = boss.snowBall as BoulderStandIn;
    // The stun landed as soon as the boss could be hit, before any drop, and it cancels the throw
    // that would have followed.
    seconds(1.4);
    expect(boulder.drops).toHaveLength(0);
    expect(boss.isWalkingOut).toBe(true);
    expect(hero.inBossBattle).toBe(false);
    // Covers the walk-off and the zoom back; isEnabled turning false shows that the boss reported
    // the phase's end to its trigger.
    seconds(10);
    expect([
      triggers[0].isEnabled,
      boss.isDorment,
      boss.visible,
      camera.scale,
      hud.shown,
      hero.cameraLocked,
    ]).toEqual([false, true, false, 1, 1, false]);
    expect(camera.trackEntity).toBe(hero);
  });

  it('a stun leaves other objects’ tweens and delayed calls running; a zoom cut by a stun ends at exactly 0.6', () => {
    const { triggers, boss, world: w } = setUp();
    const camera = w.game.renderManager.camera;
    // A plain object the boss knows nothing of: if a stun stopped all tweens, alpha would stay
    // near 1 and the delayed call would never be recorded.
    const fading = { alpha: 1 };
    const dropped: string[] = [];
    triggers[0].activateBoss();
    seconds(0.3);
    TweenService.gsap.to(fading, { alpha: 0, duration: 1, ease: 'none' });
    TweenService.gsap.delayedCall(0.5, () => dropped.push('snow'));
    // Forced by hand, because the boss normally becomes hittable only after its roar, long after
    // the 1 s zoom this stun has to interrupt.
    boss.canGetHit = true;
    boss.getHit();
    // Checked without another step: the stun itself puts the zoom at its end value instead of
    // leaving it part-way.
    expect(camera.scale).toBe(0.6);
    seconds(1.1);
    expect([fading.alpha, dropped]).toEqual([0, ['snow']]);
  });

  it('three stuns in phase 3 defeat it: the medal, the sign shown, the heroine’s level end, the level music back', () => {
    const { triggers, boss, hero, medals, sounds, world: w } = setUp();
    // playSound is replaced and nothing really sounds, so the sound manager is made to answer that
    // music is playing.
    vi.spyOn(w.game.soundManager, 'isSoundPlaying').mockReturnValue(true);
    // Phase 3 can start without phases 1 and 2, since a trigger checks only its own flags and
    // whether the boss is busy.
    triggers[2].activateBoss();
    for (let i = 0; i < 3; i++) {
      expect(boss.finalExitSign!.visible).toBe(false);
      stunWhenHittable(boss);
    }
    // 1.3 s after the last stun the defeat animation is playing and both bodies are off, but the
    // sign and the level end are checked a second later.
    seconds(0.5 + 0.7 + 0.1);
    expect(medals.checkMedal(AchievementManager.MEDAL_DEFEAT_GRUMBOLD)).toBe(true);
    expect(boss.currentAnimation?.name).toBe('defeat');
    expect([boss.bodyCollision!.active, boss.collisionSpation!.active]).toEqual([false, false]);
    seconds(1);
    const sign = boss.finalExitSign!;
    expect([sign.visible, sign.active, hero.onEndSequence, hero.levelEnding, hero.inBossBattle]).toEqual([
      true,
      true,
      true,
      true,
      false,
    ]);
    expect(sounds.at(-1)).toBe('level3');
    seconds(2.1);
    expect(boss.alpha).toBe(0);
  });

  it('a loss mid-phase sends the boss dormant with its boulder away and gives the camera back', () => {
    const { triggers, boss, hero, hud, world: w } = setUp();
    triggers[0].activateBoss();
    // Past the first throw, so the loss catches a boulder already in play.
    seconds(9.5);
    triggers[0].onReset();
    seconds(0.2);
    const boulder = boss.snowBall as BoulderStandIn;
    expect([boss.isDorment, boss.visible, boulder.active, boulder.visible, boulder.y]).toEqual([
      true,
      false,
      false,
      false,
      -1000,
    ]);
    expect([w.game.renderManager.camera.scale, hud.shown, hero.cameraLocked]).toEqual([1, 1, false]);
    // A loss does not go through onPhaseEnd, so the phase can be started again, unlike after a
    // walk-off.
    expect(triggers[0].isEnabled).toBe(true);
  });
});

describe('GrumboldMobile', () => {
  it('walks in to 512 and throws at once; then alternates 768, 256, 768, with boulders from the view’s top at 600 px/s', () => {
    const { triggers, boss, hero, world: w } = setUp(true);
    triggers[0].activateBoss();
    // The mobile boss puts the heroine in the fight at once, without the 3 s the full boss takes.
    expect(hero.inBossBattle).toBe(true);
    const stops: number[] = [];
    const boulder = boss.snowBall as BoulderStandIn;
    // Notes the boss's centre on the tick each new drop appears, and gives up after 40 s; too few
    // throws then fail the comparison below.
    for (let i = 0; i < 60 * 40 && stops.length < 4; i++) {
      w.step();
      if (boulder.drops.length > stops.length) stops.push(boss.centerX);
    }
    expect(stops).toEqual([512, 768, 256, 768]);
    expect(boulder.drops.every((d) => d.speed === 600)).toBe(true);
  });

  it('blinks for 1.5 s after a stun and is hittable again at its end; the defeat ends the blink and closes it to hits', () => {
    const { triggers, boss } = setUp(true);
    const mobile = boss as GrumboldMobile;
    triggers[2].activateBoss();
    stunWhenHittable(boss);
    expect([mobile.blinkActivated, boss.canGetHit, boss.currentHits]).toEqual([true, false, 1]);
    // Just past the 1.5 s blink; visible is checked too, because a blink that ended on a hidden
    // frame would leave the boss unseen.
    seconds(1.55);
    expect([mobile.blinkActivated, boss.canGetHit, boss.visible]).toEqual([false, true, true]);
    boss.getHit();
    seconds(0.3);
    // Waits out the second blink and lands the third stun, which reaches phase 3's limit and
    // defeats the boss.
    stunWhenHittable(boss);
    expect([boss.currentHits, mobile.blinkActivated, boss.canGetHit, boss.visible]).toEqual([
      3,
      false,
      false,
      true,
    ]);
    // Even a snowball that finds the flag set no longer counts.
    boss.canGetHit = true;
    boss.getHit();
    seconds(3);
    expect([boss.currentHits, mobile.blinkActivated, boss.finalExitSign!.visible]).toEqual([3, false, true]);
  });

  it('a stun that ends phase 1 walks it off blinking, and no snowball counts during the walk-off', () => {
    const { triggers, boss } = setUp(true);
    triggers[0].activateBoss();
    stunWhenHittable(boss);
    expect([boss.isWalkingOut, (boss as GrumboldMobile).blinkActivated]).toEqual([true, true]);
    // Setting the flag by hand shows that the walk-off itself refuses hits: the count stays at 1
    // even when canGetHit is true.
    boss.canGetHit = true;
    boss.getHit();
    expect(boss.currentHits).toBe(1);
  });
});
