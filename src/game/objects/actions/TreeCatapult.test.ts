/*
 * Checks the catapult tree and the one snowball it owns: how both are built and drawn, when an
 * action releases the ball, how the ball flies, and what ends its flight. Tests about timing go
 * through startAction, which throws 0.8 s later, or 48 ticks at sixty to the second; tests about
 * the flight call throwSnow, which fires at once. The usual order is open, then treeAt, then the
 * target boxes, since the tree needs its sheet in shared data while it is being built. afterEach
 * destroys the current world and takes all spies off again.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CatapultFixture } from '../../../../tests/support/CatapultFixture';
import { HeroWorld } from '../../../../tests/support/HeroWorld';
import { SnowTargetStandIn } from '../../../../tests/support/SnowTargetStandIn';
import { InputKey, Rectangle, SpriteSheet, TweenService, type AtlasData } from '../../../engine';
import { GameConstants } from '../../common/GameConstants';
import { MirelHero } from '../../heroes/MirelHero';
import { StaticFloor } from '../../heroes/StaticFloor';
import { CatapultSnowBall } from './CatapultSnowBall';
import { TreeCatapult } from './TreeCatapult';

const WIDE = [
  '..............................',
  '..............................',
  '..............................',
  '##############################',
];
const GROUND = 384;

let world: HeroWorld;
afterEach(() => {
  world?.destroy();
  vi.restoreAllMocks();
});

function open(smallScreen = false): void {
  world = new HeroWorld(WIDE);
  CatapultFixture.install(world.game);
  // Trees are created after this, so they find the flag already set when they choose their scale
  // and offsets.
  if (smallScreen) world.game.sharedData.write(GameConstants.KEY_IS_SMALL_SCREEN, true);
}

function treeAt(x: number, offsetX = 0, offsetY = 0): TreeCatapult {
  return world.level.create(TreeCatapult, x, GROUND - TreeCatapult.HIT_HEIGHT, offsetX, offsetY);
}

/** A stand-in of the boss's box: a body of the snowball's target type that counts the stuns. */
function bossBox(x: number, y: number): SnowTargetStandIn {
  // The box is 400 px wide; callers place it 200 px left of a tree's centre, which centres it over
  // the path of a ball that rises straight up.
  return world.touchable(SnowTargetStandIn, x, y, 400, 100, GameConstants.TYPE_SNOWBALL_TARGET);
}

