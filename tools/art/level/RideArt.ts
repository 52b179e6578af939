/**
 * Dorvan's ways across chasms: the cracked holds of a chain (one sheet per
 * rock type: idle with a frosty glint that invites a grab, breaking with
 * warm-red cracks spreading, broken pieces falling), the reindeer sign
 * (a board with the reindeer's head and a carrot, glowing gently) and the
 * reindeer Brumo (trot, and the jump's start, middle and end with Dorvan
 * riding), desktop, mobile (fewer trot frames) and small-screen copies.
 */
import type { Canvas } from '@napi-rs/canvas';
import { Palette } from '../Palette';
import { HeroRig } from './HeroRig';
import { Ink, type Ctx } from './Ink';
import { ItemArt } from './ItemArt';
import { LevelArtList, type ArtAnimation } from './LevelArtList';
import { SheetWriter, type DrawnFrame } from './SheetWriter';

const TAU = Math.PI * 2;

/** A hold's frame: its 128 × 128 body stands 30 px below the frame's top. */
export const HOLD_W = 128;
export const HOLD_H = 160;
/** The sign's frame: its body's top-left corner is 20 px above the frame's. */
export const SIGN_W = 192;
export const SIGN_H = 256;
/** The reindeer's frame: its 100 × 200 body stands centred, 180 px from the left, at the top. */
export const BRUMO_W = 460;
export const BRUMO_H = 360;

/** The rock colours of the three hold types: forest stone, glacier ice, cave crystal. */
const ROCKS: readonly (readonly [string, string, string])[] = [
  [Palette.ROCK_LIGHT, Palette.ROCK, Palette.ROCK_DEEP],
  [Palette.ICE_LIGHT, Palette.ICE, Palette.ICE_DEEP],
  [Palette.STONE_LIGHT, Palette.STONE, Palette.STONE_DEEP],
];

type HoldLook = 'idle' | 'breaking' | 'broken';

export class RideArt {
  /** The hold's rock outline about (0, 0): a wedge jutting from the chasm wall with a grip knob. */
  private static _holdPath(ctx: Ctx): void {
    ctx.beginPath();
    ctx.moveTo(-50, -22);
    ctx.quadraticCurveTo(-30, -44, 2, -40);
    ctx.quadraticCurveTo(40, -42, 52, -18);
    ctx.quadraticCurveTo(58, 6, 34, 22);
    ctx.quadraticCurveTo(10, 40, -16, 30);
    ctx.quadraticCurveTo(-46, 20, -54, 0);
    ctx.closePath();
  }

