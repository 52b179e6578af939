/**
 * Draws both heroes' sprite sheets: desktop, mobile (fewer frames of the
 * same motions) and the small-screen copies of the mobile sheets at half
 * size, which the game shows at scale 2.
 */
import type { Canvas } from '@napi-rs/canvas';
import { HERO_ANIMATIONS, type HeroAnimation } from './HeroAnimations';
import { MOTIONS } from './HeroMotion';
import { FRAME, HeroRig, type HeroName } from './HeroRig';
import { Ink } from './Ink';
import { LevelArtList } from './LevelArtList';
import { SheetWriter, type DrawnFrame } from './SheetWriter';

export type HeroVariant = 'desktop' | 'mobile';

export class HeroArt {
  /** The phase of frame i of n: looping motions stop short of 1, one-shot motions end on it. */
  static phase(animation: HeroAnimation, i: number, n: number): number {
    if (animation.loop) return i / n;
    return n > 1 ? i / (n - 1) : 1;
  }

  static drawFrame(hero: HeroName, animation: HeroAnimation, i: number, n: number): Canvas {
    const motion = MOTIONS[animation.motion];
    if (!motion) throw new Error(`HeroArt: no motion "${animation.motion}"`);
    const { canvas, ctx } = Ink.canvas(FRAME, FRAME);
    HeroRig.draw(ctx, hero, motion(HeroArt.phase(animation, i, n), hero));
    return canvas;
  }

  static frames(hero: HeroName, variant: HeroVariant): DrawnFrame[] {
    const frames: DrawnFrame[] = [];
    for (const animation of HERO_ANIMATIONS[hero]) {
      const n = animation[variant];
      SheetWriter.sequence(animation.prefix, n).forEach((name, i) => {
        frames.push({ name, canvas: HeroArt.drawFrame(hero, animation, i, n) });
      });
    }
    return frames;
  }

  /** A picture of every animation, one row each, for a person to look over. */
  static contactSheet(hero: HeroName, variant: HeroVariant): Canvas {
    const rows = HERO_ANIMATIONS[hero];
    const most = Math.max(...rows.map((a) => a[variant]));
    const cell = 240;
    const { canvas, ctx } = Ink.canvas(most * cell, rows.length * cell);
    ctx.fillStyle = '#1b2f5c';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    rows.forEach((a, r) => {
      for (let i = 0; i < a[variant]; i++) {
        ctx.fillStyle = (i + r) % 2 ? '#243f75' : '#1b2f5c';
        ctx.fillRect(i * cell, r * cell, cell, cell);
        ctx.drawImage(HeroArt.drawFrame(hero, a, i, a[variant]), i * cell, r * cell, FRAME, FRAME);
      }
    });
    return canvas;
  }

  /** Writes the desktop, mobile and small-screen sheets of both heroes. */
  static async writeAll(): Promise<string[]> {
    const written: string[] = [];
    for (const hero of ['Dorvan', 'Mirel'] as const) {
      const key = hero.toLowerCase();
      const desktop = HeroArt.frames(hero, 'desktop');
      await SheetWriter.write(desktop, LevelArtList.sheet(key, 'desktop').json.replace(/\.json$/, ''));
      const mobile = HeroArt.frames(hero, 'mobile');
      await SheetWriter.write(mobile, LevelArtList.sheet(key, 'mobile').json.replace(/\.json$/, ''));
      const small = mobile.map((f) => ({ name: f.name, canvas: SheetWriter.scaled(f.canvas, 0.5) }));
      await SheetWriter.write(small, LevelArtList.sheet(key, 'iphone').json.replace(/\.json$/, ''));
      written.push(
        ...(['desktop', 'mobile', 'iphone'] as const).map((v) => LevelArtList.sheet(key, v).image),
      );
    }
    return written;
  }
}
