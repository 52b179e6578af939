/**
 * The button plates of the shared button sheet and the achievements screen's
 * page arrows. Plates are blank where the game writes a caption on them; the
 * plate sits in the upper part of its frame, so that a label raised by 6 to 26
 * pixels from the frame's centre still lands on it, and the room below holds
 * its shadow and icicles.
 */
import type { Drawer } from './makeUiArt';
import { Palette } from '../Palette';
import {
  BERRY_PLATE,
  BLUE_PLATE,
  GOLD_PLATE,
  UiDraw,
  type Ctx,
  type PlateColors,
  type PlateLook,
} from './UiDraw';

interface PlateKind {
  colors: PlateColors;
  top: number;
  height: number;
  inset: number;
  icon?: (ctx: Ctx, cx: number, cy: number, look: PlateLook) => void;
}

const LOOKS: Readonly<Record<string, PlateLook>> = { up: 'up', down: 'over', press: 'press' };

export class ButtonArt {
  /** Draws a plate of the kind inside a frame of width w; the look is taken from the frame's ending. */
  static plateFrame(ctx: Ctx, w: number, kind: PlateKind, look: PlateLook): void {
    const x = kind.inset;
    const pw = w - 2 * kind.inset;
    UiDraw.plate(ctx, x, kind.top, pw, kind.height, look, kind.colors);
    if (kind.icon) {
      const sink = look === 'press' ? 4 : 0;
      kind.icon(ctx, w / 2, kind.top + kind.height / 2 + sink + 2, look);
    }
  }

  static drawers(): Record<string, Drawer> {
    const kinds: Record<string, PlateKind> = {
      btn_small: { colors: BLUE_PLATE, top: 10, height: 62, inset: 8 },
      btn_reset: { colors: BERRY_PLATE, top: 10, height: 60, inset: 8 },
      btn_medium: { colors: BLUE_PLATE, top: 10, height: 72, inset: 8 },
      btn_large: { colors: BLUE_PLATE, top: 10, height: 56, inset: 8 },
      btn_large_soundon: {
        colors: BLUE_PLATE,
        top: 10,
        height: 56,
        inset: 8,
        icon: (ctx, cx, cy) => UiDraw.speaker(ctx, cx, cy, 40, true),
      },
      btn_large_soundoff: {
        colors: BLUE_PLATE,
        top: 10,
        height: 56,
        inset: 8,
        icon: (ctx, cx, cy) => UiDraw.speaker(ctx, cx, cy, 40, false),
      },
      btn_title: { colors: GOLD_PLATE, top: 12, height: 84, inset: 8 },
      btn_arrow_left: {
        colors: BLUE_PLATE,
        top: 10,
        height: 70,
        inset: 8,
        icon: (ctx, cx, cy) => UiDraw.arrow(ctx, cx, cy, 44, Math.PI, Palette.GOLD_LIGHT),
      },
      btn_arrow_right: {
        colors: BLUE_PLATE,
        top: 10,
        height: 70,
        inset: 8,
        icon: (ctx, cx, cy) => UiDraw.arrow(ctx, cx, cy, 44, 0, Palette.GOLD_LIGHT),
      },
    };
    const table: Record<string, Drawer> = {};
    for (const [stem, kind] of Object.entries(kinds)) {
      for (const [ending, look] of Object.entries(LOOKS)) {
        table[`${stem}_${ending}`] = (ctx, w) => ButtonArt.plateFrame(ctx, w, kind, look);
      }
    }
    // The plain plates of the unused game-over screens' own sheet.
    const medium = kinds.btn_medium;
    table.ButtonUp = (ctx, w) => ButtonArt.plateFrame(ctx, w, medium, 'up');
    table.ButtonOver = (ctx, w) => ButtonArt.plateFrame(ctx, w, medium, 'over');
    table.ButtonDown = (ctx, w) => ButtonArt.plateFrame(ctx, w, medium, 'press');
    return table;
  }
}
