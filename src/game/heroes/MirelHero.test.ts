/*
 * Drives MirelHero through a HeroWorld built on a flat map: keys are pressed, ticks stepped, and
 * her state, the level's counters or an ActionStandIn's start and stop counts are then read. A
 * test builds its own world, which the shared afterEach destroys, so nothing but the static
 * ActionStandIn.kind carries over. Most tests call settle before the input under test, so that she
 * is in normal play. Tick counts are chosen to fall clearly before or after the end of an
 * animation, so changing a duration in the hero's table can shift these results.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ActionStandIn } from '../../../tests/support/ActionStandIn';
import { HeroWorld } from '../../../tests/support/HeroWorld';
import { InputKey } from '../../engine';
import { GameConstants } from '../common/GameConstants';
import { MirelHero } from './MirelHero';
import { StaticFloor } from './StaticFloor';

/**
 * At 128 px a tile the floor row begins at y 384, the figure used below for the respawn point and
 * her bottom edge.
 */
const WIDE = [
  '..............................',
  '..............................',
  '..............................',
  '##############################',
];

/** The final exit sign stand-in: it carries the x the heroine walks off to. */
class FinalSign extends StaticFloor {
  /**
   * Her collision code reads this through the body's owner and falls back to 0 when it is not a
   * number, so a non-zero value proves it was really passed on.
   */
  finalPositionX = 3210;
}

