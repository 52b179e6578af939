/**
 * Backgrounds of the screens that end a stretch of play and of the level
 * load screens: each hero's win screen (three sockets for the award
 * snowflakes, a results board whose boxes take the game's numbers), the final
 * win with the sisters reunited, the lose screens' blizzard, the achievements
 * shop and one load picture per level. Descriptions stand on a snow bank
 * (top 572), titles on the dark sky (y 48).
 */
import type { Drawer } from './makeUiArt';
import { Palette } from '../Palette';
import { Rng, UiDraw, type Ctx } from './UiDraw';
import { SceneArt } from './SceneArt';
import { MIREL_LOOK, TitleArt } from './TitleArt';
import { BadgeArt } from './BadgeArt';
import { OverlayArt } from './OverlayArt';

/**
 * Paints full-screen pictures onto a canvas context it is handed, working from back to front, so
 * the order of calls decides what covers what. The table built at the end pairs picture names with
 * small functions, and a caller runs one with a context and its size. The class keeps no state of
 * its own: random scatter comes from generators made inside the picture methods from fixed
 * numbers, and one generator is often passed through several helpers in turn. Adding, dropping or
 * reordering a random draw therefore shifts the scatter drawn after it. Many positions are plain
 * numbers that suit a picture 1024 wide and 768 high, so another size would move only some of the
 * parts.
 */
export class ResultArt {
  /** Draws a hero picture (from the title sheet) scaled, its feet on (cx, bottom). */
  static figure(
    ctx: Ctx,
    draw: (ctx: Ctx, w: number, h: number) => void,
    w: number,
    h: number,
    cx: number,
    bottom: number,
    scale: number,
  ): void {
    ctx.save();
    // The move comes before the scaling, so the offset is in page pixels and only the drawing
    // shrinks. For a 270 by 390 figure at scale 0.78 with its feet on (150, 760), the box starts
    // at x 150 - 105.3 = 44.7 and y 760 - 304.2 = 455.8.
    ctx.translate(cx - (w * scale) / 2, bottom - h * scale);
    ctx.scale(scale, scale);
    // The drawing gets its own unscaled size, because the transform already does the shrinking;
    // passing scaled sizes would shrink it twice.
    draw(ctx, w, h);
    ctx.restore();
  }

  /**
   * Every third piece is a star, so a count of 18 gives 6 stars and 12 snowflakes. A star takes
   * three random numbers and a snowflake four, so changing the mix also moves the pieces that
   * follow. Centres keep 20 pixels from the sides and start at y 80, so maxY belongs above 80.
   */
  static confetti(ctx: Ctx, rng: Rng, w: number, maxY: number, count: number): void {
    for (let i = 0; i < count; i++) {
      const x = rng.range(20, w - 20);
      const y = rng.range(80, maxY);
      if (i % 3 === 0) UiDraw.star(ctx, x, y, rng.range(6, 11), Palette.GOLD_LIGHT, 2);
      else
        UiDraw.snowflake(ctx, x, y, rng.range(7, 12), Palette.ICE_LIGHT, {
          outline: 1.5,
          rotation: rng.range(0, 1),
        });
    }
  }

  /** The snow bank under a description, its top near `top`. */
  static snowBank(ctx: Ctx, w: number, h: number, top: number): void {
    // The shape runs 10 pixels past the left, right and bottom edges, which keeps its outline
    // there out of the picture and leaves only the upper edge visible.
    ctx.beginPath();
    ctx.moveTo(-10, h + 10);
    ctx.lineTo(-10, top + 4);
    // With top at 572 the surface starts at 576, passes 556 at x 512 and ends at 572. The control
    // points on either side of x 512 lie almost in line with it, so the two curves join without a
    // kink; move them together.
    ctx.bezierCurveTo(220, top - 30, 380, top - 6, 512, top - 16);
    ctx.bezierCurveTo(660, top - 26, 820, top - 8, w + 10, top);
    ctx.lineTo(w + 10, h + 10);
    ctx.closePath();
    UiDraw.fillOutline(
      ctx,
      UiDraw.vertical(ctx, top - 30, h, [Palette.SNOW_LIGHT, Palette.SNOW, Palette.SNOW_SHADE]),
    );
  }

