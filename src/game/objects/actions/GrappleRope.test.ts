import { afterEach, describe, expect, it, vi } from 'vitest';
import { HeroWorld } from '../../../../tests/support/HeroWorld';
import { InputKey, Rectangle, SpriteSheet, type AtlasData } from '../../../engine';
import { GameConstants } from '../../common/GameConstants';
import { DorvanHero } from '../../heroes/DorvanHero';
import { AchievementManager } from '../../progress/AchievementManager';
import { Interactive } from '../Interactive';
import { GrappleRock } from './GrappleRock';
import { GrappleRope } from './GrappleRope';

// Ground on row 7 (top 896); a ledge right of the rope on row 4 (top 512).
const PICTURE = [
  '..........',
  '..........',
  '..........',
  '..........',
  '.....#####',
  '..........',
  '..........',
  '##########',
];
const ROPE_X = 4 * 128;
/** The rope's foot stands on the ground: its top four sections (512 px) higher. */
const ROPE_Y = 896 - 512;

let world: HeroWorld;

afterEach(() => {
  world?.destroy();
  vi.restoreAllMocks();
});

/** A sheet with two frames per prefix, each of the size given (64 × 64 unless said). */
function sheet(name: string, prefixes: readonly string[], w = 64, h = 64): void {
  const names = prefixes.flatMap((p) => [`${p}_0001`, `${p}_0002`]);
  const frames = names.map((filename, i) => ({
    filename,
    frame: { x: i * w, y: 0, w, h },
    rotated: false,
    trimmed: false,
    spriteSourceSize: { x: 0, y: 0, w, h },
    sourceSize: { w, h },
  }));
  const made = new SpriteSheet(null, { frames } as unknown as AtlasData, name);
  made.init();
  world.game.sharedData.write(name, made);
}

/** A world with the grapple sheets, a camera-recording level in shared data, and optionally the small-screen flag. */
function ropeWorld(small = false): { camera: string[] } {
  world = new HeroWorld(PICTURE);
  const shared = world.game.sharedData;
  if (small) shared.write(GameConstants.KEY_IS_SMALL_SCREEN, true);
  // The ropes' pictures as the art draws them: 256 wide, from under the rock to the foot
  // (the small screens' four-section frame 44 px taller at the top).
  const ropes = ['Rope_idle', 'Rope_wiggle', 'Rope_throw'];
  sheet(GameConstants.SHEET_GRAPPLE_ROPE_4, ropes, 256, small ? 492 : 448);
  sheet(GameConstants.SHEET_GRAPPLE_ROPE_5, ropes, 256, 576);
  // The rock's pictures as the art draws them: 384 × 160, half that on small screens.
  const [rockW, rockH] = small ? [192, 80] : [384, 160];
  for (const name of GrappleRock.SHEETS) sheet(name, ['GrappleRock_glow', 'GrappleRock_plain'], rockW, rockH);
  // The arrow's frame as the art draws it: 128 square.
  sheet(GameConstants.SHEET_ARROW_INDICATOR, ['ArrowIndicator_bounce'], 128, 128);
  const camera: string[] = [];
  shared.write(GameConstants.KEY_MAIN_LEVEL, {
    camUp: () => camera.push('up'),
    camDown: () => camera.push('down'),
  });
  return { camera };
}

function rope(x = ROPE_X, y = ROPE_Y, sections = 4, rockType = 0): GrappleRope {
  return world.level.create(GrappleRope, x, y, sections, rockType);
}

/** Dorvan standing at the rope's foot, out of his respawn hold, with a medal counter on the game. */
function dorvanAtFoot(): { hero: DorvanHero; medals: string[] } {
  const hero = world.hero(DorvanHero, 4, 6);
  world.settle(hero);
  const medals: string[] = [];
  Object.assign(world.game, {
    achievementManager: { increaseAmountAndCheckForMedal: (id: string) => medals.push(id) },
  });
  return { hero, medals };
}

