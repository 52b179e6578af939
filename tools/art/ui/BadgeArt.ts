/**
 * The achievement art: the banner that slides in with a new medal, the
 * fifteen badges of the achievements screen (earned: a gold medal with its
 * picture in colour; not earned: a frosted stone disc with the picture as a
 * faint ghost), and the boxes behind the badges' titles and the description.
 */
import { createCanvas } from '@napi-rs/canvas';
import type { Drawer } from './makeUiArt';
import { Palette } from '../Palette';
import { BADGES, BADGE_SIZE } from './UiArtList';
import { Rng, UiDraw, type Ctx } from './UiDraw';

/** Draws a badge picture centred on (cx, cy), fitting a circle of radius 36 × s. */
type Icon = (ctx: Ctx, cx: number, cy: number, s: number) => void;

/**
 * Radii in pixels of the medal's rim and of the disc that holds the picture. The rim's dips lie at
 * 54, so the visible band is 14 wide at the bumps and 10 at the dips. Neither radius follows the
 * frame size.
 */
const RING = 58;
const DISC = 44;

/**
 * Holds no changing state: drawers() gives out a table of drawing functions, and each badge entry
 * passes a picture from ICONS to badge(), which puts the medal around it. The other static methods
 * are shapes that the pictures are put together from, some of them used by more than one picture.
 */