  static win(ctx: Ctx, w: number, h: number, hero: 'dorvan' | 'mirel'): void {
    // The two heroes use different seeds here and in the landscape, so their screens are not the
    // same picture with a figure swapped. The moon also changes sides, standing across from the
    // hero.
    const rng = new Rng(hero === 'dorvan' ? 101 : 103);
    SceneArt.landscape(ctx, w, h, {
      seed: hero === 'dorvan' ? 105 : 107,
      horizon: 500,
      moon: hero === 'dorvan' ? [880, 120, 40] : [140, 120, 40],
    });
    UiDraw.vignette(ctx, w, h, 0.3);
    // Confetti centres stop at y 180, just above the sockets, whose upper edge is 240 - 56 = 184.
    // The sockets and the board are painted later and cover any piece that reaches them.
    ResultArt.confetti(ctx, rng, w, 180, 18);
    if (hero === 'dorvan') ResultArt.figure(ctx, TitleArt.dorvan, 270, 390, 150, 760, 0.78);
    else ResultArt.figure(ctx, TitleArt.mirel, 250, 360, 874, 760, 0.8);
    // Sockets for the three award snowflakes.
    for (const x of [512 - 178, 512, 512 + 178]) {
      ctx.beginPath();
      ctx.arc(x, 240, 56, 0, Math.PI * 2);
      UiDraw.fillOutline(ctx, UiDraw.vertical(ctx, 184, 296, ['#101a36', Palette.PANEL_DEEP]));
      // The circle is traced again so that the thin gold ring is stroked over the finished fill
      // and outline.
      ctx.beginPath();
      ctx.arc(x, 240, 56, 0, Math.PI * 2);
      ctx.strokeStyle = Palette.GOLD;
      ctx.lineWidth = 3;
      ctx.stroke();
      UiDraw.snowflake(ctx, x, 240, 34, 'rgba(223, 233, 248, 0.25)', { outline: 0 });
    }
    // The results board: labels from x 330, values in the boxes around x 690.
    UiDraw.panel(ctx, 296, 304, 494, 272, { r: 26 });
    UiDraw.snowCap(ctx, 326, 304, 434, 11, 9);
    for (const y of [344, 428, 530]) {
      // The boxes span y 316 to 372, 400 to 456 and 502 to 558. The dividing lines at 390 and 476
      // run through the gaps between them, so moving a row means checking its line too.
      UiDraw.roundRect(ctx, 610, y - 28, 160, 56, 14);
      UiDraw.fillOutline(ctx, 'rgba(10, 18, 40, 0.75)', 3);
    }
    ctx.save();
    ctx.strokeStyle = 'rgba(143, 214, 240, 0.45)';
    ctx.lineWidth = 2;
    for (const y of [390, 476]) {
      ctx.beginPath();
      ctx.moveTo(326, y);
      ctx.lineTo(760, y);
      ctx.stroke();
    }
    ctx.restore();
  }