  /** Frame i of n of a hold of the rock type in one of its three looks. */
  static hold(rockType: number, look: HoldLook, i: number, n: number): Canvas {
    const p = look === 'breaking' ? (n > 1 ? i / (n - 1) : 1) : i / n;
    const [light, base, deep] = ROCKS[rockType];
    const { canvas, ctx } = Ink.canvas(HOLD_W, HOLD_H);
    const cx = 64;
    const cy = 86;
    if (look === 'broken') {
      // Three pieces drifting apart and turning as they fall.
      const pieces = [
        { dx: -26, dy: -8, r: 22, turn: -40 },
        { dx: 22, dy: -4, r: 20, turn: 50 },
        { dx: -2, dy: 22, r: 16, turn: 80 },
      ];
      for (const piece of pieces) {
        ctx.save();
        ctx.translate(cx + piece.dx * (1 + p * 0.6), cy + piece.dy * (1 + p * 0.6));
        ctx.rotate(Ink.rad(piece.turn * (0.3 + p)));
        ctx.beginPath();
        Ink.star(ctx, 0, 0, piece.r, piece.r * 0.62, 5, 0.3);
        Palette.fillAndOutline(ctx, Ink.lit(ctx, -piece.r, piece.r, light, base, deep), 3);
        ctx.restore();
      }
      ctx.strokeStyle = Ink.alpha(Palette.SNOW_LIGHT, 0.8);
      ctx.lineWidth = 3;
      for (let k = 0; k < 5; k++) {
        const a = (k / 5) * TAU + p * 2;
        const r = 34 + p * 18;
        Ink.segment(
          ctx,
          cx + Math.cos(a) * r,
          cy + Math.sin(a) * r,
          cx + Math.cos(a) * (r + 6),
          cy + Math.sin(a) * (r + 6),
        );
      }
      return canvas;
    }
    const shake = look === 'breaking' ? Math.sin(p * TAU * 3) * 3 * p : 0;
    if (look === 'idle') {
      // A gentle warm halo: a thing to take hold of.
      Ink.glow(ctx, cx, cy, 64 + 6 * Math.sin(p * TAU), Palette.GOLD_LIGHT, 0.55 + 0.15 * Math.sin(p * TAU));
    } else {
      Ink.glow(ctx, cx, cy, 60, Palette.BERRY, 0.25 + 0.35 * p);
    }
    ctx.save();
    ctx.translate(cx + shake, cy);
    RideArt._holdPath(ctx);
    Palette.fillAndOutline(ctx, Ink.lit(ctx, -44, 40, light, base, deep), 4);
    // Snow cap on top.
    ctx.beginPath();
    ctx.moveTo(-40, -30);
    ctx.quadraticCurveTo(-26, -48, 4, -42);
    ctx.quadraticCurveTo(34, -44, 44, -26);
    ctx.quadraticCurveTo(10, -34, -40, -30);
    ctx.closePath();
    Palette.fillAndOutline(
      ctx,
      Ink.lit(ctx, -50, -20, Palette.SNOW_LIGHT, Palette.SNOW, Palette.SNOW_SHADE),
      3,
    );
    // The crack: faint at rest; widening, glowing warm red as it breaks.
    const reach = look === 'idle' ? 0.35 : 0.35 + 0.65 * p;
    const crack: [number, number][] = [
      [-4, -34],
      [4, -18],
      [-8, -4],
      [6, 10],
      [-4, 26],
    ];
    const last = Math.max(1, Math.round(reach * (crack.length - 1)));
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.strokeStyle = look === 'idle' ? deep : Palette.BERRY_DEEP;
    ctx.lineWidth = look === 'idle' ? 3 : 4 + 3 * p;
    ctx.beginPath();
    ctx.moveTo(crack[0][0], crack[0][1]);
    for (let k = 1; k <= last; k++) ctx.lineTo(crack[k][0], crack[k][1]);
    ctx.stroke();
    if (look === 'breaking') {
      ctx.strokeStyle = Palette.FIRE;
      ctx.lineWidth = 1.5 + 1.5 * p;
      ctx.stroke();
      // Side cracks branch off as it gives.
      ctx.strokeStyle = Palette.BERRY_DEEP;
      ctx.lineWidth = 3;
      if (p > 0.3) Ink.segment(ctx, 4, -18, 26, -26);
      if (p > 0.6) Ink.segment(ctx, -8, -4, -32, 4);
      if (p > 0.8) Ink.segment(ctx, 6, 10, 30, 14);
    }
    ctx.restore();
    if (look === 'idle') ItemArt.glint(ctx, cx + 30, cy - 32, 7, p);
    return canvas;
  }

  /** Frame i of n of the reindeer sign: a board with the reindeer's head and a carrot, glowing softly. */
  static sign(i: number, n: number): Canvas {
    const p = i / n;
    const { canvas, ctx } = Ink.canvas(SIGN_W, SIGN_H);
    const post = 96;
    const foot = 250;
    Ink.glow(ctx, post, 96, 86 + 6 * Math.sin(p * TAU), Palette.GOLD_LIGHT, 0.3 + 0.12 * Math.sin(p * TAU));
    Ink.limb(ctx, post, foot, post, 60, 16, Palette.WOOD, Palette.WOOD_LIGHT, 4);
    ctx.beginPath();
    ctx.roundRect(20, 30, 152, 124, 16);
    Palette.fillAndOutline(
      ctx,
      Ink.lit(ctx, 30, 154, Palette.WOOD_LIGHT, Palette.WOOD, Palette.WOOD_DEEP),
      5,
    );
    ctx.beginPath();
    ctx.roundRect(32, 42, 128, 100, 10);
    Palette.fillAndOutline(
      ctx,
      Ink.lit(ctx, 42, 142, Palette.SNOW_LIGHT, Palette.SNOW, Palette.SNOW_SHADE),
      3,
    );
    RideArt._deerHead(ctx, 78, 100, 0.8);
    ItemArt.carrot(ctx, 134, 98, 0.75, 8 * Math.sin(p * TAU));
    // Snow on the board's top and at the foot.
    ctx.beginPath();
    ctx.moveTo(16, 38);
    ctx.quadraticCurveTo(24, 20, 56, 22);
    ctx.lineTo(140, 22);
    ctx.quadraticCurveTo(170, 22, 176, 40);
    ctx.quadraticCurveTo(96, 30, 16, 38);
    ctx.closePath();
    Palette.fillAndOutline(
      ctx,
      Ink.lit(ctx, 20, 40, Palette.SNOW_LIGHT, Palette.SNOW, Palette.SNOW_SHADE),
      3,
    );
    ctx.beginPath();
    ctx.moveTo(36, foot + 6);
    ctx.quadraticCurveTo(post, foot - 24, 156, foot + 6);
    ctx.closePath();
    Palette.fillAndOutline(
      ctx,
      Ink.lit(ctx, foot - 24, foot, Palette.SNOW_LIGHT, Palette.SNOW, Palette.SNOW_SHADE),
      4,
    );
    ItemArt.glint(ctx, 164, 30, 9, p);
    ItemArt.glint(ctx, 26, 150, 7, p + 0.5);
    return canvas;
  }