export class BadgeArt {
  /**
   * Keys must match the badge names in BADGES, because drawers() throws when one has no picture
   * here. Each picture paints from back to front, so the order of its steps decides what covers
   * what. Lengths and line widths are multiplied by s to keep the proportions at any scale.
   */
  static readonly ICONS: Readonly<Record<string, Icon>> = {
    hang_on: (ctx, cx, cy, s) => {
      // A grapple hook caught on a rock, its rope hanging down.
      UiDraw.roundRect(ctx, cx - 34 * s, cy - 34 * s, 68 * s, 22 * s, 10 * s);
      UiDraw.fillOutline(
        ctx,
        UiDraw.vertical(ctx, cy - 34 * s, cy - 12 * s, [Palette.ROCK_LIGHT, Palette.ROCK]),
        3 * s,
      );
      UiDraw.snowCap(ctx, cx - 26 * s, cy - 34 * s, 52 * s, 5 * s, 3);
      // The rope goes down before the hook, so that the hook's shank covers the rope's upper end.
      BadgeArt.rope(ctx, cx, cy - 10 * s, cx + 4 * s, cy + 38 * s, s);
      ctx.save();
      ctx.lineCap = 'round';
      // Only builds the path; the caller strokes it. It is stroked 10 wide in the outline colour
      // and then 4.5 wide in the light one, so a border of 2.75 (times s) is left on both sides.
      const hook = (): void => {
        ctx.beginPath();
        ctx.moveTo(cx, cy - 8 * s);
        ctx.lineTo(cx, cy - 26 * s);
        // Multiplying the x offsets by -1 and then 1 draws both prongs from one set of numbers.
        // The other pictures mirror horns, ears and leaves in the same way.
        for (const side of [-1, 1]) {
          ctx.moveTo(cx, cy - 10 * s);
          ctx.quadraticCurveTo(cx + side * 20 * s, cy - 8 * s, cx + side * 22 * s, cy - 26 * s);
          ctx.lineTo(cx + side * 16 * s, cy - 22 * s);
        }
      };
      hook();
      ctx.strokeStyle = Palette.OUTLINE;
      ctx.lineWidth = 10 * s;
      ctx.stroke();
      hook();
      ctx.strokeStyle = Palette.SNOW_SHADE;
      ctx.lineWidth = 4.5 * s;
      ctx.stroke();
      ctx.restore();
    },
    all_shook_up: (ctx, cx, cy, s) => {
      UiDraw.pine(ctx, cx, cy + 34 * s, 70 * s);
      ctx.save();
      ctx.strokeStyle = Palette.SNOW_LIGHT;
      ctx.lineWidth = 3 * s;
      ctx.lineCap = 'round';
      for (const side of [-1, 1]) {
        for (const k of [0, 1]) {
          ctx.beginPath();
          ctx.arc(
            cx,
            cy,
            (28 + k * 8) * s,
            side > 0 ? -0.5 : Math.PI - 0.5 + 1,
            side > 0 ? 0.5 : Math.PI + 0.5 - 1 + 1,
          );
          ctx.stroke();
        }
      }
      ctx.restore();
      UiDraw.star(ctx, cx - 24 * s, cy - 26 * s, 8 * s, Palette.GOLD_LIGHT, 2);
      UiDraw.star(ctx, cx + 26 * s, cy - 18 * s, 6 * s, Palette.GOLD_LIGHT, 2);
    },
    need_a_lift: (ctx, cx, cy, s) => {
      // Antlers first, then the head over them.
      ctx.save();
      ctx.lineCap = 'round';
      ctx.lineJoin = 'round';
      // Each side is one main beam from (10, -14) to (26, -36) with two shorter tines. The first
      // tine starts at (18, -25), the exact middle of the beam, and the second near its upper end,
      // so moving the beam means moving both starting points.
      const antlers = (): void => {
        ctx.beginPath();
        for (const side of [-1, 1]) {
          ctx.moveTo(cx + side * 10 * s, cy - 14 * s);
          ctx.lineTo(cx + side * 26 * s, cy - 36 * s);
          ctx.moveTo(cx + side * 18 * s, cy - 25 * s);
          ctx.lineTo(cx + side * 32 * s, cy - 22 * s);
          ctx.moveTo(cx + side * 23 * s, cy - 31 * s);
          ctx.lineTo(cx + side * 18 * s, cy - 42 * s);
        }
      };
      antlers();
      ctx.strokeStyle = Palette.OUTLINE;
      ctx.lineWidth = 10 * s;
      ctx.stroke();
      antlers();
      ctx.strokeStyle = Palette.WOOD_LIGHT;
      ctx.lineWidth = 5 * s;
      ctx.stroke();
      ctx.restore();
      // The ears come before the head so that it hides their inner ends: an ear reaches in to
      // about 12 from the centre line, while the head is 17 wide on each side. The tilt takes the
      // sign of the side too, which keeps the pair symmetrical.
      for (const side of [-1, 1]) {
        ctx.beginPath();
        ctx.ellipse(cx + side * 20 * s, cy - 8 * s, 9 * s, 5 * s, side * 0.5, 0, Math.PI * 2);
        UiDraw.fillOutline(ctx, Palette.WOOD, 2.5 * s);
      }
      ctx.beginPath();
      ctx.ellipse(cx, cy + 6 * s, 17 * s, 24 * s, 0, 0, Math.PI * 2);
      UiDraw.fillOutline(
        ctx,
        UiDraw.vertical(ctx, cy - 18 * s, cy + 30 * s, [Palette.WOOD_LIGHT, Palette.WOOD]),
        3 * s,
      );
      // Muzzle, then nose, then eyes, each painted over the head. The nose is centred 5 units
      // above the muzzle's centre and overlaps its upper edge (17 - 5 = 12 against 22 - 9 = 13),
      // so it has to come after it.
      ctx.beginPath();
      ctx.ellipse(cx, cy + 22 * s, 11 * s, 9 * s, 0, 0, Math.PI * 2);
      UiDraw.fillOutline(ctx, '#e8c9a0', 2.5 * s);
      ctx.beginPath();
      ctx.arc(cx, cy + 17 * s, 5 * s, 0, Math.PI * 2);
      UiDraw.fillOutline(ctx, Palette.BERRY, 2 * s);
      for (const side of [-1, 1]) {
        ctx.beginPath();
        ctx.arc(cx + side * 7 * s, cy + 1 * s, 3 * s, 0, Math.PI * 2);
        ctx.fillStyle = Palette.OUTLINE;
        ctx.fill();
      }
    },
    frosty_friend: (ctx, cx, cy, s) => {
      BadgeArt.snowman(ctx, cx, cy, s);
    },
    mountaineer: (ctx, cx, cy, s) => {
      // A ledge of ice with a crack, and an axe bitten into it.
      ctx.beginPath();
      ctx.moveTo(cx - 36 * s, cy + 6 * s);
      ctx.lineTo(cx + 36 * s, cy + 2 * s);
      ctx.lineTo(cx + 30 * s, cy + 30 * s);
      ctx.lineTo(cx - 30 * s, cy + 32 * s);
      ctx.closePath();
      UiDraw.fillOutline(
        ctx,
        UiDraw.vertical(ctx, cy, cy + 32 * s, [Palette.ICE_LIGHT, Palette.ICE, Palette.ICE_DEEP]),
        3 * s,
      );
      ctx.save();
      ctx.beginPath();
      // The crack runs across the whole slab: its first point lies on the sloping top edge and its
      // last on the bottom edge. If the slab's corners move, these two ends must move with them.
      ctx.moveTo(cx + 2 * s, cy + 4 * s);
      ctx.lineTo(cx - 4 * s, cy + 14 * s);
      ctx.lineTo(cx + 4 * s, cy + 20 * s);
      ctx.lineTo(cx - 2 * s, cy + 31 * s);
      ctx.strokeStyle = Palette.OUTLINE;
      ctx.lineWidth = 2.5 * s;
      ctx.stroke();
      ctx.restore();
      ctx.save();
      // From here to the restore the axe is drawn upright around its own origin, which is why cx
      // and cy are missing from its coordinates. The turn of -0.7 radians leans it about 40
      // degrees to the left, and the gradient of its head turns with it.
      ctx.translate(cx + 8 * s, cy - 8 * s);
      ctx.rotate(-0.7);
      UiDraw.roundRect(ctx, -4 * s, -30 * s, 8 * s, 48 * s, 3 * s);
      UiDraw.fillOutline(ctx, Palette.WOOD, 2.5 * s);
      ctx.beginPath();
      ctx.moveTo(-18 * s, -30 * s);
      ctx.quadraticCurveTo(0, -38 * s, 20 * s, -30 * s);
      ctx.lineTo(22 * s, -22 * s);
      ctx.quadraticCurveTo(0, -28 * s, -8 * s, -22 * s);
      ctx.lineTo(-18 * s, -14 * s);
      ctx.closePath();
      UiDraw.fillOutline(
        ctx,
        UiDraw.vertical(ctx, -38 * s, -14 * s, [Palette.SNOW_LIGHT, Palette.ROCK_LIGHT]),
        2.5 * s,
      );
      ctx.restore();
    },
    ice_and_fire: (ctx, cx, cy, s) => {
      UiDraw.roundRect(ctx, cx - 34 * s, cy - 28 * s, 40 * s, 52 * s, 6 * s);
      UiDraw.fillOutline(
        ctx,
        UiDraw.vertical(ctx, cy - 28 * s, cy + 24 * s, [Palette.ICE_LIGHT, Palette.ICE, Palette.ICE_DEEP]),
        3 * s,
      );
      ctx.save();
      ctx.fillStyle = 'rgba(255,255,255,0.7)';
      ctx.fillRect(cx - 28 * s, cy - 22 * s, 6 * s, 26 * s);
      ctx.restore();
      // The torch comes after the ice block so that its glow falls over the ice instead of being
      // hidden by it.
      BadgeArt.torch(ctx, cx + 18 * s, cy + 4 * s, s);
    },
    trollin: (ctx, cx, cy, s) => {
      ctx.beginPath();
      // One closed outline makes both bulbs of the glass. The curves meet the middle at 4 units to
      // each side of the centre, which leaves a neck 8 units wide.
      ctx.moveTo(cx - 20 * s, cy - 32 * s);
      ctx.lineTo(cx + 20 * s, cy - 32 * s);
      ctx.quadraticCurveTo(cx + 20 * s, cy - 6 * s, cx + 4 * s, cy);
      ctx.quadraticCurveTo(cx + 20 * s, cy + 6 * s, cx + 20 * s, cy + 32 * s);
      ctx.lineTo(cx - 20 * s, cy + 32 * s);
      ctx.quadraticCurveTo(cx - 20 * s, cy + 6 * s, cx - 4 * s, cy);
      ctx.quadraticCurveTo(cx - 20 * s, cy - 6 * s, cx - 20 * s, cy - 32 * s);
      ctx.closePath();
      UiDraw.fillOutline(ctx, 'rgba(223, 247, 255, 0.9)', 3 * s);
      ctx.beginPath();
      // The lower mound and the upper wedge of sand are two closed shapes in a single path, so one
      // fill paints both. The moveTo after the first closePath is what keeps them apart.
      ctx.moveTo(cx - 13 * s, cy + 28 * s);
      ctx.quadraticCurveTo(cx, cy + 10 * s, cx + 13 * s, cy + 28 * s);
      ctx.closePath();
      ctx.moveTo(cx - 12 * s, cy - 22 * s);
      ctx.lineTo(cx + 12 * s, cy - 22 * s);
      ctx.lineTo(cx, cy - 6 * s);
      ctx.closePath();
      ctx.fillStyle = Palette.GOLD;
      ctx.fill();
      // The wooden caps are painted after the glass to cover its flat ends: the glass stops at 32
      // above and below the centre, and each cap spans 30 to 38.
      for (const dy of [-34, 34]) {
        UiDraw.roundRect(ctx, cx - 26 * s, cy + dy * s - 4 * s, 52 * s, 8 * s, 3 * s);
        UiDraw.fillOutline(ctx, Palette.WOOD, 2.5 * s);
      }
      UiDraw.star(ctx, cx + 30 * s, cy - 16 * s, 9 * s, Palette.GOLD_LIGHT, 2);
      UiDraw.star(ctx, cx - 30 * s, cy + 10 * s, 6 * s, Palette.ICE_LIGHT, 2);
    },
    roasted_grumbold: (ctx, cx, cy, s) => {
      // The flames are the backmost layer; the horns come next and the head after them, so the
      // head hides the roots of the horns and part of the fire.
      BadgeArt.flames(ctx, cx, cy + 34 * s, 60 * s, 26 * s);
      // A shaggy white head with horns and crossed-out eyes.
      for (const side of [-1, 1]) {
        ctx.beginPath();
        ctx.moveTo(cx + side * 18 * s, cy - 18 * s);
        ctx.quadraticCurveTo(cx + side * 38 * s, cy - 24 * s, cx + side * 34 * s, cy - 44 * s);
        ctx.quadraticCurveTo(cx + side * 28 * s, cy - 28 * s, cx + side * 10 * s, cy - 26 * s);
        ctx.closePath();
        UiDraw.fillOutline(
          ctx,
          UiDraw.vertical(ctx, cy - 44 * s, cy - 18 * s, ['#efe4c8', '#bfa77a']),
          2.5 * s,
        );
      }
      ctx.beginPath();
      // A new generator with a fixed seed is made on each call, so the shape of the fur does not
      // depend on what was drawn before. The same head is needed for all four states of the badge.
      const rng = new Rng(5);
      // Points alternate between radius 30 and 26, each varied by up to 5 percent, which gives
      // eight tufts. Step 16 comes back to the starting angle with a new variation, and closePath
      // joins the small gap of at most 3 units.
      for (let i = 0; i <= 16; i++) {
        const a = (i / 16) * Math.PI * 2;
        const r = (i % 2 === 0 ? 30 : 26) * s * rng.range(0.95, 1.05);
        const px = cx + Math.cos(a) * r;
        const py = cy - 2 * s + Math.sin(a) * r * 0.9;
        if (i === 0) ctx.moveTo(px, py);
        else ctx.lineTo(px, py);
      }
      ctx.closePath();
      UiDraw.fillOutline(
        ctx,
        UiDraw.vertical(ctx, cy - 30 * s, cy + 26 * s, [Palette.SNOW_LIGHT, Palette.SNOW_SHADE]),
        3 * s,
      );
      ctx.save();
      ctx.strokeStyle = Palette.OUTLINE;
      ctx.lineWidth = 3.5 * s;
      ctx.lineCap = 'round';
      for (const side of [-1, 1]) {
        const ex = cx + side * 11 * s;
        const ey = cy - 6 * s;
        ctx.beginPath();
        ctx.moveTo(ex - 5 * s, ey - 5 * s);
        ctx.lineTo(ex + 5 * s, ey + 5 * s);
        ctx.moveTo(ex + 5 * s, ey - 5 * s);
        ctx.lineTo(ex - 5 * s, ey + 5 * s);
        ctx.stroke();
      }
      ctx.beginPath();
      ctx.moveTo(cx - 10 * s, cy + 14 * s);
      ctx.quadraticCurveTo(cx, cy + 8 * s, cx + 10 * s, cy + 14 * s);
      ctx.stroke();
      ctx.restore();
    },
    gearing_up: (ctx, cx, cy, s) => {
      BadgeArt.ropeCoil(ctx, cx, cy, s);
    },
    flower_power: (ctx, cx, cy, s) => {
      BadgeArt.crocus(ctx, cx, cy, s);
    },
    the_collector: (ctx, cx, cy, s) => {
      // An open chest heaped with the game's treasures.
      ctx.beginPath();
      ctx.moveTo(cx - 32 * s, cy - 10 * s);
      ctx.lineTo(cx - 26 * s, cy - 34 * s);
      ctx.lineTo(cx + 26 * s, cy - 34 * s);
      ctx.lineTo(cx + 32 * s, cy - 10 * s);
      ctx.closePath();
      UiDraw.fillOutline(
        ctx,
        UiDraw.vertical(ctx, cy - 34 * s, cy - 10 * s, [Palette.WOOD_DEEP, Palette.WOOD]),
        3 * s,
      );
      // The list order is the painting order, so each coin overlaps the one before it. All three
      // reach below the top of the chest's front at -8 (the outer ones down to -10 + 9 = -1), and
      // the front panel, painted later, hides those parts so that they seem to lie inside.
      for (const [dx, dy, c] of [
        [-14, -10, Palette.GOLD],
        [0, -16, Palette.GOLD_LIGHT],
        [14, -10, Palette.GOLD],
      ] as const) {
        ctx.beginPath();
        ctx.arc(cx + dx * s, cy + dy * s, 9 * s, 0, Math.PI * 2);
        UiDraw.fillOutline(ctx, c, 2.5 * s);
      }
      UiDraw.snowflake(ctx, cx - 20 * s, cy - 22 * s, 9 * s, Palette.ICE_LIGHT, { outline: 1.5 * s });
      // The shared flower at 0.35 of the picture's scale. Its foot ends at about -24 + 36 × 0.35 =
      // -11.4, just above the front panel.
      BadgeArt.crocus(ctx, cx + 22 * s, cy - 24 * s, 0.35 * s);
      UiDraw.roundRect(ctx, cx - 34 * s, cy - 8 * s, 68 * s, 38 * s, 5 * s);
      UiDraw.fillOutline(
        ctx,
        UiDraw.vertical(ctx, cy - 8 * s, cy + 30 * s, [Palette.WOOD_LIGHT, Palette.WOOD, Palette.WOOD_DEEP]),
        3 * s,
      );
      UiDraw.roundRect(ctx, cx - 7 * s, cy - 4 * s, 14 * s, 16 * s, 3 * s);
      UiDraw.fillOutline(ctx, Palette.GOLD, 2.5 * s);
    },
    rapid_ascent: (ctx, cx, cy, s) => {
      // Moved left and down to make room for the arrow: the case ends at -6 + 28 = 22 on the
      // right, and the arrow is placed at 26.
      BadgeArt.stopwatch(ctx, cx - 6 * s, cy + 4 * s, s);
      UiDraw.arrow(ctx, cx + 26 * s, cy - 14 * s, 34 * s, -Math.PI / 2, Palette.GOLD_LIGHT, 2.5 * s);
    },
    master_climber: (ctx, cx, cy, s) => {
      ctx.beginPath();
      // The two foot corners lie 50 units from the centre, beyond the disc, so the clip in badge()
      // trims them to its round edge.
      ctx.moveTo(cx - 40 * s, cy + 30 * s);
      ctx.lineTo(cx - 4 * s, cy - 22 * s);
      ctx.lineTo(cx + 8 * s, cy - 8 * s);
      ctx.lineTo(cx + 16 * s, cy - 16 * s);
      ctx.lineTo(cx + 40 * s, cy + 30 * s);
      ctx.closePath();
      UiDraw.fillOutline(
        ctx,
        UiDraw.vertical(ctx, cy - 22 * s, cy + 30 * s, [Palette.ROCK_LIGHT, Palette.ROCK]),
        3 * s,
      );
      ctx.beginPath();
      // The snow shares its first two points with the peak and the notch of the rock outline, and
      // its zigzag lower edge stays inside the rock. When the peak is changed, both paths need the
      // same change.
      ctx.moveTo(cx - 4 * s, cy - 22 * s);
      ctx.lineTo(cx + 8 * s, cy - 8 * s);
      ctx.lineTo(cx + 2 * s, cy - 2 * s);
      ctx.lineTo(cx - 6 * s, cy - 8 * s);
      ctx.lineTo(cx - 14 * s, cy - 4 * s);
      ctx.closePath();
      UiDraw.fillOutline(ctx, Palette.SNOW_LIGHT, 2 * s);
      ctx.beginPath();
      // The pole runs from -46 to -20, two units below the summit at -22, so it looks planted in
      // the snow and not balanced on it.
      ctx.rect(cx - 5 * s, cy - 46 * s, 3 * s, 26 * s);
      UiDraw.fillOutline(ctx, Palette.WOOD_DEEP, 2 * s);
      ctx.beginPath();
      ctx.moveTo(cx - 2 * s, cy - 46 * s);
      ctx.lineTo(cx + 20 * s, cy - 40 * s);
      ctx.lineTo(cx - 2 * s, cy - 33 * s);
      ctx.closePath();
      UiDraw.fillOutline(ctx, Palette.BERRY, 2 * s);
    },
    catching_snowflakes: (ctx, cx, cy, s) => {
      UiDraw.snowflake(ctx, cx, cy, 34 * s, Palette.ICE_LIGHT, { outline: 2.5 * s });
    },
    snowstorm: (ctx, cx, cy, s) => {
      UiDraw.snowflake(ctx, cx - 18 * s, cy + 14 * s, 20 * s, Palette.ICE_LIGHT, {
        outline: 2 * s,
        rotation: 0.2,
      });
      UiDraw.snowflake(ctx, cx + 20 * s, cy + 10 * s, 18 * s, Palette.ICE_LIGHT, {
        outline: 2 * s,
        rotation: -0.3,
      });
      UiDraw.snowflake(ctx, cx, cy - 20 * s, 20 * s, Palette.SNOW_LIGHT, { outline: 2 * s });
    },
  };