  static finalWin(ctx: Ctx, w: number, h: number): void {
    const rng = new Rng(131);
    UiDraw.sky(ctx, w, h, 460, '#9fb8e0');
    UiDraw.stars(ctx, rng, w, 360, 160);
    // Bursts of snowflakes in the sky, like fireworks.
    for (const [x, y, r] of [
      [200, 150, 80],
      [820, 130, 90],
      [520, 110, 60],
    ] as const) {
      UiDraw.glow(ctx, x, y, r * 1.4, 'rgba(255, 241, 168, 0.35)');
      for (let i = 0; i < 10; i++) {
        // Ten flakes stand 36 degrees apart, the first directly right of the centre: for the burst
        // at (200, 150) with radius 80 that is (280, 150). An even count keeps the two colours
        // alternating all the way round.
        const a = (i / 10) * Math.PI * 2;
        UiDraw.snowflake(
          ctx,
          x + Math.cos(a) * r,
          y + Math.sin(a) * r,
          9,
          i % 2 ? Palette.GOLD_LIGHT : Palette.ICE_LIGHT,
          { outline: 1.5 },
        );
      }
      UiDraw.star(ctx, x, y, 16, Palette.GOLD_LIGHT, 3);
    }
    UiDraw.mountains(ctx, rng, w, 470, 240, { peaks: 6, far: true });
    // The tower is drawn between the far and the near mountains, so the nearer range can hide its
    // foot.
    SceneArt.towerPeak(ctx, 512, 330, 1.3, 520);
    UiDraw.mountains(ctx, rng, w, 520, 360, { peaks: 4 });
    UiDraw.snowHills(ctx, rng, w, h, 520, 20, true);
    for (const [x, s] of [
      [60, 1],
      [150, 0.7],
      [880, 0.75],
      [970, 1.05],
    ] as const) {
      UiDraw.pine(ctx, x, 600, 250 * s);
    }
    // The heroes with Ravinne between them, on the snow above the text.
    ResultArt.figure(ctx, TitleArt.dorvan, 270, 390, 330, 575, 0.72);
    // The method is handed over as a bare function, which works because its body never uses
    // "this". At scale 0.72 the figure is 180 wide, from x 422 to 602, which fits between the
    // neighbours centred on 330 and 694.
    ResultArt.figure(ctx, ResultArt.ravinne, 250, 340, 512, 575, 0.72);
    ResultArt.figure(ctx, TitleArt.mirel, 250, 360, 694, 575, 0.72);
    // The bank has to follow the figures: at x 512 its surface is at 556, so it buries the lowest
    // part of boxes that end at 575 and the heroes seem to stand in the snow.
    ResultArt.snowBank(ctx, w, h, 572);
    UiDraw.snowfall(ctx, rng, w, 560, 120);
  }

  /** Mirel's sister, in a gold coat and a fur hood like hers, waving. */
  static ravinne(ctx: Ctx, w: number, h: number): void {
    const cx = w / 2;
    const bottom = h - 4;
    // The coat colours must come after the spread, or the copied ones would win. The spread makes
    // a new object, so the shared look stays unchanged for the other hero.
    const look = {
      ...MIREL_LOOK,
      coatLight: Palette.GOLD_LIGHT,
      coat: Palette.GOLD,
      coatDeep: Palette.GOLD_DEEP,
    };
    TitleArt.hero(ctx, cx, bottom, look, (c) => {
      // This arm ends lower than it starts, while the next one ends 76 pixels above its start,
      // which makes the wave.
      TitleArt.arm(c, cx - 42, bottom - 214, cx - 66, bottom - 136, look.coat, look.mittens);
      TitleArt.arm(c, cx + 42, bottom - 214, cx + 80, bottom - 290, look.coat, look.mittens);
    });
  }

  static lose(ctx: Ctx, w: number, h: number): void {
    const rng = new Rng(151);
    SceneArt.landscape(ctx, w, h, { seed: 153, horizon: 480, moon: null, tint: '#4a5f8a', snow: 60 });
    // The veil goes on before the eyes and the snow streaks, so those keep their full brightness
    // against the darkened land.
    ctx.fillStyle = 'rgba(11, 21, 48, 0.5)';
    ctx.fillRect(0, 0, w, h);
    // Eyes in the dark between the pines.
    for (const [x, y] of [
      [180, 560],
      [820, 540],
      [690, 600],
    ] as const) {
      UiDraw.glow(ctx, x, y, 30, 'rgba(255, 226, 138, 0.4)');
      for (const dx of [-9, 9]) {
        ctx.beginPath();
        // The opposite tilts mirror the pair, with the outer corners lower than the inner ones.
        ctx.ellipse(x + dx, y, 6, 3.5, dx > 0 ? 0.25 : -0.25, 0, Math.PI * 2);
        UiDraw.fillOutline(ctx, Palette.FIRE_LIGHT, 2);
      }
    }
    // The blizzard: streaks driven by the wind.
    ctx.save();
    ctx.strokeStyle = 'rgba(255, 255, 255, 0.55)';
    ctx.lineCap = 'round';
    for (let i = 0; i < 260; i++) {
      const x = rng.range(-100, w);
      const y = rng.range(0, h);
      const len = rng.range(10, 34);
      ctx.lineWidth = rng.range(1, 3);
      // Each streak needs a path of its own, since one stroke call applies a single line width to
      // the whole path and would also redraw the earlier streaks.
      ctx.beginPath();
      ctx.moveTo(x, y);
      // The fixed ratio keeps the streaks parallel: one 20 long drops 7.
      ctx.lineTo(x + len, y + len * 0.35);
      ctx.stroke();
    }
    ctx.restore();
    OverlayArt.frostRim(ctx, w, h);
  }