describe('GrappleRope', () => {
  it.each([
    { sections: 4, foot: 512, offsetY: 384, arrowY: 320 },
    { sections: 5, foot: 640, offsetY: 512, arrowY: 448 },
  ])('$sections sections: hidden, its reach at its foot, its arrow and rock in place', (c) => {
    ropeWorld();
    const r = rope(ROPE_X, 100, c.sections, 1);
    const reach = r.collisionSpatial!;
    expect([reach.width, reach.height, reach.centerX, reach.bottom]).toEqual([
      200,
      200,
      ROPE_X + 64,
      100 + c.foot,
    ]);
    expect([r.visible, r.active, r.actionType, r.layerIndex, r.ropeOffsetY]).toEqual([
      false,
      false,
      Interactive.ACTION_ROPE,
      5,
      c.offsetY,
    ]);
    expect([r.arrowIndicator!.x, r.arrowIndicator!.y, r.arrowIndicator!.layerIndex]).toEqual([
      ROPE_X,
      100 + c.arrowY,
      6,
    ]);
    const rock = r.grappleRock!;
    expect([
      rock.centerX,
      rock.y,
      rock.width,
      rock.height,
      rock.subType,
      rock.layerIndex,
      rock.glowing,
    ]).toEqual([ROPE_X + 64, 100, 256, 64, 1, 4, true]);
    expect(GameConstants.ACTION_ROPE).toBe(Interactive.ACTION_ROPE);
  });

  it("the action's reach query finds the rope at its foot and nothing at its rock", () => {
    ropeWorld();
    const r = rope();
    world.step();
    const types = world.game.typeManager;
    const interactive = types.getBitMask(GameConstants.TYPE_INTERACTIVE);
    const at = (box: typeof r.extents): unknown[] =>
      world.game.spatialManager.queryRectangle(box.clone(), interactive).map((b) => b.owner);
    expect([at(r.collisionSpatial!.extents), at(r.grappleRock!.extents)]).toEqual([[r], []]);
    expect(types.doesTypeOverlap(r.grappleRock!.type, GameConstants.TYPE_ROPE_TOP)).toBe(true);
  });

  it.each([
    { small: false, ropeY: 64, rockScale: 1 },
    { small: true, ropeY: 20, rockScale: 2 },
  ])('small screen $small: the rope picture at y offset $ropeY, the rock at scale $rockScale', (c) => {
    ropeWorld(c.small);
    const four = rope();
    const five = rope(ROPE_X + 512, ROPE_Y, 5);
    expect([four.offsetY, five.offsetY, four.scaleX, four.arrowIndicator!.scaleX]).toEqual([
      c.ropeY,
      64,
      1,
      1,
    ]);
    expect([four.grappleRock!.scaleX, four.grappleRock!.scaleY]).toEqual([c.rockScale, c.rockScale]);
    // Full size or half size at scale 2, the rock covers the same box: from 64 px left of its body, at its top.
    world.step();
    const drawn = four.grappleRock!.renderComponent!.getLayerBounds(new Rectangle());
    expect([drawn.x, drawn.y, drawn.width, drawn.height].map(Math.round)).toEqual([
      ROPE_X + 64 - 192,
      ROPE_Y,
      384,
      160,
    ]);
  });

  it.each([
    ['a rope of three sections', () => rope(0, 0, 3)],
    ['a rock of type 3', () => rope(0, 0, 4, 3)],
  ])('refuses %s with an error naming it', (_what, make) => {
    ropeWorld();
    expect(make).toThrow(/GrappleRope: a rope has 4 or 5 sections, not 3|GrappleRock: unknown rock type 3/);
  });

  it('raises the camera while the hero is near its foot and lowers it once he has gone; a far rope never lowers it', () => {
    const { camera } = ropeWorld();
    rope();
    rope(ROPE_X + 2048, ROPE_Y);
    const { hero } = dorvanAtFoot();
    world.step(40);
    // Raised again every check while near; camUp itself ignores repeats.
    expect(camera.every((c) => c === 'up') && camera.length > 0).toBe(true);
    hero.x += 300;
    world.step(40);
    expect(camera.filter((c) => c === 'down')).toHaveLength(1);
    world.step(40);
    expect(camera[camera.length - 1]).toBe('down');
    expect(camera.filter((c) => c === 'down')).toHaveLength(1);
  });

  it('throw, climb, dangle at the rock, jump off half a second after the release', () => {
    ropeWorld();
    const r = rope();
    const { hero, medals } = dorvanAtFoot();
    world.press(InputKey.SPACE);
    world.step(2);
    expect([hero.isRopeClimbing, hero.currentAnimation?.name, r.visible]).toEqual([true, 'ThrowRope', false]);
    // His throw (280 ms), then the rope's own (300 ms).
    world.step(18);
    expect([r.visible, r.state, r.grappleRock!.glowing]).toEqual([true, GrappleRope.STATES.thrown, true]);
    world.step(20);
    expect([r.state, r.currentAnimation?.name, r.grappleRock!.glowing]).toEqual([
      GrappleRope.STATES.wiggling,
      'wiggle',
      false,
    ]);
    expect([hero.CURRENT_STATE, medals]).toEqual([
      hero.states.rope_climb,
      [AchievementManager.MEDAL_5_GRAPPLING],
    ]);
    const startBottom = hero.bottom;
    world.step(40);
    // Stopped with his body just inside the rock's.
    expect(hero.y).toBeLessThan(r.grappleRock!.bottom);
    expect(hero.y).toBeGreaterThan(r.grappleRock!.bottom - 12);
    expect(hero.bottom).toBeLessThan(startBottom);
    expect([hero.currentAnimation?.name, r.state, r.currentAnimation?.name]).toEqual([
      'Dangle',
      GrappleRope.STATES.resting,
      'idle',
    ]);
    world.press(InputKey.RIGHT);
    world.release(InputKey.SPACE);
    world.step(29);
    expect(hero.CURRENT_STATE).toBe(hero.states.rope_climb);
    world.step(2);
    expect([hero.CURRENT_STATE, hero.isRopeClimbing, r.visible, r.grappleRock!.glowing]).toEqual([
      hero.states.normal,
      false,
      false,
      true,
    ]);
    expect(hero.velocityY).toBeLessThan(0);
    world.step(60);
    // Jumped off onto the ledge right of the rope.
    expect([hero.bottom, hero.x > 5 * 128 - 40]).toEqual([512, true]);
  });

  it('its arrow never shows over the climber: hidden from his throw until he is off the rope, shown again after', () => {
    ropeWorld();
    const r = rope();
    const other = rope(ROPE_X + 1024, ROPE_Y);
    const { hero } = dorvanAtFoot();
    world.step();
    const arrow = r.arrowIndicator!;
    expect([arrow.visible, other.arrowIndicator!.visible]).toEqual([true, true]);
    const drawn = new Rectangle();
    const body = new Rectangle();
    /** Ticks on the rope, those whose arrow frame meets his body, and those it shows over him. */
    const seen = { onRope: 0, met: 0, shownOver: 0 };
    const watch = (ticks: number): void => {
      for (let i = 0; i < ticks; i++) {
        world.step();
        if (!hero.isRopeClimbing) continue;
        seen.onRope++;
        hero.extents.copyTo(body);
        if (!arrow.renderComponent!.getLayerBounds(drawn).intersects(body)) continue;
        seen.met++;
        if (arrow.visible) seen.shownOver++;
      }
    };
    world.press(InputKey.SPACE);
    world.step();
    watch(100);
    expect(hero.y).toBeLessThan(r.grappleRock!.bottom);
    world.press(InputKey.RIGHT);
    world.release(InputKey.SPACE);
    watch(40);
    // His climb passes through the arrow's place, where it never shows; the other rope's arrow stays.
    expect(seen.onRope).toBeGreaterThan(100);
    expect(seen.met).toBeGreaterThan(10);
    expect(seen.shownOver).toBe(0);
    expect(other.arrowIndicator!.visible).toBe(true);
    // Off the rope it marks the foot again.
    expect([hero.isRopeClimbing, arrow.visible]).toEqual([false, true]);
  });

  it('released during the throw: he jumps once 0.5 s later, and the rope that shows late stays hidden, its rock glowing', () => {
    ropeWorld();
    const r = rope();
    const { hero, medals } = dorvanAtFoot();
    world.press(InputKey.SPACE);
    world.step(2);
    world.release(InputKey.SPACE);
    // A second press and release before the jump asks for a second jump off the same rope.
    world.step(3);
    world.press(InputKey.SPACE);
    world.step(1);
    world.release(InputKey.SPACE);
    const jumps: number[] = [];
    for (let tick = 6; tick < 90; tick++) {
      const before = hero.velocityY;
      world.step();
      if (hero.velocityY < -700 && before >= -700) jumps.push(tick);
    }
    // 0.5 s after the first release, and only then.
    expect(jumps).toHaveLength(1);
    expect(Math.abs(jumps[0] - 32)).toBeLessThanOrEqual(1);
    expect([hero.isRopeClimbing, hero.CURRENT_STATE, r.visible, r.grappleRock!.glowing, medals]).toEqual([
      false,
      hero.states.normal,
      false,
      true,
      [],
    ]);
  });

  it('a hero no longer on the rope when its throw ends: it wiggles and the rock goes plain, but no climb starts', () => {
    ropeWorld();
    const r = rope();
    const { hero, medals } = dorvanAtFoot();
    const climb = vi.spyOn(hero, 'startRopeClimb');
    r.startAction();
    hero.isRopeClimbing = false;
    world.step(20);
    expect([r.state, r.grappleRock!.glowing, climb.mock.calls.length, medals]).toEqual([
      GrappleRope.STATES.wiggling,
      false,
      0,
      [],
    ]);
  });

  it('a loss in mid-climb: the level reset hides the rope and the rock glows again', () => {
    ropeWorld();
    const r = rope();
    const { hero } = dorvanAtFoot();
    world.press(InputKey.SPACE);
    world.step(50);
    expect(hero.CURRENT_STATE).toBe(hero.states.rope_climb);
    hero.onLost();
    world.step(40);
    expect(hero.isRopeClimbing).toBe(false);
    r.onReset();
    expect([r.visible, r.state, r.currentAnimation?.name, r.grappleRock!.glowing]).toEqual([
      false,
      GrappleRope.STATES.hidden,
      'idle',
      true,
    ]);
  });
});