  /**
   * The end points are finished canvas coordinates; s scales only the thickness. Both strokes use
   * the same path, 9 and then 4.5 wide, and the round caps carry the rope 4.5 × s past each end.
   */
  static rope(ctx: Ctx, x0: number, y0: number, x1: number, y1: number, s: number): void {
    ctx.save();
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(x0, y0);
    ctx.lineTo(x1, y1);
    ctx.strokeStyle = Palette.OUTLINE;
    ctx.lineWidth = 9 * s;
    ctx.stroke();
    ctx.strokeStyle = '#d9b27a';
    ctx.lineWidth = 4.5 * s;
    ctx.stroke();
    ctx.restore();
  }

  static ropeCoil(ctx: Ctx, cx: number, cy: number, s: number): void {
    ctx.save();
    for (let i = 0; i < 4; i++) {
      // The rings have radii 30, 24, 18 and 12, painted from the outside in. They are 6 apart but
      // outlined 9 wide, so neighbouring outlines overlap and no background shows between them.
      // Each ring also sits 1.5 units lower than the last.
      const r = (30 - i * 6) * s;
      ctx.beginPath();
      ctx.ellipse(cx, cy + i * 1.5 * s, r, r * 0.82, 0, 0, Math.PI * 2);
      ctx.strokeStyle = Palette.OUTLINE;
      ctx.lineWidth = 9 * s;
      ctx.stroke();
      ctx.strokeStyle = i % 2 === 0 ? '#d9b27a' : '#b98a52';
      ctx.lineWidth = 5 * s;
      ctx.stroke();
    }
    ctx.restore();
    // The loose end is drawn last so that it lies over the coil. It starts between the two outer
    // rings and leaves at the lower right.
    BadgeArt.rope(ctx, cx + 24 * s, cy + 10 * s, cx + 36 * s, cy + 32 * s, s);
  }

