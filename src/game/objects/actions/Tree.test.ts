/*
 * Checks the shaken tree and the lumps of snow it throws, either through Mirel's key press or by
 * calling the tree directly. startAction throws after a delay of 0.2 s, which is 12 ticks at sixty
 * to the second, while fallSnow throws at once; tests that study the lump itself use the second
 * way. Each test builds its own world, and installs the fixture before the tree because a tree
 * cannot be built without its sheet. afterEach destroys that world.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionFixture } from '../../../../tests/support/ActionFixture';
import { SnowTargetStandIn } from '../../../../tests/support/SnowTargetStandIn';
import { HeroWorld } from '../../../../tests/support/HeroWorld';
import { InputKey } from '../../../engine';
import { GameConstants } from '../../common/GameConstants';
import { MirelHero } from '../../heroes/MirelHero';
import { Tree } from './Tree';
import { TreeSnow } from './TreeSnow';

const WIDE = [
  '..............................',
  '..............................',
  '..............................',
  '##############################',
];
const GROUND = 384;

let world: HeroWorld;
afterEach(() => world.destroy());

function treeAt(x: number): Tree {
  const tree = world.level.create(Tree, x, GROUND - Tree.HIT_HEIGHT);
  return tree;
}

/** The tree's live lumps. */
function lumps(tree: Tree): TreeSnow[] {
  // A lump belongs to the tree that created it, so the tree's own list is searched, not the
  // level's.
  return tree.getAll().filter((e): e is TreeSnow => e instanceof TreeSnow);
}

describe('Tree', () => {
  it('Mirel’s shake: she faces the tree, 0.2 s in a lump leaves above its crown, falls and stuns one enemy only', () => {
    world = new HeroWorld(WIDE);
    ActionFixture.install(world.game);
    const hero = world.hero(MirelHero, 2, 2);
    const tree = treeAt(330);
    // The lump is 128 px wide and centred on 330 + 65 = 395, so it spans 331 to 459 and falls onto
    // both boxes, 350 to 450 and 380 to 480. A total of one hit therefore proves that the first
    // stun uses it up.
    const wolves = [
      world.touchable(SnowTargetStandIn, 350, 300, 100, 84, GameConstants.TYPE_TREE_SNOW_TARGET),
      world.touchable(SnowTargetStandIn, 380, 300, 100, 84, GameConstants.TYPE_TREE_SNOW_TARGET),
    ];
    const sounds = vi.spyOn(world.game.soundManager, 'playSound');
    world.settle(hero);
    world.press(InputKey.SPACE);
    world.step(2);
    world.release(InputKey.SPACE);
    expect([
      hero.currentAnimation?.name,
      hero.scaleX,
      tree.actionActive,
      tree.currentAnimation?.name,
    ]).toEqual(['Shake', 1, true, Tree.ANIMATION_SHAKE]);
    expect(sounds.mock.calls.map((c) => c[0])).toContain(GameConstants.SOUND_MIREL_SHAKE);
    expect(tree.snowFall).toBeNull();
    // Tick 14, just past the delay of 12, so the lump exists and is still rising.
    world.step(12);
    const lump = tree.snowFall!;
    expect([lump.centerX, lump.width, lump.height, lump.velocityY < 0]).toEqual([
      tree.centerX,
      128,
      256,
      true,
    ]);
    // fallSnow passes a height of 128 - 100 = 28; the lump must already be above it.
    expect(lump.y).toBeLessThan(tree.y - Tree.SNOW_RISE);
    world.step(60);
    expect([lump.destroyed, wolves[0].hits + wolves[1].hits]).toEqual([true, 1]);
    // At one second both are free and idle again.
    expect([hero.actionActivated, tree.actionActive, tree.currentAnimation?.name]).toEqual([
      false,
      false,
      Tree.ANIMATION_IDLE,
    ]);
  });

  it('the lump rises while gravity takes 30 px/s off its speed each tick, then falls through the ground', () => {
    world = new HeroWorld(WIDE);
    ActionFixture.install(world.game);
    const tree = treeAt(600);
    tree.fallSnow();
    const lump = tree.snowFall!;
    const start = lump.y;
    world.step(1);
    expect(lump.velocityY).toBe(-200 + 30);
    world.step(6);
    // -200 + 210 = 10: the lump has just turned downward, but the climb of the ticks before still
    // leaves it above its start.
    expect(lump.velocityY).toBe(-200 + 7 * 30);
    expect(lump.y).toBeLessThan(start);
    world.step(40);
    // Nothing holds it: it is below the ground line and still falling.
    expect([lump.y > GROUND, lump.velocityY > 0]).toEqual([true, true]);
  });

  it.each([
    ['in view', 600, false],
    ['off screen', 3000, true],
  ])('a lump thrown %s: off the view it ends on its first tick', (_case, x, ended) => {
    world = new HeroWorld(WIDE);
    ActionFixture.install(world.game);
    const tree = treeAt(x);
    // Two shakes in a row schedule two separate throws, hence two lumps in view.
    tree.startAction();
    tree.startAction();
    world.step(13);
    const made = lumps(tree).length;
    // The tree keeps its reference to the last lump after that lump has ended, so destroyed can
    // still be read here.
    expect([made, tree.snowFall!.destroyed]).toEqual([ended ? 0 : 2, ended]);
  });

  it.each([
    [false, -50, -120, 1],
    [true, 0, -30, 2],
  ])(
    'small screen %s: picture offsets (%d, %d), scale %d; the lump keeps its box',
    (small, ox, oy, scale) => {
      world = new HeroWorld(WIDE);
      if (small) world.game.sharedData.write(GameConstants.KEY_IS_SMALL_SCREEN, true);
      ActionFixture.install(world.game);
      const tree = treeAt(600);
      tree.fallSnow();
      const lump = tree.snowFall!;
      expect([tree.width, tree.height, tree.offsetX, tree.offsetY, tree.scaleX, tree.scaleY]).toEqual([
        130,
        256,
        ox,
        oy,
        scale,
        scale,
      ]);
      expect([lump.width, lump.height, lump.scaleX, lump.offsetX, lump.offsetY]).toEqual([
        128,
        256,
        scale,
        0,
        0,
      ]);
    },
  );

  it('without its sheet in shared data a tree is refused with its name', () => {
    world = new HeroWorld(WIDE);
    expect(() => treeAt(600)).toThrow(/Tree: no sprite sheet "Tree_SpriteSheet"/);
  });

  it('ending with the tree ends its lumps and its pending throw', () => {
    world = new HeroWorld(WIDE);
    ActionFixture.install(world.game);
    const tree = treeAt(600);
    tree.fallSnow();
    // Kept in a variable because destroying the tree sets snowFall to null.
    const lump = tree.snowFall!;
    tree.startAction();
    tree.destroy();
    expect(lump.destroyed).toBe(true);
    // 20 ticks run past the moment at which the cancelled throw was due.
    expect(() => world.step(20)).not.toThrow();
  });
});