describe('TreeCatapult', () => {
  it.each([
    ['desktop', false, 1, -50, -128],
    ['small screen', true, 2, 0, -140],
  ])(
    'on a %s: placed at the position plus its offsets, body 170 × 256, scale and picture offsets',
    (_n, small, scale, ox, oy) => {
      open(small);
      const tree = treeAt(600, -45, 10);
      // 600 - 45 = 555 across, and 384 - 256 + 10 = 138 down.
      expect([tree.x, tree.y, tree.width, tree.height]).toEqual([555, GROUND - 256 + 10, 170, 256]);
      expect([tree.scaleX, tree.scaleY, tree.scaleValue, tree.offsetX, tree.offsetY]).toEqual([
        scale,
        scale,
        scale,
        ox,
        oy,
      ]);
      expect([tree.actionType, tree.currentAnimation?.name, tree.layerIndex]).toEqual([
        GameConstants.ACTION_CATAPULT,
        TreeCatapult.ANIMATION_IDLE,
        GameConstants.LAYER_INTERACTIVE,
      ]);
      // The ball exists from the start, hidden and dormant with its flying loop already chosen; a
      // throw wakes it and creates nothing.
      const ball = tree.snowBall!;
      expect(ball.group).toBe(tree);
      expect([
        ball.width,
        ball.height,
        ball.offsetX,
        ball.offsetY,
        ball.layerIndex,
        ball.visible,
        ball.scaleX,
      ]).toEqual([128, 150, 20, -128, GameConstants.LAYER_SNOWBALL, false, scale]);
      expect(ball.CURRENT_STATE).toBe(ball.states.dorment);
      expect(ball.currentAnimation?.name).toBe(CatapultSnowBall.ANIMATION_FLY);
      // The ball is found by nobody's action: it is no "Interactive".
      const types = world.game.typeManager;
      // An exact comparison of the whole mask: one more type bit on the ball, such as the
      // interactive one, would fail it.
      expect(ball.type).toBe(types.getBitMask(GameConstants.TYPE_PROJECTILE));
    },
  );

  it('draws the tree and its flying ball where desktops do from the small screens’ half-size art at scale 2', () => {
    const boxes = (
      [
        'media/levels/art/objects/tree_catapult',
        'iphone/media/levels/art/objects/tree_catapult_mobile',
      ] as const
    ).map((art, i) => {
      // A fresh world for each kind of art, so that the small-screen flag and sheet of one pass
      // cannot reach the other.
      world = new HeroWorld(WIDE);
      const atlas = JSON.parse(readFileSync(`${art}.json`, 'utf8')) as AtlasData;
      // A blank picture of the atlas's size: the frames are placed, nothing needs drawing.
      const picture = document.createElement('canvas');
      picture.width = 2048;
      picture.height = 2048;
      const sheet = new SpriteSheet(picture, atlas, GameConstants.SHEET_TREE_CATAPULT);
      sheet.init();
      world.game.sharedData.write(GameConstants.SHEET_TREE_CATAPULT, sheet);
      if (i === 1) world.game.sharedData.write(GameConstants.KEY_IS_SMALL_SCREEN, true);
      const tree = treeAt(600);
      // Thrown without the delay, so that the ball is out and can be measured after a single tick.
      tree.throwSnow();
      world.step();
      // Four numbers for each picture in the order left, top, right, bottom; the check below tells
      // them apart by k % 4.
      const drawn = (r: Rectangle) => [r.x, r.y, r.right, r.bottom];
      const out = [
        ...drawn(tree.renderComponent!.getLayerBounds(new Rectangle())),
        ...drawn(tree.snowBall!.renderComponent!.getLayerBounds(new Rectangle())),
      ];
      world.destroy();
      return out;
    });
    // The half-size frames carry room before the picture; where the picture ends, they end as the desktop's do.
    const [desktop, small] = boxes;
    small.forEach((v, k) => {
      // Left and top may lie further out on small screens because of the room in the frames, while
      // right and bottom must agree within 2 px.
      if (k % 4 < 2) expect(v).toBeLessThanOrEqual(desktop[k]);
      else expect(Math.abs(v - desktop[k])).toBeLessThanOrEqual(2);
    });
    // The loop has destroyed its own worlds, so afterEach is given a live one to destroy.
    world = new HeroWorld(WIDE);
  });

  it('refuses to build without its sheet in shared data', () => {
    world = new HeroWorld(WIDE);
    expect(() => treeAt(600)).toThrow(/TreeCatapult: no sprite sheet "Tree_Catapult_SpriteSheet"/);
  });

  it('Mirel’s action: she faces it and plays her catapult animation; 0.8 s later the ball leaves the tree’s centre upward at 400 px/s', () => {
    open();
    const hero = world.hero(MirelHero, 6, 2);
    // Its centre left of hers, within her reach.
    const tree = treeAt(700);
    const sounds = vi.spyOn(world.game.soundManager, 'playSound');
    world.settle(hero);
    world.press(InputKey.SPACE);
    world.step(1);
    world.release(InputKey.SPACE);
    expect([
      hero.currentAnimation?.name,
      hero.scaleX,
      tree.actionActive,
      tree.currentAnimation?.name,
    ]).toEqual(['Catapult', -1, true, TreeCatapult.ANIMATION_SHOOT]);
    const ball = tree.snowBall!;
    // 1 + 46 = 47 ticks, one short of the 48 at which the throw is due; the next two steps carry
    // the action past it.
    world.step(46);
    expect([ball.visible, ball.CURRENT_STATE]).toEqual([false, ball.states.dorment]);
    world.step(2);
    expect([ball.visible, ball.CURRENT_STATE, ball.velocityY]).toEqual([true, ball.states.fired, -400]);
    expect(sounds.mock.calls.map((c) => c[0])).toContain(GameConstants.SOUND_SNOW_DROP);
    world.step(15);
    // The shoot ran its second: the tree rests, the ball flies on.
    expect([tree.actionActive, tree.currentAnimation?.name, hero.actionActivated]).toEqual([
      false,
      TreeCatapult.ANIMATION_IDLE,
      false,
    ]);
    expect(ball.centerX).toBeCloseTo(tree.centerX, 5);
    // Fifteen ticks at 400 px/s are 100 px; asking for 80 leaves some room for when exactly the
    // ball started.
    expect(ball.centerY).toBeLessThan(tree.centerY - 80);
  });

  it('the ball flies at a constant speed and is used up at the first boss box it meets, once', () => {
    open();
    const tree = treeAt(600);
    // The box spans -272 to -172 and the ball's top starts at 256 - 75 = 181. The gap of 353 px
    // takes about 53 ticks, well within the 66 that run.
    const box = bossBox(tree.centerX - 200, tree.y - 400);
    const ball = tree.snowBall!;
    tree.throwSnow();
    expect(ball.centerY).toBeCloseTo(tree.centerY, 5);
    const start = ball.y;
    world.step(6);
    expect(ball.y).toBeCloseTo(start - (400 * 6) / 60, 1);
    world.step(60);
    expect([box.hits, ball.visible, ball.CURRENT_STATE, ball.velocityY]).toEqual([
      1,
      false,
      ball.states.dorment,
      0,
    ]);
    // Another 30 ticks must change neither the place nor the hit count, which shows that the used
    // ball really rests.
    const stopped = ball.y;
    world.step(30);
    expect([box.hits, ball.y]).toEqual([1, stopped]);
  });

  it('a ball that reaches a box whose owner takes no stun is used up all the same', () => {
    open();
    const tree = treeAt(600);
    // A plain floor body carrying the target type: the ball meets it by type, but there is no stun
    // to deliver.
    world.touchable(
      StaticFloor,
      tree.centerX - 200,
      tree.y - 300,
      400,
      100,
      GameConstants.TYPE_SNOWBALL_TARGET,
    );
    const ball = tree.snowBall!;
    tree.throwSnow();
    world.step(60);
    expect([ball.visible, ball.CURRENT_STATE]).toEqual([false, ball.states.dorment]);
  });

  it('a ball that misses flies on upward, still fired, until the next action throws the same ball again', () => {
    open();
    const tree = treeAt(600);
    const ball = tree.snowBall!;
    tree.throwSnow();
    // 300 ticks at 400 px/s are 2000 px, from about 181 up to about -1819.
    world.step(300);
    expect([ball.CURRENT_STATE, ball.visible, ball.y < -1000]).toEqual([ball.states.fired, true, true]);
    tree.startAction();
    world.step(49);
    expect(tree.snowBall).toBe(ball);
    // The ball is back at the tree's centre and has flown two ticks at most, about 13 px, so a
    // limit of 20 px tells a new throw from the old flight.
    expect(ball.centerY).toBeGreaterThan(tree.centerY - 20);
  });

  it('every action schedules its own throw: a second action 0.5 s into the first fires again 0.8 s after it', () => {
    open();
    const tree = treeAt(600);
    const fire = vi.spyOn(tree.snowBall!, 'fire');
    tree.startAction();
    world.step(30);
    tree.startAction();
    // Tick 49: the first throw was due at 48, the second is due at 30 + 48 = 78. The 30 ticks
    // after this reach 79.
    world.step(19);
    expect(fire).toHaveBeenCalledTimes(1);
    world.step(30);
    expect(fire).toHaveBeenCalledTimes(2);
    expect(fire).toHaveBeenLastCalledWith(tree.centerX, tree.centerY, TreeCatapult.THROW_SPEED);
  });

  it('a stun that kills every pending delayed call of the game cancels another tree’s throw still waiting', () => {
    open();
    const first = treeAt(300);
    const second = treeAt(900);
    const box = bossBox(first.centerX - 200, first.y - 100);
    vi.spyOn(box, 'getHit').mockImplementation(() => {
      box.hits++;
      TweenService.killAll();
    });
    first.throwSnow();
    second.startAction();
    // The first ball has only about 53 px to go and lands within these ticks, long before the
    // second tree's throw is due at 48.
    world.step(20);
    expect([box.hits, second.snowBall!.CURRENT_STATE]).toEqual([1, second.snowBall!.states.dorment]);
    world.step(60);
    expect([second.snowBall!.visible, second.snowBall!.CURRENT_STATE]).toEqual([
      false,
      second.snowBall!.states.dorment,
    ]);
  });

  it('a tree destroyed before its throw throws nothing', () => {
    open();
    const tree = treeAt(600);
    const fire = vi.spyOn(tree.snowBall!, 'fire');
    tree.startAction();
    world.step(10);
    tree.destroy();
    // Runs to tick 70, well past the 48 at which the throw would have come.
    world.step(60);
    expect(fire).not.toHaveBeenCalled();
  });

  it.each([
    ['smash', (b: CatapultSnowBall) => b.smash()],
    ['goDorment', (b: CatapultSnowBall) => b.goDorment()],
  ])('%s hides and stops the ball, leaves its state, and clears hitActivated', (_n, rest) => {
    open();
    const tree = treeAt(600);
    const ball = tree.snowBall!;
    tree.throwSnow();
    world.step(2);
    rest(ball);
    // The state stays fired because neither method moves the ball to dorment; code that calls one
    // of them directly must not take the state as changed.
    expect([ball.visible, ball.velocityY, ball.hitActivated, ball.CURRENT_STATE]).toEqual([
      false,
      0,
      false,
      ball.states.fired,
    ]);
  });
});