  /** The reindeer's head facing right with its antlers, about (x, y), scaled. */
  private static _deerHead(ctx: Ctx, x: number, y: number, scale: number): void {
    ctx.save();
    ctx.translate(x, y);
    ctx.scale(scale, scale);
    RideArt._antlers(ctx, -6, -30, 1);
    ctx.beginPath();
    Ink.ellipse(ctx, -18, -24, 9, 5, -0.6);
    Palette.fillAndOutline(ctx, Palette.FUR_DEEP, 3);
    ctx.beginPath();
    ctx.moveTo(-20, -20);
    ctx.quadraticCurveTo(-6, -38, 14, -26);
    ctx.quadraticCurveTo(38, -16, 42, -2);
    ctx.quadraticCurveTo(42, 10, 28, 10);
    ctx.quadraticCurveTo(6, 12, -6, 20);
    ctx.quadraticCurveTo(-26, 18, -20, -20);
    ctx.closePath();
    Palette.fillAndOutline(
      ctx,
      Ink.lit(ctx, -30, 20, Palette.WOOD_LIGHT, Palette.WOOD, Palette.WOOD_DEEP),
      3,
    );
    ctx.beginPath();
    ctx.arc(40, 0, 7, 0, TAU);
    Palette.fillAndOutline(ctx, Palette.BERRY, 3);
    ctx.fillStyle = Palette.OUTLINE;
    ctx.beginPath();
    ctx.arc(12, -14, 4, 0, TAU);
    ctx.fill();
    ctx.restore();
  }

  /** Branched antlers rising from (x, y). */
  private static _antlers(ctx: Ctx, x: number, y: number, scale: number): void {
    const w = 7 * scale;
    const branch = (x1: number, y1: number, x2: number, y2: number): void =>
      Ink.limb(
        ctx,
        x + x1 * scale,
        y + y1 * scale,
        x + x2 * scale,
        y + y2 * scale,
        w,
        Palette.FUR,
        Palette.FUR_LIGHT,
        2.5,
      );
    branch(0, 0, -10, -34);
    branch(-10, -34, -26, -56);
    branch(-10, -34, 4, -54);
    branch(-4, -16, -24, -24);
    branch(8, 0, 18, -30);
    branch(18, -30, 34, -48);
    branch(18, -30, 12, -52);
  }

