/**
 * The level backgrounds and the decorations sheet. A background is one
 * 1024 × 768 screen picture in three depths (sky, far mountains, near
 * pines), since the level draws it fixed behind the playfield; small screens
 * get it at half size, shown at scale 2. Decorations are single frames the
 * level files place by name.
 */
import type { Canvas } from '@napi-rs/canvas';
import { Palette } from '../Palette';
import { Ink, type Ctx } from './Ink';
import { LevelArtList } from './LevelArtList';
import { SceneryArt } from './SceneryArt';
import { SheetWriter, type DrawnFrame } from './SheetWriter';

/**
 * The full picture size. Most offsets in paint, such as pine spacing and moon radii, are plain
 * pixels chosen for this size and do not follow w and h.
 */
export const SCREEN_W = 1024;
export const SCREEN_H = 768;

export type BackgroundKind = 'forest' | 'aurora' | 'cave' | 'peaks';

export class BackgroundArt {
  /**
   * Paints back to front, so the order of calls decides what covers what. Heights of hills and
   * mountains follow w and h, but pine positions, pine heights and moon radii are fixed pixels.
   * Passing a smaller size therefore gives a different composition, not a smaller copy.
   */
  static paint(ctx: Ctx, kind: BackgroundKind, w = SCREEN_W, h = SCREEN_H): void {
    switch (kind) {
      case 'forest':
        SceneryArt.sky(ctx, w, h, 3, { moon: { x: w * 0.78, y: h * 0.2, r: 54 } });
        SceneryArt.mountains(ctx, w, h * 0.7, h * 0.36, 0.8, 5, 4);
        SceneryArt.mountains(ctx, w, h * 0.8, h * 0.3, 0.55, 9, 6);
        SceneryArt.hills(ctx, w, h * 0.86, h * 0.1, 0.45, 2);
        // Spacing is 96 px plus a nudge of 0, 14 or 28 px, which keeps the row from looking ruled.
        // The last tree, i = 10, stands at 40 + 960 + 14 = 1014, just inside the 1024 px width.
        for (let i = 0; i < 11; i++)
          SceneryArt.pine(ctx, 40 + i * 96 + (i % 3) * 14, h * 0.88, 150 + (i % 4) * 24, 0.5, 40 + i, 4);
        SceneryArt.hills(ctx, w, h * 1.0, h * 0.09, 0.15, 7);
        // Near trees frame the picture at both sides and leave the middle open for play. Their
        // base is 20 px below the bottom edge, so the trunks are cut off by the picture. Each x is
        // passed a second time as the tree's own number.
        for (const [x, s] of [
          [60, 300],
          [190, 240],
          [860, 320],
          [985, 260],
        ])
          SceneryArt.pine(ctx, x, h + 20, s, 0.2, x, 5);
        SceneryArt.snowfall(ctx, w, h, 12, 160);
        break;
      case 'aurora':
        SceneryArt.sky(ctx, w, h, 4, { aurora: true, moon: { x: w * 0.16, y: h * 0.16, r: 34 } });
        SceneryArt.mountains(ctx, w, h * 0.74, h * 0.42, 0.75, 13, 3);
        SceneryArt.hills(ctx, w, h * 0.82, h * 0.14, 0.55, 14);
        for (let i = 0; i < 7; i++)
          SceneryArt.pine(ctx, 80 + i * 150, h * 0.84, 130 + (i % 3) * 30, 0.45, 70 + i, 4);
        SceneryArt.hills(ctx, w, h * 0.97, h * 0.12, 0.25, 15);
        for (const [x, s] of [
          [120, 260],
          [300, 200],
          [760, 230],
          [930, 300],
        ])
          SceneryArt.pine(ctx, x, h * 0.99 + 20, s, 0.18, x + 1, 5);
        SceneryArt.snowfall(ctx, w, h, 16, 120);
        break;
      case 'cave':
        BackgroundArt._cave(ctx, w, h);
        break;
      case 'peaks':
        SceneryArt.sky(ctx, w, h, 5, {
          tint: Palette.CRYSTAL_PURPLE,
          moon: { x: w * 0.62, y: h * 0.3, r: 70 },
        });
        SceneryArt.mountains(ctx, w, h * 0.62, h * 0.4, 0.85, 21, 3);
        SceneryArt.mountains(ctx, w, h * 0.78, h * 0.52, 0.55, 22, 4);
        SceneryArt.mountains(ctx, w, h * 0.92, h * 0.36, 0.35, 23, 5);
        for (let i = 0; i < 9; i++)
          SceneryArt.pine(ctx, 20 + i * 124, h + 10, 170 + (i % 3) * 40, 0.25, 90 + i, 5);
        SceneryArt.snowfall(ctx, w, h, 19, 200);
        break;
    }
  }

