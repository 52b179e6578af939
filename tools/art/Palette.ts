/**
 * The game's one look: a snowy night drawn as clean vector shapes, each filled
 * with a soft top-lit gradient and closed by a dark outline. Every art script
 * takes its colours and strokes from here so that menus, heroes and levels
 * read as one picture.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';

export class Palette {
  // Night sky, from the zenith down to the horizon glow.
  static readonly SKY_TOP = '#0b1530';
  static readonly SKY_MID = '#1b2f5c';
  static readonly SKY_LOW = '#3a5a8f';
  static readonly HORIZON_GLOW = '#7f9fd0';

  // Snow: lit faces, shaded faces, deep shadow.
  static readonly SNOW_LIGHT = '#f6f9ff';
  static readonly SNOW = '#dfe9f8';
  static readonly SNOW_SHADE = '#a9bfdf';
  static readonly SNOW_DEEP = '#6f86b3';

  // Ice and frost.
  static readonly ICE_LIGHT = '#dff7ff';
  static readonly ICE = '#8fd6f0';
  static readonly ICE_DEEP = '#3f8fc0';

  // Rock, wood and earth under the snow.
  static readonly ROCK_LIGHT = '#7d86a3';
  static readonly ROCK = '#4c5573';
  static readonly ROCK_DEEP = '#2b3150';
  static readonly WOOD_LIGHT = '#b98357';
  static readonly WOOD = '#8a5a3a';
  static readonly WOOD_DEEP = '#5a3623';
  static readonly PINE = '#2f6b5a';
  static readonly PINE_DEEP = '#1a4038';

  // Warm accents: fire, lanterns, the interface's call to action.
  static readonly FIRE_LIGHT = '#ffe28a';
  static readonly FIRE = '#ffb347';
  static readonly FIRE_DEEP = '#e0672a';
  static readonly BERRY = '#d94a3a';
  static readonly BERRY_DEEP = '#8e2430';
  static readonly GOLD_LIGHT = '#fff1a8';
  static readonly GOLD = '#f2c14e';
  static readonly GOLD_DEEP = '#b07d1e';

  // Interface panels and text.
  static readonly PANEL_LIGHT = '#3d5f9e';
  static readonly PANEL = '#243f75';
  static readonly PANEL_DEEP = '#152750';
  static readonly TEXT_LIGHT = '#ffffff';
  static readonly TEXT_DARK = '#10182b';

  /** The outline every shape is closed with. */
  static readonly OUTLINE = '#10182b';
  /** Outline width at the 1024 × 768 scale; sprites drawn at half size use half. */
  static readonly OUTLINE_WIDTH = 4;

  // Level art: skin, hair and clothing of the heroes.
  static readonly SKIN_LIGHT = '#ffe0c8';
  static readonly SKIN = '#f2b892';
  static readonly SKIN_DEEP = '#c07c5c';
  static readonly HAIR_RED = '#d0602e';
  static readonly HAIR_RED_DEEP = '#8a3318';
  static readonly BEARD = '#8a5a36';
  static readonly BEARD_DEEP = '#553420';
  static readonly FUR_LIGHT = '#fbf3e4';
  static readonly FUR = '#e2d2b6';
  static readonly FUR_DEEP = '#a8916c';
  static readonly CLOAK_LIGHT = '#4fa3c7';
  static readonly CLOAK = '#2d7aa3';
  static readonly CLOAK_DEEP = '#1b4d70';

  // Level art: crystal caves and their stone.
  static readonly CRYSTAL_PURPLE_LIGHT = '#e9c8ff';
  static readonly CRYSTAL_PURPLE = '#a86ee0';
  static readonly CRYSTAL_PURPLE_DEEP = '#5c2f95';
  static readonly CRYSTAL_GREEN_LIGHT = '#d4ffd8';
  static readonly CRYSTAL_GREEN = '#5fd38a';
  static readonly CRYSTAL_GREEN_DEEP = '#23784f';
  static readonly STONE_LIGHT = '#8e7fb0';
  static readonly STONE = '#5b4d80';
  static readonly STONE_DEEP = '#33294f';

  /** A vertical gradient from `top` to `bottom` over [y0, y1]. */
  static vertical(
    ctx: SKRSContext2D,
    y0: number,
    y1: number,
    top: string,
    bottom: string,
    mid?: string,
  ): ReturnType<SKRSContext2D['createLinearGradient']> {
    const g = ctx.createLinearGradient(0, y0, 0, y1);
    g.addColorStop(0, top);
    if (mid) g.addColorStop(0.5, mid);
    g.addColorStop(1, bottom);
    return g;
  }

  /** Fills the current path with `fill` and strokes it with the house outline. */
  static fillAndOutline(
    ctx: SKRSContext2D,
    fill: string | CanvasGradient | ReturnType<SKRSContext2D['createLinearGradient']>,
    width: number = Palette.OUTLINE_WIDTH,
  ): void {
    ctx.fillStyle = fill as string;
    ctx.fill();
    ctx.lineJoin = 'round';
    ctx.lineCap = 'round';
    ctx.lineWidth = width;
    ctx.strokeStyle = Palette.OUTLINE;
    ctx.stroke();
  }
}