  /** Tobbin's shop: plank walls, a window on the snowy night, shelves under each row of badges. */
  static shop(ctx: Ctx, w: number, h: number): void {
    const rng = new Rng(171);
    // The cast only satisfies the type checker; the value is assigned just as the helper returns
    // it.
    ctx.fillStyle = UiDraw.vertical(ctx, 0, h, [Palette.WOOD_DEEP, '#4a2c1c', '#2e1a10']) as string;
    ctx.fillRect(0, 0, w, h);
    ctx.save();
    ctx.strokeStyle = 'rgba(20, 10, 4, 0.6)';
    ctx.lineWidth = 3;
    for (let x = 0; x < w; x += 64) {
      ctx.beginPath();
      ctx.moveTo(x + rng.range(-2, 2), 0);
      ctx.lineTo(x + rng.range(-2, 2), h);
      ctx.stroke();
    }
    ctx.restore();
    // The window, showing the night.
    const wx = 382;
    const wy = 96;
    const ww = 260;
    const wh = 300;
    // The frame is a filled slab 14 pixels larger on each side, and the night scene painted over
    // its middle leaves only the border showing.
    UiDraw.roundRect(ctx, wx - 14, wy - 14, ww + 28, wh + 28, 16);
    UiDraw.fillOutline(ctx, UiDraw.vertical(ctx, wy, wy + wh, [Palette.WOOD_LIGHT, Palette.WOOD]));
    ctx.save();
    UiDraw.roundRect(ctx, wx, wy, ww, wh, 8);
    // The clip is set in page pixels before the scene's transform and keeps the landscape inside
    // the opening. The restore below lifts both; without it the rest of the shop would be clipped
    // and shrunk.
    ctx.clip();
    ctx.translate(wx, wy);
    // The two factors differ, about 0.25 across and 0.39 down, so the scene is squeezed sideways
    // to fill a tall window. Its horizon at 470 lands near y 96 + 184 = 280.
    ctx.scale(ww / 1024, wh / 768);
    SceneArt.landscape(ctx, 1024, 768, { seed: 173, horizon: 470, snow: 260 });
    ctx.restore();
    // The edge is traced after the restore, so its line is neither cut in half by the clip nor
    // thinned by the scaling.
    UiDraw.roundRect(ctx, wx, wy, ww, wh, 8);
    ctx.lineWidth = 4;
    ctx.strokeStyle = Palette.OUTLINE;
    ctx.stroke();
    ctx.beginPath();
    ctx.rect(wx + ww / 2 - 5, wy, 10, wh);
    ctx.rect(wx, wy + wh / 2 - 5, ww, 10);
    UiDraw.fillOutline(ctx, Palette.WOOD, 3);
    UiDraw.snowCap(ctx, wx - 10, wy + wh + 12, ww + 20, 12, 17);
    // Lanterns either side of the window.
    for (const x of [300, 724]) {
      UiDraw.glow(ctx, x, 140, 110);
      UiDraw.roundRect(ctx, x - 16, 118, 32, 46, 8);
      UiDraw.fillOutline(ctx, UiDraw.vertical(ctx, 118, 164, [Palette.FIRE_LIGHT, Palette.FIRE]), 3);
      UiDraw.roundRect(ctx, x - 20, 110, 40, 10, 4);
      UiDraw.fillOutline(ctx, Palette.ROCK_DEEP, 3);
    }
    // Shelves under the badges: columns at x 192 and 832, rows at y 205, 360 and 515.
    for (const cx of [192, 832]) {
      UiDraw.board(ctx, cx - 150, 128, 300, 516, 1);
      ctx.fillStyle = 'rgba(20, 10, 4, 0.45)';
      UiDraw.roundRect(ctx, cx - 136, 142, 272, 488, 8);
      ctx.fill();
      for (const y of [205, 360, 515]) {
        // A shelf's top lies 100 below its row, at 305, 460 and 615. Shelves are wider than the
        // dark recess but narrower than the board, so their ends rest on the board's rim.
        UiDraw.roundRect(ctx, cx - 146, y + 100, 292, 16, 4);
        UiDraw.fillOutline(
          ctx,
          UiDraw.vertical(ctx, y + 100, y + 116, [Palette.WOOD_LIGHT, Palette.WOOD]),
          3,
        );
      }
    }
    // The counter under the description box, with a few goods on it.
    UiDraw.board(ctx, 330, 600, 364, 168, 2);
    UiDraw.roundRect(ctx, 0, h - 40, w, 40, 0);
    UiDraw.fillOutline(ctx, UiDraw.vertical(ctx, h - 40, h, [Palette.WOOD, Palette.WOOD_DEEP]), 3);
    UiDraw.vignette(ctx, w, h, 0.4);
  }