  /**
   * Fills the picture with a gradient, then lays glows, two rows of rock teeth, crystals and snow
   * over it. The far row must come before the near one, which partly covers it.
   */
  private static _cave(ctx: Ctx, w: number, h: number): void {
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, Palette.SKY_TOP);
    g.addColorStop(0.5, Ink.mix(Palette.STONE_DEEP, Palette.SKY_MID, 0.4));
    g.addColorStop(1, Palette.STONE_DEEP);
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    // One generator feeds the glows, the teeth and the crystals in turn. Adding, removing or
    // reordering a single rnd() call shifts the values that follow it and changes the rest of the
    // cave.
    const rnd = Ink.random(31);
    // Far glowing crystal veins.
    for (let i = 0; i < 14; i++) {
      const col = i % 3 === 0 ? Palette.CRYSTAL_GREEN : Palette.CRYSTAL_PURPLE;
      // With rnd() between 0 and 1, the centre lies between 0.25 and 0.85 of the height and the
      // radius between 50 and 140 px. At 768 px, a draw of 0.5 puts the centre at 0.55 × 768,
      // about 422.
      Ink.glow(ctx, rnd() * w, h * (0.25 + rnd() * 0.6), 50 + rnd() * 90, col, 0.25);
    }
    // Rows of stalactites and stalagmites, far to near.
    for (const [depth, count, len] of [
      [0.75, 16, 140],
      [0.45, 11, 200],
    ] as const) {
      // The depth value sets how much sky colour goes into the stone: a weight of 0.525 for the
      // far row and 0.315 for the near one. That difference in tone separates the two rows.
      const stone = Ink.mix(Palette.STONE, Palette.SKY_MID, depth * 0.7);
      const deep = Ink.mix(Palette.STONE_DEEP, Palette.SKY_MID, depth * 0.6);
      const line = Ink.mix(Palette.OUTLINE, Palette.SKY_MID, depth * 0.6);
      ctx.beginPath();
      // The path starts and ends above the picture and 20 px beyond its sides, so the closing edge
      // of the outline is not seen.
      ctx.moveTo(-20, -10);
      for (let i = 0; i <= count; i++) {
        const x = (i / count) * (w + 40) - 20;
        // Tips hang at 0.4 to 1 times len, so 56 to 140 px in the far row. The roots beside them
        // reach down 40 px at the most, which keeps each tooth pointing down.
        const l = len * (0.4 + rnd() * 0.6);
        ctx.lineTo(x - 18, 10 + rnd() * 30);
        ctx.lineTo(x, l);
        ctx.lineTo(x + 18, 10 + rnd() * 30);
      }
      ctx.lineTo(w + 20, -10);
      ctx.closePath();
      // The cast only satisfies the type checker; the value reaches the canvas unchanged.
      ctx.fillStyle = Ink.lit(ctx, 0, len, stone, stone, deep) as string;
      ctx.fill();
      ctx.strokeStyle = line;
      ctx.lineWidth = 3;
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(-20, h + 10);
      for (let i = 0; i <= count; i++) {
        // The extra 30 px shifts the floor teeth sideways, so they do not stand exactly under the
        // ceiling tips.
        const x = (i / count) * (w + 40) - 20 + 30;
        const l = len * 0.8 * (0.3 + rnd() * 0.7);
        // The far row is raised by 120 px so that it shows above the near one. A far tip at full
        // length reaches h - 112 - 120, or 536 at 768 px, while a near one reaches 608.
        ctx.lineTo(x - 26, h - 20 - rnd() * 20 - (depth > 0.5 ? 120 : 0));
        ctx.lineTo(x, h - l - (depth > 0.5 ? 120 : 0));
        ctx.lineTo(x + 26, h - 20 - rnd() * 20 - (depth > 0.5 ? 120 : 0));
      }
      ctx.lineTo(w + 20, h + 10);
      ctx.closePath();
      ctx.fillStyle = Ink.lit(ctx, h - len, h, stone, stone, deep) as string;
      ctx.fill();
      // Uses the strokeStyle and lineWidth set for the ceiling above, so both halves of a row get
      // the same outline.
      ctx.stroke();
    }
    for (let i = 0; i < 6; i++) {
      const colors: [string, string, string] =
        i % 2 === 0
          ? [Palette.CRYSTAL_PURPLE_LIGHT, Palette.CRYSTAL_PURPLE, Palette.CRYSTAL_PURPLE_DEEP]
          : [Palette.CRYSTAL_GREEN_LIGHT, Palette.CRYSTAL_GREEN, Palette.CRYSTAL_GREEN_DEEP];
      // Arguments are evaluated left to right, so each cluster takes its draws in the order x,
      // base, size. The last cluster starts at 80 + 875 = 955 plus up to 40, still inside 1024.
      SceneryArt.crystals(
        ctx,
        80 + i * 175 + rnd() * 40,
        h - 10 - rnd() * 30,
        60 + rnd() * 40,
        colors,
        200 + i,
      );
    }
    SceneryArt.snowfall(ctx, w, h, 33, 60);
  }

  static picture(kind: BackgroundKind): Canvas {
    const { canvas, ctx } = Ink.canvas(SCREEN_W, SCREEN_H);
    BackgroundArt.paint(ctx, kind);
    return canvas;
  }

  /** The decorations, each drawn in its own frame, by its exact frame name. */
  static decorations(): DrawnFrame[] {
    // Checks name and exact size against LevelArtList before drawing, and throws on a mismatch. A
    // frame resized or renamed here must be changed in the list too, or the whole run stops.
    const frame = (name: string, w: number, h: number, draw: (ctx: Ctx) => void): DrawnFrame => {
      const listed = LevelArtList.DECORATIONS.find((d) => d.frame === name);
      if (!listed || listed.w !== w || listed.h !== h) {
        throw new Error(`BackgroundArt: the decoration "${name}" is not listed at ${w} × ${h}`);
      }
      const { canvas, ctx } = Ink.canvas(w, h);
      draw(ctx);
      return { name, canvas };
    };
    const purple: [string, string, string] = [
      Palette.CRYSTAL_PURPLE_LIGHT,
      Palette.CRYSTAL_PURPLE,
      Palette.CRYSTAL_PURPLE_DEEP,
    ];
    // The purple set moved one step darker: its middle colour comes first and the deep stone
    // colour ends it.
    const dark: [string, string, string] = [
      Palette.CRYSTAL_PURPLE,
      Palette.CRYSTAL_PURPLE_DEEP,
      Palette.STONE_DEEP,
    ];
    const green: [string, string, string] = [
      Palette.CRYSTAL_GREEN_LIGHT,
      Palette.CRYSTAL_GREEN,
      Palette.CRYSTAL_GREEN_DEEP,
    ];
    // Pines stand 4 px above the frame's bottom and are 10 px shorter than the frame, which leaves
    // room for outlines. For bg_tree_1, a base at 376 and a height of 370 put the top at 6.
    return [
      frame('bg_tree_1.png', 200, 380, (c) => SceneryArt.pine(c, 100, 376, 370, 0.45, 1, 5)),
      frame('bg_tree_2.png', 300, 340, (c) => {
        SceneryArt.pine(c, 100, 336, 300, 0.45, 2, 5);
        SceneryArt.pine(c, 200, 336, 330, 0.45, 3, 5);
      }),
      frame('fg_tree_1.png', 300, 540, (c) => SceneryArt.pine(c, 150, 536, 530, 0, 4, 6)),
      frame('fg_tree_2.png', 240, 380, (c) => SceneryArt.pine(c, 120, 376, 370, 0, 5, 4)),
      frame('fg_tree_3.png', 240, 600, (c) => SceneryArt.pine(c, 120, 596, 590, 0, 6, 7)),
      frame('boulder1.png', 240, 170, (c) => SceneryArt.boulder(c, 120, 164, 220, 150, 7)),
      frame('boulder2.png', 170, 120, (c) => SceneryArt.boulder(c, 85, 114, 150, 100, 8)),
      frame('rock1.png', 200, 100, (c) =>
        SceneryArt.boulder(c, 100, 96, 190, 70, 9, [Palette.STONE_LIGHT, Palette.STONE, Palette.STONE_DEEP]),
      ),
      frame('green_crystal.png', 180, 190, (c) => SceneryArt.crystals(c, 90, 176, 120, green, 10)),
      frame('purple.png', 220, 220, (c) => SceneryArt.crystals(c, 110, 204, 140, purple, 11)),
      frame('dark_purple.png', 160, 170, (c) => SceneryArt.crystals(c, 80, 158, 104, dark, 12)),
      frame('lantern_post.png', 200, 320, (c) => SceneryArt.lantern(c, 100, 316, false, 0.2)),
      frame('lantern_hanging.png', 240, 200, (c) => SceneryArt.lantern(c, 130, 196, true, 0.6)),
      frame('fence_1.png', 280, 120, (c) => SceneryArt.fence(c, 8, 112, 264, false)),
      frame('fence_2.png', 250, 120, (c) => SceneryArt.fence(c, 8, 112, 200, true)),
      frame('checkpoint_banner.png', 200, 320, (c) => BackgroundArt._banner(c, 80, 316)),
    ];
  }

  /** A check point's marker: a post with a pennant and a lantern, set beside the check point zone. */
  private static _banner(ctx: Ctx, x: number, baseY: number): void {
    // The post goes first because the pennant, the snow cap and the mound overlap it. With x = 80
    // and baseY = 316, the pennant's tip at x + 104 = 184 stays within the 200 px frame.
    Ink.limb(ctx, x, baseY, x, baseY - 280, 12, Palette.WOOD, Palette.WOOD_LIGHT, 4);
    ctx.beginPath();
    ctx.moveTo(x + 6, baseY - 276);
    ctx.quadraticCurveTo(x + 70, baseY - 266, x + 104, baseY - 246);
    ctx.quadraticCurveTo(x + 70, baseY - 232, x + 6, baseY - 214);
    ctx.closePath();
    Palette.fillAndOutline(
      ctx,
      Ink.lit(ctx, baseY - 276, baseY - 214, Palette.BERRY, Palette.BERRY, Palette.BERRY_DEEP),
      4,
    );
    ctx.beginPath();
    // The star's centre is level with the pennant's tip, about halfway between its top corner at
    // 276 and its bottom corner at 214 above the base.
    Ink.star(ctx, x + 44, baseY - 246, 13, 6, 6);
    Palette.fillAndOutline(
      ctx,
      Ink.lit(ctx, baseY - 260, baseY - 232, Palette.TEXT_LIGHT, Palette.SNOW, Palette.SNOW_SHADE),
      2.5,
    );
    ctx.beginPath();
    Ink.ellipse(ctx, x, baseY - 282, 12, 6);
    Palette.fillAndOutline(ctx, Palette.SNOW_LIGHT, 3);
    // Drawn last to bury the foot of the post. The control point is 22 px above the base, but the
    // curve itself rises only about 10 px.
    ctx.beginPath();
    ctx.moveTo(x - 40, baseY + 2);
    ctx.quadraticCurveTo(x, baseY - 22, x + 44, baseY + 2);
    ctx.closePath();
    Palette.fillAndOutline(
      ctx,
      Ink.lit(ctx, baseY - 22, baseY, Palette.SNOW_LIGHT, Palette.SNOW, Palette.SNOW_SHADE),
      3,
    );
  }

  /**
   * The night scene in separate depths for a level that scrolls its
   * background: a sky, a far mountain range and a row of near pines, the
   * last two repeating every 1024 px so they can be laid side by side.
   */
  static parallaxLayers(): { sky: Canvas; frames: DrawnFrame[] } {
    const sky = Ink.canvas(SCREEN_W, SCREEN_H);
    SceneryArt.sky(sky.ctx, SCREEN_W, SCREEN_H, 3, {
      moon: { x: SCREEN_W * 0.78, y: SCREEN_H * 0.2, r: 54 },
    });
    const far = Ink.canvas(SCREEN_W, 420);
    SceneryArt.mountains(far.ctx, SCREEN_W, 400, 300, 0.7, 5, 5, true);
    // Leaves the bottom 4 rows, 416 to 419, fully transparent, whatever the mountains painted
    // there.
    far.ctx.clearRect(0, 416, SCREEN_W, 4);
    const near = Ink.canvas(SCREEN_W, 360);
    const g = near.ctx;
    g.beginPath();
    g.moveTo(-10, 360);
    // The sine makes three whole waves over 1024 px, so the snow line has the same height and
    // slope at both edges and joins itself. The 8 px step divides 1024 evenly, so the sampled
    // points repeat as well. A changed width, step or wave count must keep this.
    for (let x = -10; x <= SCREEN_W + 10; x += 8)
      g.lineTo(x, 300 + 10 * Math.sin((x / SCREEN_W) * Math.PI * 6));
    g.lineTo(SCREEN_W + 10, 360);
    g.closePath();
    SceneryArt.fill(g, Ink.lit(g, 290, 360, Palette.SNOW_LIGHT, Palette.SNOW, Palette.SNOW_SHADE), 3, 0.3);
    for (let i = 0; i < 9; i++) {
      const x = 40 + i * 114 + (i % 3) * 12;
      // Each pine is drawn again one picture width to the left and right, so branches cut off at
      // one edge continue at the other. The tree at x = 40 also appears at 1064. The copies must
      // share all arguments except x, or the seam would show.
      for (const k of [-SCREEN_W, 0, SCREEN_W])
        SceneryArt.pine(g, x + k, 318 + (i % 2) * 10, 200 + (i % 4) * 30, 0.35, 500 + i, 5);
    }
    // The sky is returned apart from the frames because it is saved as a JPEG, which has no
    // transparency; the mountains and pines need theirs to let the sky show through.
    return {
      sky: sky.canvas,
      frames: [
        { name: 'far_mountains.png', canvas: far.canvas },
        { name: 'near_pines.png', canvas: near.canvas },
      ],
    };
  }

  /** Writes the four backgrounds (desktop and small screens) and the decoration sheets. */
  static async writeAll(): Promise<string[]> {
    const written: string[] = [];
    for (const bg of LevelArtList.BACKGROUNDS) {
      const picture = BackgroundArt.picture(bg.kind);
      // The listed path, without its .json ending, is the base name handed to the writer.
      const desktop = LevelArtList.sheet(bg.key, 'desktop');
      await SheetWriter.write([{ name: bg.frame, canvas: picture }], desktop.json.replace(/\.json$/, ''), {
        padding: 0,
        jpeg: 82,
      });
      // The finished picture is shrunk instead of painted at half size, since paint's fixed pixel
      // values would push the right-hand trees out of a 512 px canvas.
      const small = LevelArtList.sheet(bg.key, 'iphone');
      await SheetWriter.write(
        [{ name: bg.frame, canvas: SheetWriter.scaled(picture, 0.5) }],
        small.json.replace(/\.json$/, ''),
        {
          padding: 0,
          jpeg: 82,
        },
      );
      written.push(desktop.image, small.image);
    }
    const decorations = BackgroundArt.decorations();
    const sheet = LevelArtList.sheet('decorations', 'desktop');
    // Both decoration sheets receive the same full-size canvases; unlike the backgrounds, they are
    // not halved for small screens.
    await SheetWriter.write(decorations, sheet.json.replace(/\.json$/, ''));
    const smallSheet = LevelArtList.sheet('decorations', 'iphone');
    await SheetWriter.write(decorations, smallSheet.json.replace(/\.json$/, ''));
    const six = LevelArtList.sheet('decorations6', 'iphone');
    // Picks frames by exact name from those already drawn, and keeps the order of decorations().
    await SheetWriter.write(
      decorations.filter((f) => six.frames.includes(f.name)),
      six.json.replace(/\.json$/, ''),
    );
    written.push(sheet.image, smallSheet.image, six.image);
    const parallax = BackgroundArt.parallaxLayers();
    const layers = LevelArtList.sheet('parallax_layers');
    await SheetWriter.write(parallax.frames, layers.json.replace(/\.json$/, ''));
    const smallLayers = LevelArtList.sheet('parallax_layers', 'iphone');
    // Builds new half-size frames under the same names, so a level can refer to either sheet
    // alike.
    await SheetWriter.write(
      parallax.frames.map((f) => ({ name: f.name, canvas: SheetWriter.scaled(f.canvas, 0.5) })),
      smallLayers.json.replace(/\.json$/, ''),
    );
    const skySheet = LevelArtList.sheet('parallax_sky');
    await SheetWriter.write(
      [{ name: 'night_sky.jpg', canvas: parallax.sky }],
      skySheet.json.replace(/\.json$/, ''),
      {
        padding: 0,
        jpeg: 82,
      },
    );
    written.push(layers.image, smallLayers.image, skySheet.image);
    // The image paths come in writing order: two for each background, then three decoration sheets
    // and three parallax sheets.
    return written;
  }
}