  /**
   * Paints leaves, stem, petals and the centre dot in that order, each over the last. It serves
   * both as a whole badge picture and as a small item in the chest, so every length and outline
   * has to keep its factor s.
   */
  static crocus(ctx: Ctx, cx: number, cy: number, s: number): void {
    for (const side of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(cx, cy + 36 * s);
      ctx.quadraticCurveTo(cx + side * 24 * s, cy + 18 * s, cx + side * 18 * s, cy - 4 * s);
      ctx.quadraticCurveTo(cx + side * 8 * s, cy + 18 * s, cx, cy + 36 * s);
      UiDraw.fillOutline(ctx, Palette.PINE, 2.5 * s);
    }
    ctx.beginPath();
    ctx.rect(cx - 2 * s, cy + 2 * s, 4 * s, 34 * s);
    UiDraw.fillOutline(ctx, '#6fae5a', 2 * s);
    // The upright petal is last in the list so that it lies in front of the two tilted ones.
    for (const [dx, rot] of [
      [-10, -0.35],
      [10, 0.35],
      [0, 0],
    ] as const) {
      ctx.save();
      ctx.translate(cx + dx * s, cy - 6 * s);
      ctx.rotate(rot);
      ctx.beginPath();
      ctx.moveTo(0, 12 * s);
      ctx.bezierCurveTo(-12 * s, 4 * s, -10 * s, -18 * s, 0, -26 * s);
      ctx.bezierCurveTo(10 * s, -18 * s, 12 * s, 4 * s, 0, 12 * s);
      // Canvas points are transformed as they are added to the path, so the petal keeps its tilt
      // after this restore. The fill must come after it: the gradient is given in untilted canvas
      // coordinates, and under the petal's own transform cy would be counted twice.
      ctx.restore();
      UiDraw.fillOutline(
        ctx,
        UiDraw.vertical(ctx, cy - 32 * s, cy + 6 * s, ['#d9b3ff', '#9a6bd8', '#6a44a8']),
        2.5 * s,
      );
    }
    ctx.beginPath();
    ctx.arc(cx, cy - 2 * s, 3.5 * s, 0, Math.PI * 2);
    UiDraw.fillOutline(ctx, Palette.FIRE, 1.5 * s);
  }

