/**
 * The level-load pictures, one per level: the level's background with its
 * hero at double size doing what the level asks of them, framed by darker
 * bands at the top and bottom where the title, the description and the
 * loading bar are written.
 */
import type { Canvas } from '@napi-rs/canvas';
import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { Palette } from '../Palette';
import { BackgroundArt, SCREEN_H, SCREEN_W } from './BackgroundArt';
import { MOTIONS } from './HeroMotion';
import { HeroRig, type HeroName } from './HeroRig';
import { Ink, type Ctx } from './Ink';
import { ItemArt } from './ItemArt';
import { LevelArtList } from './LevelArtList';
import { SceneryArt } from './SceneryArt';
import { TerrainArt, TERRAIN_THEMES } from './TerrainArt';
import { TERRAIN_TILES } from './TerrainTiles';

/**
 * The surface line of the ground in canvas pixels, with y growing downwards. Scenery and heroes
 * are placed relative to it: GROUND + 6 sets feet slightly into the snow, GROUND - 40 lifts an
 * item above it.
 */
const GROUND = 560;

/**
 * Each picture is painted back to front on one context: background, scenery, ground and figures in
 * an order chosen per level, then snowfall, then the text bands. There is no depth sorting, so
 * moving a call changes what covers what.
 */
export class LoadScreenArt {
  /** A strip of snowy ground tiles of a terrain across the picture, its surface at `y`. */
  private static _ground(ctx: Ctx, terrain: 'type1' | 'type2' | 'type3', y: number, from = -1, to = 9): void {
    // An unknown theme or tile name does not fail: it falls back to the first entry of its list,
    // so a misspelt name shows up as wrong art rather than an error.
    const theme = TERRAIN_THEMES.find((t) => t.name === terrain) ?? TERRAIN_THEMES[0];
    const tile = (name: string): Canvas =>
      TerrainArt.drawTile(TERRAIN_TILES.find((t) => t.name === name) ?? TERRAIN_TILES[0], theme);
    const top = tile('snow-top');
    const fill = tile('snow-fill');
    // `to` is exclusive and columns are 128 px apart, so the defaults -1 to 9 start tiles at x
    // -128 through 1024. The two tiles are drawn once above and stamped again for each column.
    for (let c = from; c < to; c++) {
      ctx.drawImage(top, c * 128, y);
      ctx.drawImage(fill, c * 128, y + 128);
    }
  }

  private static _hero(
    ctx: Ctx,
    hero: HeroName,
    motion: string,
    p: number,
    x: number,
    feetY: number,
    scale = 2,
    faceLeft = false,
  ): void {
    ctx.save();
    // Canvas transforms apply to the drawing in reverse order: the rig's point (120, 229) is first
    // moved to the origin, then scaled, then set on (x, feetY). The feet therefore stay put at any
    // scale; at scale 2 a rig point 100 above them lands 200 px above feetY. A negative x scale
    // mirrors the hero about x.
    ctx.translate(x, feetY);
    ctx.scale(faceLeft ? -scale : scale, scale);
    ctx.translate(-120, -229);
    // `motion` is a plain string, so the compiler does not catch a name that MOTIONS lacks; `p`
    // picks the moment of the motion to freeze.
    HeroRig.draw(ctx, hero, MOTIONS[motion](p, hero));
    ctx.restore();
  }

  /** Dark bands behind the texts. */
  private static _bands(ctx: Ctx): void {
    // The gradient spans the same 130 px as the rectangle and reaches zero alpha at its lower
    // edge, so the band ends without a seam. Change both heights together.
    const top = ctx.createLinearGradient(0, 0, 0, 130);
    top.addColorStop(0, Ink.alpha(Palette.SKY_TOP, 0.75));
    top.addColorStop(1, Ink.alpha(Palette.SKY_TOP, 0));
    ctx.fillStyle = top;
    ctx.fillRect(0, 0, SCREEN_W, 130);
    const bottom = ctx.createLinearGradient(0, SCREEN_H - 250, 0, SCREEN_H);
    bottom.addColorStop(0, Ink.alpha(Palette.SKY_TOP, 0));
    // Most of the darkening happens early: 0.35 of 250 px is 87.5 px down, where the alpha is
    // already 0.6; the rest deepens slowly to 0.85.
    bottom.addColorStop(0.35, Ink.alpha(Palette.SKY_TOP, 0.6));
    bottom.addColorStop(1, Ink.alpha(Palette.SKY_TOP, 0.85));
    ctx.fillStyle = bottom;
    ctx.fillRect(0, SCREEN_H - 250, SCREEN_W, 250);
  }