  /** One level's load picture: the shared night with what the level is known for. */
  static levelLoad(ctx: Ctx, w: number, h: number, level: number): void {
    // Levels count from 1, hence the index level - 1 below; a number outside 1 to 6 would find no
    // tint. The horizon cycles through 450, 470 and 430 for levels 1, 2 and 3, then repeats.
    const tints = ['#7f9fd0', '#9fb0e0', '#7fb4d0', '#c0a0c8', '#8fa8c8', '#b08fb8'];
    SceneArt.landscape(ctx, w, h, {
      seed: 200 + level * 7,
      horizon: 430 + (level % 3) * 20,
      moon: level % 2 === 0 ? [150, 150, 44] : [870, 140, 44],
      tint: tints[level - 1],
      snow: 140,
    });
    const rng = new Rng(300 + level);
    switch (level) {
      case 1:
        for (const [x, s] of [
          [300, 1.1],
          [420, 0.8],
          [640, 0.9],
          [760, 1.2],
        ] as const) {
          UiDraw.pine(ctx, x, 560, 280 * s);
        }
        BadgeArt.ropeCoil(ctx, 530, 520, 1.3);
        break;
      case 2:
        ctx.beginPath();
        ctx.ellipse(512, 540, 330, 46, 0, 0, Math.PI * 2);
        UiDraw.fillOutline(
          ctx,
          UiDraw.vertical(ctx, 494, 586, [Palette.ICE_LIGHT, Palette.ICE, Palette.ICE_DEEP]),
        );
        BadgeArt.snowman(ctx, 700, 470, 2.2);
        BadgeArt.crocus(ctx, 330, 520, 1.1);
        break;
      case 3:
        for (const x of [250, 780]) {
          ctx.beginPath();
          ctx.moveTo(x - 110, 570);
          ctx.lineTo(x - 70, 250);
          ctx.lineTo(x + 60, 230);
          ctx.lineTo(x + 110, 570);
          ctx.closePath();
          UiDraw.fillOutline(
            ctx,
            UiDraw.vertical(ctx, 230, 570, [Palette.ICE_LIGHT, Palette.ICE, Palette.ICE_DEEP]),
          );
        }
        UiDraw.roundRect(ctx, 420, 200, 184, 54, 20);
        UiDraw.fillOutline(ctx, UiDraw.vertical(ctx, 200, 254, [Palette.ROCK_LIGHT, Palette.ROCK_DEEP]));
        BadgeArt.rope(ctx, 512, 250, 512, 500, 2);
        break;
      case 4:
        UiDraw.roundRect(ctx, 430, 300, 170, 260, 14);
        UiDraw.fillOutline(
          ctx,
          UiDraw.vertical(ctx, 300, 560, [Palette.ICE_LIGHT, Palette.ICE, Palette.ICE_DEEP]),
        );
        ctx.fillStyle = 'rgba(255, 255, 255, 0.55)';
        ctx.fillRect(452, 320, 16, 200);
        BadgeArt.torch(ctx, 360, 470, 2.4);
        BadgeArt.torch(ctx, 680, 480, 2.1);
        break;
      case 5:
        for (const [x, y, pw] of [
          [180, 420, 200],
          [470, 360, 160],
          [720, 440, 220],
        ] as const) {
          UiDraw.roundRect(ctx, x, y, pw, 40, 14);
          UiDraw.fillOutline(ctx, UiDraw.vertical(ctx, y, y + 40, [Palette.ICE_LIGHT, Palette.ICE]));
          // The icicles start 2 pixels above the slab's lower edge so no gap shows, and keep 16
          // pixels clear of each rounded end. Passing x as the last argument gives each slab a
          // different number.
          UiDraw.icicles(ctx, x + 16, y + 38, pw - 32, 26, x);
        }
        break;
      default:
        // Level 6 arrives here, as would any number without a case of its own.
        SceneArt.towerPeak(ctx, 470, 300, 1.4, 560);
        // The snow monster's shadow rising behind the hills.
        ctx.beginPath();
        ctx.moveTo(620, 560);
        ctx.bezierCurveTo(630, 380, 700, 320, 780, 330);
        ctx.lineTo(800, 280);
        ctx.lineTo(815, 335);
        ctx.bezierCurveTo(880, 350, 930, 420, 940, 560);
        ctx.closePath();
        UiDraw.fillOutline(ctx, 'rgba(27, 47, 92, 0.85)');
        for (const dx of [-16, 16]) {
          ctx.beginPath();
          ctx.ellipse(790 + dx, 390, 9, 5, 0, 0, Math.PI * 2);
          UiDraw.fillOutline(ctx, Palette.FIRE_LIGHT, 2);
        }
        break;
    }
    // The level's hero on the way: Dorvan in the odd levels, Mirel in the even ones.
    if (level % 2 === 1) ResultArt.figure(ctx, TitleArt.dorvan, 270, 390, level === 5 ? 150 : 880, 580, 0.5);
    else ResultArt.figure(ctx, TitleArt.mirel, 250, 360, level === 6 ? 240 : 150, 580, 0.5);
    // This comes after the scenery and the hero because it hides their lower ends, such as the ice
    // walls' bases at 570 and the hero's box ending at 580. The snowfall and the darkened edges
    // then go over everything.
    ResultArt.snowBank(ctx, w, h, 572);
    UiDraw.snowfall(ctx, rng, w, 560, 80);
    UiDraw.vignette(ctx, w, h, 0.28);
  }

  static drawers(): Record<string, Drawer> {
    const table: Record<string, Drawer> = {
      win_dorvan_bg: (ctx, w, h) => ResultArt.win(ctx, w, h, 'dorvan'),
      win_mirel_bg: (ctx, w, h) => ResultArt.win(ctx, w, h, 'mirel'),
      final_win_bg: (ctx, w, h) => ResultArt.finalWin(ctx, w, h),
      lose_bg: (ctx, w, h) => ResultArt.lose(ctx, w, h),
      achievements_bg: (ctx, w, h) => ResultArt.shop(ctx, w, h),
    };
    for (let level = 1; level <= 6; level++) {
      // The loop's "let" gives every function its own level; with one shared variable they would
      // all see the final value, 7.
      table[`load_level${level}_bg`] = (ctx, w, h) => ResultArt.levelLoad(ctx, w, h, level);
    }
    return table;
  }
}