  /**
   * Built upward from the body, with later parts covering the joins. The body's top is at -6 and
   * the head's bottom at +1, and the scarf from -4 to 3 hides the place where they overlap.
   */
  static snowman(ctx: Ctx, cx: number, cy: number, s: number): void {
    ctx.beginPath();
    ctx.arc(cx, cy + 16 * s, 22 * s, 0, Math.PI * 2);
    UiDraw.fillOutline(
      ctx,
      UiDraw.vertical(ctx, cy - 6 * s, cy + 38 * s, [Palette.SNOW_LIGHT, Palette.SNOW_SHADE]),
      3 * s,
    );
    ctx.beginPath();
    ctx.arc(cx, cy - 14 * s, 15 * s, 0, Math.PI * 2);
    UiDraw.fillOutline(
      ctx,
      UiDraw.vertical(ctx, cy - 29 * s, cy + 1 * s, [Palette.SNOW_LIGHT, Palette.SNOW_SHADE]),
      3 * s,
    );
    UiDraw.roundRect(ctx, cx - 15 * s, cy - 4 * s, 30 * s, 7 * s, 3 * s);
    UiDraw.fillOutline(ctx, Palette.BERRY, 2 * s);
    ctx.beginPath();
    ctx.rect(cx - 11 * s, cy - 44 * s, 22 * s, 16 * s);
    UiDraw.fillOutline(ctx, Palette.PANEL_DEEP, 2.5 * s);
    // The brim spans -30 to -25 and is painted after the crown, whose lower edge at -28 it covers.
    ctx.beginPath();
    ctx.rect(cx - 17 * s, cy - 30 * s, 34 * s, 5 * s);
    UiDraw.fillOutline(ctx, Palette.PANEL_DEEP, 2.5 * s);
    ctx.beginPath();
    ctx.moveTo(cx, cy - 14 * s);
    ctx.lineTo(cx + 16 * s, cy - 11 * s);
    ctx.lineTo(cx, cy - 9 * s);
    ctx.closePath();
    UiDraw.fillOutline(ctx, Palette.FIRE, 2 * s);
    // Set after the last fillOutline, and once for all four dots, since nothing in the loop
    // changes it. The first two pairs are the eyes, the other two the buttons on the body.
    ctx.fillStyle = Palette.OUTLINE;
    for (const [dx, dy] of [
      [-5, -19],
      [5, -19],
      [0, 10],
      [0, 20],
    ] as const) {
      ctx.beginPath();
      ctx.arc(cx + dx * s, cy + dy * s, 2.4 * s, 0, Math.PI * 2);
      ctx.fill();
    }
  }

