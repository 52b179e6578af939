/*
 * Checks the shared body of the walking characters mostly by calling its methods directly and
 * comparing exact numbers. Each test builds its own world on an empty map, and the body helper
 * adds a sprite with a 40 by 150 box. The probes for ladders and floors go through the spatial
 * index, so those tests step the world once between placing bodies and asking. The other cases
 * read the result straight after the call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HeroWorld } from '../../../tests/support/HeroWorld';
import { GameConstants } from '../common/GameConstants';
import { Ladder } from './Ladder';
import { PlatformSprite } from './PlatformSprite';
import { StaticFloor } from './StaticFloor';

/**
 * No tile is solid, so only bodies a test adds can be found. The 12 by 10 tiles of 128 px give the
 * 1536 by 1280 bounds expected below.
 */
const OPEN = [
  '............',
  '............',
  '............',
  '............',
  '............',
  '............',
  '............',
  '............',
  '............',
  '............',
];

describe('PlatformSprite', () => {
  let world: HeroWorld;
  afterEach(() => world.destroy());

  function body(x = 0, y = 0): PlatformSprite {
    const sprite = world.level.create(PlatformSprite, x, y);
    sprite.setHitBox(40, 150, 100, 80);
    return sprite;
  }

  it('starts with the shared movement constants, its start as respawn point and the level as lock range', () => {
    world = new HeroWorld(OPEN);
    const sprite = body(300, 200);
    expect([sprite.name, sprite.startX, sprite.startY, sprite.respawnX, sprite.respawnY]).toEqual([
      'PlatformSprite',
      300,
      200,
      300,
      200,
    ]);
    // The constructor takes the first lock range from the level bounds in the shared data, where a
    // missing bound would count as infinite. The lock itself is still off at this point.
    expect([
      sprite.cameraLockBounds.x,
      sprite.cameraLockBounds.right,
      sprite.cameraLockBounds.bottom,
    ]).toEqual([0, 1536, 1280]);
    expect([sprite.layerIndex, world.game.sharedData.read(GameConstants.KEY_PLATFORM_SPRITE_LAYER)]).toEqual([
      4, 4,
    ]);
  });

  // The offsets are stored negated: 100 and 80 become -100 and -80. The y is kept a second time
  // because a hero changes offsetY while hiding and needs the original to return to.
  it('setHitBox sizes the body and draws the picture offset left and up; the offset y is remembered', () => {
    world = new HeroWorld(OPEN);
    const sprite = body();
    expect([sprite.width, sprite.height, sprite.offsetX, sprite.offsetY, sprite.hitBoxOffset.y]).toEqual([
      40, 150, -100, -80, -80,
    ]);
  });

  // The ladder's centre is x 318. The snap test is strict, so a distance of exactly 10 snaps to
  // 318, while 10.5 moves one step of 400 / 60, about 6.67 px, to about 321.83. From -30 the same
  // step goes right, to about 294.67.
  it.each([
    ['centres exactly 10 px apart snap', 10, 318],
    ['10.5 px apart move 400 px/s × dt toward the target', 10.5, 318 + 10.5 - 400 / 60],
    ['-30 px apart move the other way', -30, 318 - 30 + 400 / 60],
  ])('moveTowardsCenterX: %s', (_case, offset, expected) => {
    world = new HeroWorld(OPEN);
    const ladder = world.level.create(Ladder, 256, 256);
    ladder.setHitBox(64, 128, 30);
    const sprite = body();
    sprite.centerX = ladder.centerX + offset;
    sprite.moveTowardsCenterX(sprite.spatialComponent!, ladder.spatialComponent!, 400, 1 / 60);
    expect(sprite.centerX).toBeCloseTo(expected, 9);
  });

  // The box begins 30 px right of and 10 px below the given point, and the x offset of -30 keeps
  // the picture's left edge at 256. The probe tests below rely on this shift, so they place the
  // sprite from the ladder's edges and not from its x and y.
  it('a ladder zone made at (256, 1024) with the builder’s hit box covers x 286 to 350 and y 1034 to 1162', () => {
    world = new HeroWorld(OPEN);
    const ladder = world.level.create(Ladder, 256, 1024);
    ladder.setHitBox(64, 128, 30);
    expect([ladder.left, ladder.right, ladder.top, ladder.bottom, ladder.offsetX]).toEqual([
      286, 350, 1034, 1162, -30,
    ]);
    expect(world.game.typeManager.doesTypeOverlap(ladder.type, GameConstants.TYPE_LADDER)).toBe(true);
  });

  // The top probe raises the whole box by 10 px: with a gap of 9 it overlaps the ladder by 1 px,
  // with 11 it falls 1 px short. The feet probe is a circle of radius 10, so a gap of exactly 10
  // only touches the ladder's edge, which does not count.
  it.each([
    ['a ladder ending 9 px above the box is found by the top probe', 'top', 9, true],
    ['a ladder ending 11 px above it is not', 'top', 11, false],
    ['a ladder starting 5 px below the feet is found by the feet probe', 'feet', 5, true],
    ['a ladder starting exactly 10 px below them is not', 'feet', 10, false],
  ])('ladder probes: %s', (_case, probe, gap, expected) => {
    world = new HeroWorld(OPEN);
    const ladder = world.level.create(Ladder, 256, 512);
    ladder.setHitBox(64, 128, 30);
    const sprite = body();
    // Lining up the centres leaves the vertical gap as the only thing that decides the result.
    sprite.centerX = ladder.centerX;
    if (probe === 'top') sprite.top = ladder.bottom + gap;
    else sprite.bottom = ladder.top - gap;
    // The index is rebuilt on the next tick.
    world.step();
    expect(probe === 'top' ? sprite.checkForTopLadders() : sprite.checkForFeetLadders()).toBe(expected);
  });

  it('checkTile finds a body of a known type near the point and nothing for an unknown type', () => {
    world = new HeroWorld(OPEN);
    const sprite = body(300, 300);
    const floor = world.level.create(StaticFloor, 290, 440);
    floor.setHitBox(128, 20);
    world.step();
    // The offsets are added to the box corner, so the probe is centred at (320, 450), with the box
    // width of 40 as its radius.
    expect(sprite.checkTile(GameConstants.TYPE_FLOOR, 20, 150)).toBe(floor.spatialComponent);
    expect(sprite.checkTile('NoSuchType', 20, 150)).toBeNull();
    // Asked after the failed probe, this shows that looking for an unknown name does not register
    // it as a type.
    expect(world.game.typeManager.getTypeNumber('NoSuchType')).toBe(-1);
  });

  it('a static floor is typed floor and cloud, and an exit zone re-typed', () => {
    world = new HeroWorld(OPEN);
    const types = world.game.typeManager;
    const floor = world.level.create(StaticFloor, 0, 0);
    expect(floor.type).toBe(types.getBitMask([GameConstants.TYPE_FLOOR, GameConstants.TYPE_CLOUD]));
    // Giving a type replaces the old mask instead of adding to it, so the zone no longer answers
    // to floor or cloud.
    floor.giveType(GameConstants.TYPE_EXIT);
    expect(floor.type).toBe(types.getBitMask(GameConstants.TYPE_EXIT));
  });

  // The range is 320 px left of the point and 1638.4 px wide, and it is not cut to the level: the
  // first case starts below 0, the second ends at 2318.4 in a level 1536 px wide.
  it.each([
    ['lockToCameraBounds(200) gives a range from -120', 200, -120, -120 + 1024 * 1.6],
    ['lockToCameraBounds(1000) gives a range from 680', 1000, 680, 680 + 1024 * 1.6],
  ])('%s', (_case, x, left, right) => {
    world = new HeroWorld(OPEN);
    const sprite = body();
    sprite.lockToCameraBounds(x);
    expect([sprite.cameraLocked, sprite.cameraLockBounds.x, sprite.cameraLockBounds.right]).toEqual([
      true,
      left,
      right,
    ]);
    // Unlocking only clears the flag; the range keeps its locked numbers.
    sprite.unlockFromCameraBounds();
    expect(sprite.cameraLocked).toBe(false);
  });

  it('setRespawn keeps a point and facing; resetFromStart puts the body back at its start, which is the respawn again', () => {
    world = new HeroWorld(OPEN);
    const sprite = body(100, 200);
    sprite.setRespawn(900, 640, true);
    expect([sprite.respawnX, sprite.respawnY, sprite.respawnFaceLeft]).toEqual([900, 640, true]);
    sprite.x = 700;
    sprite.velocityX = 50;
    // Set to true first, so that the false expected below must come from the reset.
    sprite.firstStart = true;
    sprite.resetFromStart();
    expect([
      sprite.x,
      sprite.y,
      sprite.velocityX,
      sprite.respawnX,
      sprite.respawnY,
      sprite.firstStart,
    ]).toEqual([100, 200, 0, 100, 200, false]);
  });

  // With no key held nothing adds climbing speed, so both velocities keep the zero the step sets
  // before it looks for a ladder.
  it('the ladder step with no ladder around drops the body back to the normal state at once', () => {
    world = new HeroWorld(OPEN);
    const sprite = body(300, 300);
    sprite.CURRENT_STATE = PlatformSprite.STATE_LADDER;
    sprite.onLadder(1 / 60);
    expect([sprite.CURRENT_STATE, sprite.velocityX, sprite.velocityY]).toEqual([
      PlatformSprite.STATE_NORMAL,
      0,
      0,
    ]);
  });

  it('refuses to be made without a running game', () => {
    world = new HeroWorld(OPEN);
    // The constructor looks up the running game before anything else, so it throws without
    // building a half-made sprite. The afterEach still destroys this world, which therefore has to
    // cope with a game that is already gone.
    world.game.destroy();
    expect(() => new PlatformSprite(0, 0)).toThrow(/PlatformSprite: no game is running under "BrimwoldGame"/);
  });
});
