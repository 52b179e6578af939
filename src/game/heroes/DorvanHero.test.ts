/*
 * Builds Dorvan in a small tile world, feeds him key or touch-pad input, steps the world a fixed
 * number of times and reads his velocity, facing and animation. Each test assigns its own world,
 * which the shared teardown then destroys. The phone tests depend on order: the mobile flag is set
 * before the world is built, and the pad art is supplied before the hero is made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HeroWorld } from '../../../tests/support/HeroWorld';
import { TileFixture } from '../../../tests/support/TileFixture';
import { Button, EnvUtil, InputKey } from '../../engine';
import { GameConstants } from '../common/GameConstants';
import { DorvanHero } from './DorvanHero';

const FLAT = ['............', '............', '............', '............', '############'];

describe('DorvanHero', () => {
  let world: HeroWorld;
  afterEach(() => {
    world.destroy();
    vi.restoreAllMocks();
    // The flag is static, so without this reset a phone test would carry over into the tests after
    // it.
    EnvUtil.isMobile = false;
  });

  it('is named and typed as the second hero and holds his twelve animations', () => {
    world = new HeroWorld(FLAT);
    const hero = world.hero(DorvanHero, 2, 3);
    expect([hero.name, world.game.typeManager.doesTypeOverlap(hero.type, GameConstants.TYPE_HERO)]).toEqual([
      'Dorvan',
      true,
    ]);
    const table = Object.values(DorvanHero.ANIMATIONS);
    expect(table).toHaveLength(12);
    for (const { name, duration } of table) {
      const animation = hero.getAnimation(name);
      expect([name, animation?.totalFrames, animation?.duration]).toEqual([name, 2, duration]);
    }
    // The loop compares with the table itself and would follow a changed duration; this literal
    // pins one, reached through the role-to-name lookup.
    expect(hero.getAnimation(hero.animations.climbing)?.duration).toBe(300);
  });

  it('holding left and right together: the accelerations cancel, no friction, facing right, running', () => {
    world = new HeroWorld(FLAT);
    const hero = world.hero(DorvanHero, 4, 3);
    world.settle(hero);
    world.press(InputKey.RIGHT);
    world.step(3);
    world.press(InputKey.LEFT);
    world.step(5);
    // Three steps right give 150. With both keys held, doMovement calls _run(-1) then _run(1),
    // which cancel, and skips _slowDown, so 150 remains after five more steps.
    expect([Math.round(hero.velocityX), hero.scaleX, hero.currentAnimation?.name]).toEqual([
      150,
      1,
      hero.animations.run,
    ]);
  });

  it('the up arrow and W both jump and climb, A and D run, S drops', () => {
    world = new HeroWorld(FLAT);
    const hero = world.hero(DorvanHero, 4, 3);
    world.settle(hero);
    const map = world.game.inputMap;
    expect(
      [InputKey.UP, InputKey.W, InputKey.A, InputKey.D, InputKey.S, InputKey.SPACE].map((k) =>
        map.getAction(k),
      ),
    ).toEqual(['jump', 'jump', 'left', 'right', 'down', 'action']);
    world.press(InputKey.W);
    world.step(3);
    // Y grows downward, so a negative velocity means he is rising.
    expect(hero.velocityY).toBeLessThan(0);
  });

  describe('on a phone', () => {
    // Five buttons times three suffixes give 15 frame names; the action button's pressed look uses
    // the _on_down one, the other four use _down.
    const PAD_FRAMES = ['Left', 'Right', 'Down', 'Up', 'Activation'].flatMap((b) => [
      `button${b}_up`,
      `button${b}_down`,
      `button${b}_on_down`,
    ]);

    it('without the touch pad art it has no pad, and the keys still work', () => {
      EnvUtil.isMobile = true;
      world = new HeroWorld(FLAT);
      const hero = world.hero(DorvanHero, 4, 3);
      expect(hero.touchButtons).toHaveLength(0);
    });

    it('the pad’s buttons press and release the hero’s inputs; sliding off a button releases it', () => {
      EnvUtil.isMobile = true;
      world = new HeroWorld(FLAT);
      const image = document.createElement('canvas');
      const atlas = TileFixture.atlas(PAD_FRAMES, 64);
      vi.spyOn(world.game, 'getAsset').mockImplementation((name) =>
        name === GameConstants.ASSET_TOUCH_PAD_IMAGE
          ? image
          : name === GameConstants.ASSET_TOUCH_PAD_ATLAS
            ? atlas
            : undefined,
      );
      const hero = world.hero(DorvanHero, 4, 3);
      const buttons = hero.touchButtons;
      expect(buttons.map((b) => [b.name, b.x, b.y, b.layerIndex])).toEqual([
        ['leftButton', 30, 590, 10],
        ['rightButton', 175, 590, 10],
        ['actionButton', 550, 590, 10],
        ['downButton', 700, 590, 10],
        ['upButton', 850, 610, 10],
      ]);
      world.settle(hero);
      // Indexes follow the order of DORVAN_TOUCH_PAD, checked just above: 1 is right, 4 is up.
      const right = buttons[1];
      right.inputDown.dispatch(right, Button.DOWN, 0);
      world.step(4);
      expect(hero.velocityX).toBeCloseTo(200, 0);
      // No release event is sent: leaving the button alone must clear the input, so that friction
      // brings him to exactly 0.
      right.inputOut.dispatch(right, Button.OUT, 0);
      world.step(20);
      expect(hero.velocityX).toBe(0);
      const up = buttons[4];
      // Sliding onto the button counts as a press, without a DOWN first.
      up.inputOver.dispatch(up, Button.OVER, 0);
      world.step(2);
      expect(hero.velocityY).toBeLessThan(0);
    });
  });
});