  /**
   * Unlike the other shapes this one takes its width and height in pixels and has no scale, so its
   * outline stays 2.5 at any size. The flames stand on the line y = bottom and grow upward from
   * it.
   */
  static flames(ctx: Ctx, cx: number, bottom: number, w: number, h: number): void {
    ctx.beginPath();
    ctx.moveTo(cx - w / 2, bottom);
    const n = 5;
    // Five tongues share the width, with the odd ones at 0.7 of the height. For the troll's 60 by
    // 26 at scale 1, each tongue is 12 wide and the peaks are 26 and 18.2. Each ends on the base
    // line, where the next one starts.
    for (let i = 0; i < n; i++) {
      const x0 = cx - w / 2 + (w * i) / n;
      const x1 = x0 + w / n;
      const peak = h * (i % 2 === 0 ? 1 : 0.7);
      ctx.quadraticCurveTo(x0, bottom - peak * 0.6, (x0 + x1) / 2, bottom - peak);
      ctx.quadraticCurveTo(x1, bottom - peak * 0.5, x1, bottom);
    }
    ctx.closePath();
    UiDraw.fillOutline(
      ctx,
      UiDraw.vertical(ctx, bottom - h, bottom, [Palette.FIRE_LIGHT, Palette.FIRE, Palette.FIRE_DEEP]),
      2.5,
    );
  }

  static torch(ctx: Ctx, cx: number, cy: number, s: number): void {
    ctx.beginPath();
    ctx.moveTo(cx - 6 * s, cy - 6 * s);
    ctx.lineTo(cx + 6 * s, cy - 6 * s);
    ctx.lineTo(cx + 3 * s, cy + 32 * s);
    ctx.lineTo(cx - 3 * s, cy + 32 * s);
    ctx.closePath();
    UiDraw.fillOutline(
      ctx,
      UiDraw.vertical(ctx, cy, cy + 32 * s, [Palette.WOOD_LIGHT, Palette.WOOD]),
      2.5 * s,
    );
    // The glow goes between handle and flame, so it lightens the handle's top but does not wash
    // out the flame in front of it.
    UiDraw.glow(ctx, cx, cy - 16 * s, 28 * s, 'rgba(255, 226, 138, 0.6)');
    ctx.beginPath();
    ctx.moveTo(cx, cy - 36 * s);
    ctx.bezierCurveTo(cx + 14 * s, cy - 22 * s, cx + 12 * s, cy - 6 * s, cx, cy - 6 * s);
    // The left side stops at (-2, -28), short of the tip, and the next curve dips in to (2, -18).
    // The closing line back to the tip then leaves a notch, which splits the flame into two licks.
    ctx.bezierCurveTo(cx - 12 * s, cy - 6 * s, cx - 14 * s, cy - 20 * s, cx - 2 * s, cy - 28 * s);
    ctx.quadraticCurveTo(cx - 2 * s, cy - 20 * s, cx + 2 * s, cy - 18 * s);
    ctx.closePath();
    UiDraw.fillOutline(
      ctx,
      UiDraw.vertical(ctx, cy - 36 * s, cy - 6 * s, [Palette.FIRE_LIGHT, Palette.FIRE, Palette.FIRE_DEEP]),
      2.5 * s,
    );
    // The collar comes last because it covers the line at -6 where the flame's base meets the
    // handle's top.
    UiDraw.roundRect(ctx, cx - 8 * s, cy - 8 * s, 16 * s, 6 * s, 2 * s);
    UiDraw.fillOutline(ctx, Palette.ROCK, 2 * s);
  }

  static stopwatch(ctx: Ctx, cx: number, cy: number, s: number): void {
    // The knob's lower edge is at -28, exactly the top of the case, and the case is painted after
    // it so that its rim closes the join.
    UiDraw.roundRect(ctx, cx - 5 * s, cy - 38 * s, 10 * s, 10 * s, 2 * s);
    UiDraw.fillOutline(ctx, Palette.GOLD_DEEP, 2 * s);
    ctx.beginPath();
    ctx.arc(cx, cy, 28 * s, 0, Math.PI * 2);
    UiDraw.fillOutline(
      ctx,
      UiDraw.vertical(ctx, cy - 28 * s, cy + 28 * s, [Palette.GOLD_LIGHT, Palette.GOLD, Palette.GOLD_DEEP]),
      3 * s,
    );
    ctx.beginPath();
    ctx.arc(cx, cy, 21 * s, 0, Math.PI * 2);
    UiDraw.fillOutline(ctx, Palette.SNOW_LIGHT, 2 * s);
    ctx.save();
    ctx.strokeStyle = Palette.OUTLINE;
    ctx.lineCap = 'round';
    ctx.lineWidth = 3.5 * s;
    // Both hands start again from the centre within one path, so a single stroke draws them. Their
    // lengths, 15 and about 12.5, stay inside the face of radius 21.
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.lineTo(cx, cy - 15 * s);
    ctx.moveTo(cx, cy);
    ctx.lineTo(cx + 11 * s, cy + 6 * s);
    ctx.stroke();
    ctx.restore();
  }