  static picture(level: number): Canvas {
    const { canvas, ctx } = Ink.canvas(SCREEN_W, SCREEN_H);
    switch (level) {
      case 1: {
        BackgroundArt.paint(ctx, 'forest');
        SceneryArt.pine(ctx, 860, GROUND + 10, 420, 0, 301, 6);
        LoadScreenArt._ground(ctx, 'type1', GROUND);
        SceneryArt.boulder(ctx, 700, GROUND + 8, 200, 130, 302);
        LoadScreenArt._hero(ctx, 'Dorvan', 'throwRope', 0.85, 430, GROUND + 6);
        ItemArt.ropeCoil(ctx, 190, GROUND - 30, 1.3, 0);
        ItemArt.glint(ctx, 240, GROUND - 80, 14, 0.3);
        break;
      }
      case 2: {
        BackgroundArt.paint(ctx, 'aurora');
        LoadScreenArt._ground(ctx, 'type1', GROUND);
        SceneryArt.pine(ctx, 170, GROUND + 10, 380, 0, 311, 6);
        LoadScreenArt._snowman(ctx, 700, GROUND + 8);
        LoadScreenArt._hero(ctx, 'Mirel', 'idle', 0.1, 470, GROUND + 6);
        ItemArt.crocus(ctx, 290, GROUND - 40, 1.4, -4);
        ItemArt.crocus(ctx, 900, GROUND - 40, 1.2, 5);
        break;
      }
      case 3: {
        BackgroundArt.paint(ctx, 'cave');
        LoadScreenArt._ground(ctx, 'type3', GROUND);
        SceneryArt.crystals(
          ctx,
          180,
          GROUND + 6,
          150,
          [Palette.CRYSTAL_PURPLE_LIGHT, Palette.CRYSTAL_PURPLE, Palette.CRYSTAL_PURPLE_DEEP],
          321,
        );
        SceneryArt.crystals(
          ctx,
          860,
          GROUND + 6,
          120,
          [Palette.CRYSTAL_GREEN_LIGHT, Palette.CRYSTAL_GREEN, Palette.CRYSTAL_GREEN_DEEP],
          322,
        );
        // A hold in the cave roof, and Dorvan swinging from it.
        SceneryArt.boulder(ctx, 520, 170, 120, 70, 323, [
          Palette.STONE_LIGHT,
          Palette.STONE,
          Palette.STONE_DEEP,
        ]);
        ctx.save();
        // `_hero` anchors by the feet, but here the hold fixes the position. The offsets are the
        // rig point (120, 40) doubled, so that point lands on (520, 170), at the ring.
        ctx.translate(520 - 240, 170 - 80);
        ctx.scale(2, 2);
        HeroRig.draw(ctx, 'Dorvan', MOTIONS.swing(0.2, 'Dorvan'));
        ctx.restore();
        // The iron ring he holds, hanging from the rock.
        for (const [w, c] of [
          [10, Palette.OUTLINE],
          [5, Palette.ROCK_LIGHT],
        ] as const) {
          ctx.strokeStyle = c;
          ctx.lineWidth = w;
          ctx.beginPath();
          // With y pointing down, 1.1π to 1.9π is the upper arc of the circle, open below. Its top
          // is at y 154, so the separate stem from 150 to 156 overlaps it; the moveTo keeps the
          // two from being joined by a stray line.
          ctx.arc(520, 168, 14, Math.PI * 1.1, Math.PI * 1.9);
          ctx.moveTo(520, 150);
          ctx.lineTo(520, 156);
          ctx.stroke();
        }
        ItemArt.carrot(ctx, 300, GROUND - 40, 1.4, 0);
        break;
      }
      case 4: {
        BackgroundArt.paint(ctx, 'peaks');
        LoadScreenArt._ground(ctx, 'type2', GROUND);
        LoadScreenArt._iceWall(ctx, 760, GROUND + 8);
        LoadScreenArt._hero(ctx, 'Mirel', 'melt', 0.25, 470, GROUND + 6);
        ItemArt.torch(ctx, 180, GROUND - 40, 1.4, 0.6);
        break;
      }
      case 5: {
        BackgroundArt.paint(ctx, 'peaks');
        // Two ground runs leave a chasm: columns -1 to 2 end at x 384 and the next run starts at
        // column 5, x 640.
        LoadScreenArt._ground(ctx, 'type2', GROUND, -1, 3);
        LoadScreenArt._ground(ctx, 'type2', GROUND, 5, 9);
        for (const x of [420, 520]) {
          ctx.drawImage(
            TerrainArt.drawTile(
              TERRAIN_TILES.find((t) => t.name === 'ice-block') ?? TERRAIN_TILES[0],
              TERRAIN_THEMES[1],
            ),
            x - 64,
            GROUND - 120,
          );
        }
        // Feet at GROUND - 190 are 70 px above the blocks' top edge at GROUND - 120, which puts
        // him in mid-leap.
        LoadScreenArt._hero(ctx, 'Dorvan', 'apex', 0.3, 470, GROUND - 190);
        ItemArt.ropeCoil(ctx, 780, GROUND - 30, 1.3, 0);
        ItemArt.carrot(ctx, 160, GROUND - 40, 1.3, 0);
        break;
      }
      // Takes level 6 and also any number without a case of its own, so a new level gets this
      // picture until a case is added.
      default: {
        BackgroundArt.paint(ctx, 'forest');
        LoadScreenArt._castle(ctx, 760, GROUND - 20);
        LoadScreenArt._ground(ctx, 'type1', GROUND);
        LoadScreenArt._hero(ctx, 'Mirel', 'catapult', 0.4, 360, GROUND + 6);
        ItemArt.crocus(ctx, 160, GROUND - 40, 1.3, 0);
        break;
      }
    }
    // Snow comes after the scene so flakes pass in front of it, and the bands come last so they
    // also dim the flakes behind the texts.
    SceneryArt.snowfall(ctx, SCREEN_W, SCREEN_H, 400 + level, 80);
    LoadScreenArt._bands(ctx);
    return canvas;
  }

