/*
 * Builds a small level around an ice wall and checks it through simulated key presses or direct
 * startAction calls, ticking the world by hand. The fixture goes in before the wall, whose _onInit
 * throws when its sprite sheet is not in shared data. The world variable is shared: atWall or the
 * test body fills it, and afterEach destroys it. Ticks run at sixty to the second, so the
 * one-second melt takes about 60 of them, and the step counts are chosen to land on either side of
 * that.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionFixture } from '../../../../tests/support/ActionFixture';
import { HeroWorld } from '../../../../tests/support/HeroWorld';
import { CookieUtil, InputKey } from '../../../engine';
import { GameConstants } from '../../common/GameConstants';
import { MirelHero } from '../../heroes/MirelHero';
import { AchievementManager } from '../../progress/AchievementManager';
import { IceWall } from './IceWall';

const WIDE = [
  '..............................',
  '..............................',
  '..............................',
  '##############################',
];
/**
 * Three empty rows of 128 px lie above the ground row, so its top is at 384; a wall 256 px high
 * placed at 384 - 256 = 128 stands right on it.
 */
const GROUND = 384;
const WALL_X = 400;

let world: HeroWorld;
afterEach(() => world.destroy());

/** Mirel standing left of an ice wall, with a HUD that records its item icon. */
function atWall(torch: boolean): {
  hero: MirelHero;
  wall: IceWall;
  icons: boolean[];
  medals: AchievementManager;
} {
  world = new HeroWorld(WIDE);
  const medals = ActionFixture.install(world.game);
  const icons: boolean[] = [];
  world.game.sharedData.write(GameConstants.KEY_GAME_UI, {
    collected: 0,
    inventoryItem: (visible: boolean) => void icons.push(visible),
  });
  const hero = world.hero(MirelHero, 2, 2);
  const wall = world.level.create(IceWall, WALL_X, GROUND - IceWall.HIT_HEIGHT);
  hero.hasTorch = torch;
  world.settle(hero);
  return { hero, wall, icons, medals };
}

function runRight(hero: MirelHero, ticks: number): void {
  world.press(InputKey.RIGHT);
  world.step(ticks);
  world.release(InputKey.RIGHT);
  world.step(5);
  void hero;
}

function act(): void {
  // Returns two ticks into the action, so callers count their further steps from there.
  world.press(InputKey.SPACE);
  world.step(2);
  world.release(InputKey.SPACE);
}

describe('IceWall', () => {
  it('blocks Mirel like solid ground; without a torch her action plays the melt sound and ends at once', () => {
    const { hero, wall, icons } = atWall(false);
    runRight(hero, 60);
    expect(hero.right).toBeCloseTo(WALL_X, 0);
    // Spied on after the walk, so that no sound made on the way to the wall is counted.
    const sounds = vi.spyOn(world.game.soundManager, 'playSound');
    const started = vi.spyOn(wall, 'startAction');
    act();
    expect([hero.actionActivated, started.mock.calls.length, wall.active, icons]).toEqual([
      false,
      0,
      true,
      [],
    ]);
    expect(sounds.mock.calls.map((c) => c[0])).toEqual([GameConstants.SOUND_MIREL_MELT]);
    expect(CookieUtil.readCookie(AchievementManager.MEDAL_USE_TORCH)).not.toBe('true');
    // Free at once: the next press acts again.
    act();
    expect(sounds.mock.calls.length).toBe(2);
  });

  it('with a torch: the torch is used up, the medal earned at once, the wall solid while it melts and gone after', () => {
    const { hero, wall, icons } = atWall(true);
    runRight(hero, 60);
    const sounds = vi.spyOn(world.game.soundManager, 'playSound');
    act();
    expect([hero.hasTorch, icons, hero.currentAnimation?.name, wall.currentAnimation?.name]).toEqual([
      false,
      [false],
      'Melt',
      IceWall.ANIMATION_MELT,
    ]);
    expect(sounds.mock.calls.map((c) => c[0])).toEqual([
      GameConstants.SOUND_MIREL_MELT,
      GameConstants.SOUND_ICE_WALL_MELT,
    ]);
    expect(CookieUtil.readCookie(AchievementManager.MEDAL_USE_TORCH)).toBe('true');
    // 2 + 30 = 32 ticks, about half the melt: the wall must still block and Mirel must still be
    // busy.
    world.step(30);
    expect([wall.active, hero.actionActivated]).toEqual([true, true]);
    // 67 ticks in all, past the 60 of the melt, so afterMelt has run and switched the body off.
    world.step(35);
    expect([wall.active, wall.melted, wall.currentAnimation?.name, hero.actionActivated]).toEqual([
      false,
      true,
      IceWall.ANIMATION_MELTED,
      false,
    ]);
    // The way is open, also after a loss.
    wall.onReset();
    runRight(hero, 40);
    expect(hero.left).toBeGreaterThan(wall.right);
  });

  it('the medal is earned once; later melts only raise its counter', () => {
    const { medals } = atWall(true);
    const popups = vi.spyOn(medals, 'showMedalPopup').mockImplementation(() => {});
    const second = world.level.create(IceWall, 1400, GROUND - IceWall.HIT_HEIGHT);
    const first = world.level.getAll().find((e): e is IceWall => e instanceof IceWall && e !== second)!;
    first.startAction();
    second.startAction();
    // A wall already melting does not count twice.
    second.startAction();
    // The third call stopped at the _melting guard, so the counter reads 2 and not 3, with a
    // single popup for both melts.
    expect([
      popups.mock.calls.length,
      world.game.sharedData.read(AchievementManager.MEDAL_USE_TORCH),
    ]).toEqual([1, 2]);
  });

  // The expected offsets are the negated constants: 70 and 80 become -70 and -80, and the small
  // screen's 20 and -20 become -20 and 20.
  it.each([
    [false, -70, -80, 1],
    [true, -20, 20, 2],
  ])(
    'small screen %s: picture offsets (%d, %d), scale %d, the 110 × 256 box typed solid and interactive',
    (small, ox, oy, scale) => {
      world = new HeroWorld(WIDE);
      // Has to be written before the wall is created, because the wall settles its offsets and
      // scale while it is being built.
      if (small) world.game.sharedData.write(GameConstants.KEY_IS_SMALL_SCREEN, true);
      ActionFixture.install(world.game);
      const wall = world.level.create(IceWall, WALL_X, 0);
      const types = world.game.typeManager;
      expect([
        wall.width,
        wall.height,
        wall.offsetX,
        wall.offsetY,
        wall.scaleX,
        wall.actionType,
        types.doesTypeOverlap(wall.type, GameConstants.TYPE_SOLID),
        types.doesTypeOverlap(wall.type, GameConstants.TYPE_INTERACTIVE),
      ]).toEqual([110, 256, ox, oy, scale, GameConstants.ACTION_MELT, true, true]);
    },
  );
});