  /**
   * One badge, centred in its frame: `earned` is the gold medal with its
   * picture in colour, otherwise a frosted stone disc with a faint ghost of
   * the picture; `lit` adds the glow of the pointer over it.
   */
  static badge(ctx: Ctx, size: number, icon: Icon, earned: boolean, lit: boolean): void {
    // The size only places the centre and sets how far the glow reaches; the medal keeps its pixel
    // radii. A frame therefore needs more than 2 × 58 = 116 pixels to hold the whole rim.
    const c = size / 2;
    if (lit) {
      // The glow must come first because the medal covers its strong inner part and only the
      // fringe outside the rim is seen. It fades to nothing at c, the distance to the frame's
      // edge, so no hard border shows there.
      const halo = ctx.createRadialGradient(c, c, RING * 0.7, c, c, c);
      halo.addColorStop(0, earned ? 'rgba(255, 241, 168, 0.85)' : 'rgba(223, 247, 255, 0.7)');
      halo.addColorStop(1, 'rgba(255, 241, 168, 0)');
      ctx.fillStyle = halo;
      ctx.fillRect(0, 0, size, size);
    }
    // A scalloped rim, like the edge of a coin.
    ctx.beginPath();
    const bumps = 24;
    // The 48 half steps alternate between radius 58 and 54, which gives 24 bumps. The last step
    // lands on the first point again, so closePath adds no visible edge.
    for (let i = 0; i <= bumps * 2; i++) {
      const a = (i / (bumps * 2)) * Math.PI * 2;
      const r = i % 2 === 0 ? RING : RING - 4;
      const px = c + Math.cos(a) * r;
      const py = c + Math.sin(a) * r;
      if (i === 0) ctx.moveTo(px, py);
      else ctx.lineTo(px, py);
    }
    ctx.closePath();
    // The pointer's light changes one colour of the rim: the middle one on a gold medal, the top
    // one on a stone disc. The inner disc looks the same in both cases.
    UiDraw.fillOutline(
      ctx,
      earned
        ? UiDraw.vertical(ctx, c - RING, c + RING, [
            Palette.GOLD_LIGHT,
            lit ? Palette.GOLD_LIGHT : Palette.GOLD,
            Palette.GOLD_DEEP,
          ])
        : UiDraw.vertical(ctx, c - RING, c + RING, [
            lit ? '#a9b6d3' : Palette.ROCK_LIGHT,
            Palette.ROCK,
            Palette.ROCK_DEEP,
          ]),
    );
    ctx.beginPath();
    ctx.arc(c, c, DISC, 0, Math.PI * 2);
    UiDraw.fillOutline(
      ctx,
      earned
        ? UiDraw.vertical(ctx, c - DISC, c + DISC, ['#4f8fd6', Palette.PANEL_LIGHT, Palette.PANEL])
        : UiDraw.vertical(ctx, c - DISC, c + DISC, ['#3a4a72', Palette.ROCK_DEEP, '#1e2440']),
      3,
    );
    // The picture, clipped to the disc; a ghost of it on an unearned badge.
    const layer = createCanvas(size, size);
    // The picture gets a transparent canvas of its own so that the tint below can touch nothing
    // else. On the shared canvas the same fill would recolour the medal as well.
    const lctx = layer.getContext('2d');
    // At scale 0.95 a picture of radius 36 takes up 34.2 pixels. With the shift of 2 it reaches
    // 36.2 below the centre, still inside the clip radius of 42.
    icon(lctx, c, c + 2, 0.95);
    if (!earned) {
      // With source-atop the fill colours only pixels that the picture has already painted and
      // keeps their transparency. Outlines and inner details take the same flat colour, so just
      // the silhouette is left.
      lctx.globalCompositeOperation = 'source-atop';
      lctx.fillStyle = lit ? '#8fa3c9' : '#6f7fa3';
      lctx.fillRect(0, 0, size, size);
    }
    ctx.save();
    ctx.beginPath();
    // Clipping 2 pixels inside the disc keeps wide pictures off its outline. The save and restore
    // around it matter, since the gloss and the snow that follow must be neither clipped nor
    // faded.
    ctx.arc(c, c, DISC - 2, 0, Math.PI * 2);
    ctx.clip();
    ctx.globalAlpha = earned ? 1 : 0.75;
    ctx.drawImage(layer, 0, 0);
    ctx.restore();
    // Gloss across the top of the disc.
    ctx.save();
    ctx.beginPath();
    // The gloss spans from about 37 to 11 pixels above the centre and stays inside the disc. It is
    // painted after the picture so that it shines over it like glass.
    ctx.ellipse(c, c - DISC * 0.55, DISC * 0.7, DISC * 0.3, 0, 0, Math.PI * 2);
    ctx.fillStyle = earned ? 'rgba(255, 255, 255, 0.22)' : 'rgba(255, 255, 255, 0.08)';
    ctx.fill();
    ctx.restore();
    if (!earned) UiDraw.snowCap(ctx, c - RING * 0.6, c - RING + 6, RING * 1.2, 8, 77);
  }