  private static _snowman(ctx: Ctx, x: number, baseY: number): void {
    // Balls go from the bottom up, each overlapping the one below: the lowest tops out at baseY -
    // 144 and the middle one reaches down to baseY - 134.
    for (const [dy, r] of [
      [-70, 74],
      [-190, 56],
      [-282, 42],
    ]) {
      ctx.beginPath();
      ctx.arc(x, baseY + dy, r, 0, Math.PI * 2);
      Palette.fillAndOutline(
        ctx,
        Ink.lit(ctx, baseY + dy - r, baseY + dy + r, Palette.SNOW_LIGHT, Palette.SNOW, Palette.SNOW_SHADE),
        5,
      );
    }
    // Must match the head ball's offset above, since eyes, nose and scarf hang from it.
    const hy = baseY - 282;
    for (const d of [-14, 14])
      Ink.shape(ctx, (c) => c.arc(x + d, hy - 8, 5, 0, Math.PI * 2), Palette.OUTLINE, 0);
    ctx.beginPath();
    ctx.moveTo(x, hy + 2);
    ctx.lineTo(x + 46, hy + 10);
    ctx.lineTo(x, hy + 16);
    ctx.closePath();
    Palette.fillAndOutline(
      ctx,
      Ink.lit(ctx, hy, hy + 16, Palette.FIRE_LIGHT, Palette.FIRE, Palette.FIRE_DEEP),
      3,
    );
    ctx.beginPath();
    // Spans baseY - 254 to baseY - 234, hiding the join of head and middle ball.
    ctx.roundRect(x - 50, hy + 28, 100, 20, 8);
    Palette.fillAndOutline(
      ctx,
      Ink.lit(ctx, hy + 28, hy + 48, Palette.BERRY, Palette.BERRY, Palette.BERRY_DEEP),
      4,
    );
    for (const d of [-1, 1])
      Ink.limb(
        ctx,
        x + d * 50,
        baseY - 190,
        x + d * 110,
        baseY - 240,
        8,
        Palette.WOOD,
        Palette.WOOD_LIGHT,
        4,
      );
  }