  /**
   * Frame i of n of the reindeer in a motion, facing right, its body box at
   * x 180 to 280 from the top; the jump frames carry Dorvan on its back.
   */
  static brumo(motion: 'trot' | 'jumpStart' | 'jumpMiddle' | 'jumpEnd', i: number, n: number): Canvas {
    const p = motion === 'trot' ? i / n : n > 1 ? i / (n - 1) : 1;
    const { canvas, ctx } = Ink.canvas(BRUMO_W, BRUMO_H);
    const bob = motion === 'trot' ? 6 * Math.sin(p * TAU * 2) : 0;
    // Body pitch: crouched at the start, stretched and level in the air, nose down on landing.
    const pitch =
      motion === 'jumpStart'
        ? -10 * p
        : motion === 'jumpMiddle'
          ? -4 + 8 * p
          : motion === 'jumpEnd'
            ? 8 * (1 - p)
            : 0;
    const crouch = motion === 'jumpStart' ? 16 * p : motion === 'jumpEnd' ? 16 * (1 - p) : 0;
    const bx = 230;
    const by = 214 + bob + crouch;
    // Legs: trot swings them in pairs; the leap tucks or stretches them.
    const legs: { hx: number; swing: number; front: boolean }[] = [
      { hx: -56, swing: 0, front: false },
      { hx: -40, swing: 0.5, front: false },
      { hx: 44, swing: 0.5, front: true },
      { hx: 60, swing: 0, front: true },
    ];
    ctx.save();
    ctx.translate(bx, by);
    ctx.rotate(Ink.rad(pitch));
    for (const leg of legs) {
      let angle: number;
      if (motion === 'trot') angle = 28 * Math.sin((p + leg.swing) * TAU);
      else if (motion === 'jumpMiddle') angle = leg.front ? 55 - 20 * p : -55 + 20 * p;
      else angle = leg.front ? 20 : -20;
      const len = 110 - crouch * 0.8;
      const knee = {
        x: leg.hx + Math.sin(Ink.rad(angle)) * len * 0.5,
        y: 24 + Math.cos(Ink.rad(angle)) * len * 0.5,
      };
      const hoof = { x: knee.x + Math.sin(Ink.rad(angle * 0.4)) * len * 0.5, y: knee.y + len * 0.48 };
      const dark = leg.swing > 0;
      const fill = dark ? Palette.WOOD_DEEP : Palette.WOOD;
      Ink.limb(ctx, leg.hx, 20, knee.x, knee.y, 15, fill, Palette.WOOD_LIGHT, 3);
      Ink.limb(ctx, knee.x, knee.y, hoof.x, hoof.y, 12, fill, Palette.WOOD_LIGHT, 3);
      ctx.beginPath();
      Ink.ellipse(ctx, hoof.x + 3, hoof.y + 2, 9, 6);
      Palette.fillAndOutline(ctx, Palette.ROCK_DEEP, 3);
    }
    // Tail, body and the pale belly and chest.
    ctx.beginPath();
    Ink.ellipse(ctx, -84, -14, 14, 9, -0.5);
    Palette.fillAndOutline(ctx, Palette.FUR_LIGHT, 3);
    ctx.beginPath();
    Ink.ellipse(ctx, 0, 0, 88, 42);
    Palette.fillAndOutline(
      ctx,
      Ink.lit(ctx, -42, 42, Palette.WOOD_LIGHT, Palette.WOOD, Palette.WOOD_DEEP),
      4,
    );
    ctx.beginPath();
    Ink.ellipse(ctx, 6, 26, 56, 14);
    ctx.fillStyle = Ink.alpha(Palette.FUR_LIGHT, 0.8);
    ctx.fill();
    // Neck and head.
    ctx.beginPath();
    ctx.moveTo(52, -24);
    ctx.quadraticCurveTo(76, -64, 96, -84);
    ctx.lineTo(124, -64);
    ctx.quadraticCurveTo(100, -30, 84, 10);
    ctx.closePath();
    Palette.fillAndOutline(
      ctx,
      Ink.lit(ctx, -84, 10, Palette.WOOD_LIGHT, Palette.WOOD, Palette.WOOD_DEEP),
      4,
    );
    ctx.beginPath();
    Ink.ellipse(ctx, 84, -16, 26, 30, 0.5);
    Palette.fillAndOutline(ctx, Ink.lit(ctx, -46, 14, Palette.FUR_LIGHT, Palette.FUR, Palette.FUR_DEEP), 3);
    RideArt._deerHead(ctx, 104, -78, 1.05);
    // A red harness strap with a bell: Brumo is a friend.
    ctx.beginPath();
    ctx.moveTo(60, -30);
    ctx.quadraticCurveTo(80, 0, 92, 4);
    ctx.lineWidth = 10;
    ctx.strokeStyle = Palette.OUTLINE;
    ctx.stroke();
    ctx.lineWidth = 6;
    ctx.strokeStyle = Palette.BERRY;
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(88, 12, 8, 0, TAU);
    Palette.fillAndOutline(ctx, Ink.lit(ctx, 4, 20, Palette.GOLD_LIGHT, Palette.GOLD, Palette.GOLD_DEEP), 3);
    // The saddle blanket, and Dorvan on it during the jump.
    ctx.beginPath();
    ctx.moveTo(-42, -36);
    ctx.quadraticCurveTo(-10, -50, 30, -38);
    ctx.lineTo(24, 0);
    ctx.quadraticCurveTo(-8, 8, -36, 0);
    ctx.closePath();
    Palette.fillAndOutline(
      ctx,
      Ink.lit(ctx, -50, 8, Palette.CLOAK_LIGHT, Palette.CLOAK, Palette.CLOAK_DEEP),
      3,
    );
    if (motion !== 'trot') {
      ctx.save();
      // The rig's 240 frame, its hip set onto the saddle.
      ctx.translate(-120, -176);
      HeroRig.draw(ctx, 'Dorvan', {
        hip: { x: 116, y: 136 },
        lean: motion === 'jumpMiddle' ? 18 : 10,
        head: 0,
        hands: [
          { x: 196, y: 118 },
          { x: 204, y: 112 },
        ],
        feet: [
          { x: 150, y: 196 },
          { x: 140, y: 204 },
        ],
        eyes: motion === 'jumpMiddle' ? 'wide' : 'open',
        trail: motion === 'jumpMiddle' ? 70 : 30,
      });
      ctx.restore();
    }
    ctx.restore();
    if (motion === 'jumpMiddle') {
      // Frost trailing behind the leap.
      for (let k = 0; k < 4; k++) ItemArt.glint(ctx, 40 + k * 26, 140 + (k % 2) * 30, 6 + k, p + k * 0.2);
    }
    return canvas;
  }