  /** The banner of a new medal: a frosted ribbon with a gold medal at each end. */
  static banner(ctx: Ctx, w: number, h: number): void {
    const top = 14;
    // The body starts at 14 and ends 18 pixels above the lower edge. That space is needed by the
    // shadow, which drops 8 below the body, and by the ribbon tails, which drop 10.
    const bh = h - 32;
    for (const side of [-1, 1]) {
      // Ribbon tails behind the medals.
      const x = side < 0 ? 20 : w - 20;
      ctx.beginPath();
      ctx.moveTo(x, top + 24);
      ctx.lineTo(x - side * 4, top + bh + 8);
      ctx.lineTo(x + side * 14, top + bh - 4);
      ctx.lineTo(x + side * 30, top + bh + 10);
      ctx.lineTo(x + side * 34, top + 24);
      ctx.closePath();
      UiDraw.fillOutline(ctx, UiDraw.vertical(ctx, top, top + bh, [Palette.BERRY, Palette.BERRY_DEEP]), 3);
    }
    UiDraw.shadow(ctx, 46, top + 8, w - 92, bh, 22, 0.45);
    UiDraw.roundRect(ctx, 44, top, w - 88, bh, 22);
    UiDraw.fillOutline(
      ctx,
      UiDraw.vertical(ctx, top, top + bh, ['#3d64ad', Palette.PANEL, Palette.PANEL_DEEP]),
    );
    ctx.save();
    // The gold line runs 10 pixels inside the body at the sides and 8 at the top and bottom, with
    // a smaller corner radius (16 against 22) so that the two curves stay roughly parallel.
    UiDraw.roundRect(ctx, 54, top + 8, w - 108, bh - 16, 16);
    ctx.strokeStyle = 'rgba(242, 193, 78, 0.8)';
    ctx.lineWidth = 2.5;
    ctx.stroke();
    ctx.restore();
    UiDraw.snowCap(ctx, 80, top, w - 160, 9, 91);
    UiDraw.icicles(ctx, 90, top + bh - 2, w - 180, 12, 17);
    // The medals come last to cover the ends of the body: the left one spans 12 to 84, while the
    // body starts at 44. Text placed on the banner has to stay clear of both medals.
    for (const cx of [48, w - 48]) {
      ctx.beginPath();
      ctx.arc(cx, h / 2 - 4, 36, 0, Math.PI * 2);
      UiDraw.fillOutline(
        ctx,
        UiDraw.vertical(ctx, h / 2 - 40, h / 2 + 32, [Palette.GOLD_LIGHT, Palette.GOLD, Palette.GOLD_DEEP]),
      );
      ctx.beginPath();
      ctx.arc(cx, h / 2 - 4, 26, 0, Math.PI * 2);
      UiDraw.fillOutline(ctx, UiDraw.vertical(ctx, h / 2 - 30, h / 2 + 22, ['#4f8fd6', Palette.PANEL]), 3);
      UiDraw.star(
        ctx,
        cx,
        h / 2 - 4,
        18,
        UiDraw.vertical(ctx, h / 2 - 22, h / 2 + 14, [Palette.GOLD_LIGHT, Palette.GOLD]),
        3,
      );
    }
  }

  /** A dark inset box with an icy rim, for text the game writes on it. */
  static textBox(ctx: Ctx, w: number, h: number, r: number): void {
    // The shadow is 5 pixels lower than the box and ends at h - 2, while the box ends at h - 6, so
    // it shows along the bottom without being cut off by the frame.
    UiDraw.shadow(ctx, 4, 7, w - 8, h - 9, r, 0.4);
    UiDraw.roundRect(ctx, 2, 2, w - 4, h - 8, r);
    UiDraw.fillOutline(ctx, UiDraw.vertical(ctx, 2, h - 6, ['#1f3666', Palette.PANEL_DEEP, '#0f1d40']), 3);
    ctx.save();
    // The rim line lies 5 pixels inside the box on all sides, so its corner radius is 5 smaller as
    // well: 14 becomes 9 and 26 becomes 21. The minimum of 3 takes effect only for radii below 8.
    UiDraw.roundRect(ctx, 7, 7, w - 14, h - 18, Math.max(3, r - 5));
    ctx.strokeStyle = 'rgba(143, 214, 240, 0.5)';
    ctx.lineWidth = 2;
    ctx.stroke();
    ctx.restore();
  }

  /**
   * Builds the table from asset name to drawing function; nothing is painted until an entry is
   * called. Some keys end in ".png" and others do not, and they are handed on exactly as written.
   */
  static drawers(): Record<string, Drawer> {
    const table: Record<string, Drawer> = {
      achievement_banner: (ctx, w, h) => BadgeArt.banner(ctx, w, h),
      'achievementscreen_graphic_text_box.png': (ctx, w, h) => BadgeArt.textBox(ctx, w, h, 14),
      'achievementscreen_graphic_text_box_bigger.png': (ctx, w, h) => {
        BadgeArt.textBox(ctx, w, h, 26);
        // The snow starts 40 pixels in from both sides, beyond the rounded corners of radius 26,
        // so that it rests on the straight part of the top edge.
        UiDraw.snowCap(ctx, 40, 3, w - 80, 10, 63);
      },
    };
    for (const [stem] of BADGES) {
      const icon = BadgeArt.ICONS[stem];
      // Stops while the table is being built, before any of its entries can draw, so a badge added
      // to BADGES without a picture is noticed at once and by name.
      if (!icon) throw new Error(`BadgeArt: no picture for the badge "${stem}"`);
      // Each badge has four pictures: "empty" or "filled" says whether it is earned, and "up" or
      // "down" whether it is lit. For example, btn_hang_on_filled_down is drawn earned and lit.
      // These entries ignore the width and height passed in and use BADGE_SIZE, so their canvas
      // must be a square of that size.
      table[`btn_${stem}_empty_up`] = (ctx) => BadgeArt.badge(ctx, BADGE_SIZE, icon, false, false);
      table[`btn_${stem}_empty_down`] = (ctx) => BadgeArt.badge(ctx, BADGE_SIZE, icon, false, true);
      table[`btn_${stem}_filled_up`] = (ctx) => BadgeArt.badge(ctx, BADGE_SIZE, icon, true, false);
      table[`btn_${stem}_filled_down`] = (ctx) => BadgeArt.badge(ctx, BADGE_SIZE, icon, true, true);
    }
    return table;
  }
}