describe('MirelHero', () => {
  let world: HeroWorld;
  afterEach(() => world.destroy());

  it('is named as the first hero and carries her own type beside the heroes’ one', () => {
    world = new HeroWorld(WIDE);
    const hero = world.hero(MirelHero, 2, 2);
    const types = world.game.typeManager;
    expect([
      hero.name,
      types.doesTypeOverlap(hero.type, GameConstants.TYPE_MIREL),
      types.doesTypeOverlap(hero.type, GameConstants.TYPE_HERO),
      hero.getAnimation(hero.animations.climbing)?.duration,
      Object.keys(MirelHero.ANIMATIONS).length,
    ]).toEqual(['Mirel', true, true, 1000, 12]);
  });

  // The left press clears the right flag, and releasing left only clears the left one. Nothing
  // sets the right flag again although that key is still down, so she stops instead of turning
  // back.
  it('a run key clears the other side’s: pressing left while right is held runs left, and releasing it stops', () => {
    world = new HeroWorld(WIDE);
    const hero = world.hero(MirelHero, 6, 2);
    world.settle(hero);
    world.press(InputKey.RIGHT);
    world.step(5);
    world.press(InputKey.LEFT);
    world.step(20);
    expect([hero.velocityX, hero.scaleX]).toEqual([-400, -1]);
    world.release(InputKey.LEFT);
    world.step(20);
    expect(hero.velocityX).toBe(0);
  });

  // Locking at 1000 starts the range at 1000 - 320 = 680 and makes it 1638.4 wide, ending at
  // 2318.4. Her x is the left edge of her box, so on the right she stops 40 px earlier, at 2278.4.
  // Both edges lie well inside the level, so the level's own bounds cannot be what stops her.
  it.each([
    ['right', InputKey.RIGHT, 680 + 1024 * 1.6 - 40],
    ['left', InputKey.LEFT, 680],
  ])('with the camera lock on at 1000, running %s stops at the lock range’s edge', (_side, key, edge) => {
    world = new HeroWorld(WIDE);
    const hero = world.hero(MirelHero, 12, 2);
    world.settle(hero);
    hero.lockToCameraBounds(1000);
    world.press(key);
    world.step(400);
    expect(hero.x).toBeCloseTo(edge, 6);
  });

  it('the boss’s body stuns her without the cloud; after the stun she is sent back and the level reset', () => {
    world = new HeroWorld(WIDE);
    const hero = world.hero(MirelHero, 2, 2);
    // The respawn y is where her bottom edge goes, not her top, so 384 stands her on the floor.
    hero.setRespawn(1000, 384, false);
    world.settle(hero);
    // The boss body is added only after she has settled, so the loss begins within the two ticks
    // that follow.
    world.touchable(StaticFloor, 270, 300, 100, 100, GameConstants.TYPE_BOSS_BODY);
    world.step(2);
    expect([hero.lostGame, hero.controlsActive, hero.visible, hero.currentAnimation?.name]).toEqual([
      true,
      false,
      true,
      'Stun',
    ]);
    // Once sent back she stays inactive at the respawn point; only the restart call below gives
    // her body and controls back.
    world.step(35);
    expect([world.level.resets, hero.x, hero.active]).toEqual([1, 1000, false]);
    hero.restartFromCheckPoint();
    world.step(60);
    expect([hero.lostGame, hero.bottom, hero.active, hero.controlsActive]).toEqual([false, 384, true, true]);
  });

  // Unlike the boss's touch, a loss with the cloud deactivates her body, and an inactive body
  // ignores contacts. Had the second call, without the cloud, been accepted, it could have
  // replaced the cloud or started another loss, hence the checks on the same cloud object and on a
  // single reset.
  it('a catch with the cloud hides her and switches her body off; a second loss meanwhile is ignored', () => {
    world = new HeroWorld(WIDE);
    const hero = world.hero(MirelHero, 2, 2);
    world.settle(hero);
    hero.onLost(true);
    const cloud = hero.fightCloud!;
    hero.onLost(false);
    expect([hero.visible, hero.active]).toEqual([false, false]);
    // The cloud stands over her centre while the stun plays, and goes when she is sent back.
    expect([cloud.destroyed, hero.fightCloud]).toEqual([false, cloud]);
    world.step(35);
    expect(world.level.resets).toBe(1);
    expect([cloud.destroyed, hero.fightCloud]).toEqual([true, null]);
  });

  // The sign is in place before she settles, so the win is reported during settling. Comparing the
  // whole list also proves that it is reported just once, even though she goes on standing in the
  // zone.
  it('the final exit sign ends the game, with the x to walk off to', () => {
    world = new HeroWorld(WIDE);
    const hero = world.hero(MirelHero, 2, 2);
    world.touchable(FinalSign, 250, 250, 200, 200, GameConstants.TYPE_FINAL_EXIT);
    world.settle(hero);
    expect(world.level.wins).toEqual([[true, 3210]]);
  });

  describe('her action on the object in reach', () => {
    /** Mirel next to a stand-in offering the kind, after one press of the action key held for `hold` ticks. */
    function actOn(kind: number | null, hold = 2): { hero: MirelHero; spot: ActionStandIn } {
      // The kind is a static field shared between tests, so it is set here before the object is
      // made. The action key is still down on return; a test that needs it up must release it
      // itself.
      world = new HeroWorld(WIDE);
      const hero = world.hero(MirelHero, 2, 2);
      ActionStandIn.kind = kind;
      const spot = world.level.create(ActionStandIn, 340, 184);
      world.settle(hero);
      world.press(InputKey.SPACE);
      world.step(hold);
      return { hero, spot };
    }

    // These kinds reach the default branch, which completes the action without calling the object.
    // If that branch did nothing, the action flag would stay set and her tick would keep returning
    // before any movement.
    it.each([
      ['rope', GameConstants.ACTION_ROPE],
      ['hang', GameConstants.ACTION_HANG],
      ['reindeer', GameConstants.ACTION_BRUMO],
      ['none', null],
    ])(
      'a kind she has no action for (%s) ends the action at once without starting the object',
      (_name, kind) => {
        const { hero, spot } = actOn(kind);
        expect([hero.actionActivated, spot.starts, spot.stops, hero.isHidding]).toEqual([false, 0, 0, false]);
      },
    );

    // Releasing the key does not cut these actions short; the end of the 1000 ms animation frees
    // her. After 2 + 50 ticks she is still busy, after 15 more she is idle. The stop count stays 0
    // because stopAction is called only on leaving a hiding spot.
    it.each([
      ['catapult', GameConstants.ACTION_CATAPULT, 'Catapult'],
      ['shake', GameConstants.ACTION_SHAKE, 'Shake'],
    ])(
      '%s: she faces it and plays her animation once; the object starts at once; she is free when it ends',
      (_n, kind, animation) => {
        const { hero, spot } = actOn(kind);
        expect([hero.scaleX, hero.currentAnimation?.name, spot.starts, hero.actionActivated]).toEqual([
          1,
          animation,
          1,
          true,
        ]);
        world.release(InputKey.SPACE);
        world.step(50);
        expect([hero.actionActivated, spot.starts]).toEqual([true, 1]);
        world.step(15);
        expect([hero.actionActivated, spot.starts, spot.stops, hero.currentAnimation?.name]).toEqual([
          false,
          1,
          0,
          'Idle',
        ]);
      },
    );

    // The object's x of 200 puts it on her other side. The steps are written out because actOn
    // always places its object at 340.
    it('she faces an object on her left', () => {
      world = new HeroWorld(WIDE);
      const hero = world.hero(MirelHero, 2, 2);
      ActionStandIn.kind = GameConstants.ACTION_SHAKE;
      world.level.create(ActionStandIn, 200, 184);
      world.settle(hero);
      world.press(InputKey.SPACE);
      world.step(2);
      expect(hero.scaleX).toBe(-1);
    });

    it('hide: she stays hidden, drawn 30 px higher, while the key is held; on release she leaves and tells the spot', () => {
      const { hero, spot } = actOn(GameConstants.ACTION_HIDE, 30);
      // The lift is measured from the offset kept by setHitBox. Leaving restores that stored value
      // instead of adding 30 back, so repeated hiding cannot make the picture drift.
      const lifted = hero.hitBoxOffset.y - MirelHero.HIDE_LIFT;
      expect([hero.isHidding, hero.hiddingSpot, hero.CURRENT_STATE, hero.offsetY, spot.starts]).toEqual([
        true,
        spot,
        hero.states.hide,
        lifted,
        1,
      ]);
      // Held on: no second start, no movement.
      world.press(InputKey.RIGHT);
      // Her tick returns before the movement step while the action runs, so the held right key
      // gives her no speed.
      world.step(30);
      world.release(InputKey.RIGHT);
      expect([spot.starts, hero.velocityX, hero.currentAnimation?.name]).toEqual([1, 0, 'Hide']);
      world.release(InputKey.SPACE);
      world.step(2);
      // Leaving takes time: while UnHide plays she still counts as hidden and the spot has not
      // been told. Both change when that 300 ms animation ends.
      expect([hero.currentAnimation?.name, hero.isHidding, spot.stops]).toEqual(['UnHide', true, 0]);
      world.step(20);
      expect([
        hero.isHidding,
        hero.hiddingSpot,
        hero.CURRENT_STATE,
        hero.offsetY,
        spot.stops,
        hero.actionActivated,
      ]).toEqual([false, null, hero.states.normal, hero.hitBoxOffset.y, 1, false]);
    });

    // Two ticks are far less than the 300 ms hide animation, so the release arrives while it is
    // still playing. The start must still be paired with exactly one stop, or the spot would be
    // left in use.
    it('hide: releasing the key during the hide animation leaves at once', () => {
      const { hero, spot } = actOn(GameConstants.ACTION_HIDE, 2);
      world.release(InputKey.SPACE);
      world.step(1);
      expect(hero.currentAnimation?.name).toBe('UnHide');
      world.step(20);
      expect([hero.isHidding, spot.starts, spot.stops]).toEqual([false, 1, 1]);
    });
  });
});