  /** The frames of an animation of the list drawn by `draw`. */
  private static _frames(a: ArtAnimation, draw: (i: number, n: number) => Canvas): DrawnFrame[] {
    return SheetWriter.sequence(a.prefix, a.count).map((name, i) => ({ name, canvas: draw(i, a.count) }));
  }

  /** Writes the holds', the sign's and the reindeer's sheets in their variants. */
  static async writeAll(): Promise<string[]> {
    const written: string[] = [];
    const looks: Record<string, HoldLook> = { Idle: 'idle', Breaking: 'breaking', Broken: 'broken' };
    const motions = {
      Run: 'trot',
      JumpStart: 'jumpStart',
      JumpMiddle: 'jumpMiddle',
      JumpEnd: 'jumpEnd',
    } as const;
    const sets: [string, (variant: 'desktop' | 'mobile') => DrawnFrame[]][] = [
      ...[0, 1, 2].map((type): [string, (variant: 'desktop' | 'mobile') => DrawnFrame[]] => [
        `fracturePoint${type + 1}`,
        () =>
          LevelArtList.sheet(`fracturePoint${type + 1}`).animations.flatMap((a) =>
            RideArt._frames(a, (i, n) => RideArt.hold(type, looks[a.name], i, n)),
          ),
      ]),
      [
        'brumoSign',
        () => LevelArtList.sheet('brumoSign').animations.flatMap((a) => RideArt._frames(a, RideArt.sign)),
      ],
      [
        'brumo',
        (variant) =>
          LevelArtList.sheet('brumo', variant).animations.flatMap((a) =>
            RideArt._frames(a, (i, n) => RideArt.brumo(motions[a.name as keyof typeof motions], i, n)),
          ),
      ],
    ];
    for (const [key, frames] of sets) {
      const desktop = LevelArtList.sheet(key, 'desktop');
      const drawn = frames('desktop');
      await SheetWriter.write(drawn, desktop.json.replace(/\.json$/, ''));
      written.push(desktop.image);
      let small = drawn;
      if (LevelArtList.SHEETS.some((s) => s.key === key && s.variant === 'mobile')) {
        const mobile = LevelArtList.sheet(key, 'mobile');
        small = frames('mobile');
        await SheetWriter.write(small, mobile.json.replace(/\.json$/, ''));
        written.push(mobile.image);
      }
      const iphone = LevelArtList.sheet(key, 'iphone');
      await SheetWriter.write(
        small.map((f) => ({ name: f.name, canvas: SheetWriter.scaled(f.canvas, 0.5) })),
        iphone.json.replace(/\.json$/, ''),
      );
      written.push(iphone.image);
    }
    return written;
  }
}