  private static _iceWall(ctx: Ctx, x: number, baseY: number): void {
    ctx.beginPath();
    ctx.roundRect(x - 90, baseY - 330, 180, 330, 16);
    Palette.fillAndOutline(
      ctx,
      Ink.lit(ctx, baseY - 330, baseY, Palette.ICE_LIGHT, Palette.ICE, Palette.ICE_DEEP),
      5,
    );
    // Ink.segment is given no colour or width, so the stroke is set up on the context first. The
    // round cap also carries over to the crack below.
    ctx.strokeStyle = Ink.alpha(Palette.TEXT_LIGHT, 0.8);
    ctx.lineWidth = 5;
    ctx.lineCap = 'round';
    Ink.segment(ctx, x - 50, baseY - 260, x - 10, baseY - 300);
    Ink.segment(ctx, x - 40, baseY - 200, x, baseY - 240);
    ctx.strokeStyle = Palette.ICE_DEEP;
    ctx.lineWidth = 4;
    ctx.beginPath();
    // The crack starts on the wall's left edge, the side where the level 4 picture puts Mirel.
    ctx.moveTo(x - 90, baseY - 150);
    ctx.lineTo(x - 40, baseY - 130);
    ctx.lineTo(x - 50, baseY - 90);
    ctx.stroke();
    // Meltwater drops where the torch's heat reaches.
    for (const [dx, dy] of [
      [-92, -120],
      [-96, -80],
    ]) {
      ctx.beginPath();
      Ink.ellipse(ctx, x + dx, baseY + dy, 6, 9);
      Palette.fillAndOutline(ctx, Palette.ICE_LIGHT, 2.5);
    }
  }

  private static _castle(ctx: Ctx, x: number, baseY: number): void {
    // One shading over the tallest tower's 330 px serves all the masonry, so light falls alike at
    // equal heights.
    const stone = Ink.lit(ctx, baseY - 330, baseY, Palette.STONE_LIGHT, Palette.STONE, Palette.STONE_DEEP);
    const tower = (tx: number, w: number, h: number): void => {
      ctx.beginPath();
      ctx.rect(tx - w / 2, baseY - h, w, h);
      Palette.fillAndOutline(ctx, stone, 5);
      for (let i = 0; i < 3; i++) {
        ctx.beginPath();
        // Each battlement takes a third of the width less 4 px on either side: for w 120 the slots
        // are 40 px and the blocks 32, with 8 px between them.
        ctx.rect(tx - w / 2 + (i * w) / 3 + 4, baseY - h - 18, w / 3 - 8, 18);
        Palette.fillAndOutline(ctx, stone, 4);
      }
      ctx.beginPath();
      ctx.roundRect(tx - 12, baseY - h + 40, 24, 36, [12, 12, 0, 0]);
      Palette.fillAndOutline(ctx, Palette.FIRE_LIGHT, 3);
      ctx.beginPath();
      ctx.moveTo(tx - w / 2 - 6, baseY - h - 16);
      ctx.quadraticCurveTo(tx, baseY - h - 34, tx + w / 2 + 6, baseY - h - 16);
      ctx.closePath();
      Palette.fillAndOutline(ctx, Palette.SNOW_LIGHT, 3);
    };
    // Side towers first, then the wall, whose ends cover 5 px of each, then the main tower in
    // front, and the gate on that.
    tower(x - 150, 90, 250);
    tower(x + 150, 90, 270);
    ctx.beginPath();
    ctx.rect(x - 110, baseY - 190, 220, 190);
    Palette.fillAndOutline(ctx, stone, 5);
    tower(x, 120, 330);
    ctx.beginPath();
    // Corner radii of half the 72 px width turn the gate's top into a semicircle.
    ctx.roundRect(x - 36, baseY - 100, 72, 100, [36, 36, 0, 0]);
    Palette.fillAndOutline(ctx, Palette.OUTLINE, 3);
    // Two eyes glowing in the gate: the snow monster waits inside.
    for (const d of [-14, 14]) {
      Ink.glow(ctx, x + d, baseY - 60, 24, Palette.ICE, 0.7);
      ctx.beginPath();
      Ink.ellipse(ctx, x + d, baseY - 60, 7, 4);
      ctx.fillStyle = Palette.ICE_LIGHT;
      ctx.fill();
    }
  }

  /** Writes the six level-load pictures as JPEG. */
  static async writeAll(): Promise<string[]> {
    const written: string[] = [];
    // Pictures are encoded and written one after another. A failure rejects the whole call and
    // leaves the files already written in place.
    for (const entry of LevelArtList.LOAD_SCREENS) {
      const picture = LoadScreenArt.picture(entry.level);
      mkdirSync(dirname(entry.image), { recursive: true });
      writeFileSync(entry.image, await picture.encode('jpeg', 80));
      written.push(entry.image);
    }
    return written;
  }
}
