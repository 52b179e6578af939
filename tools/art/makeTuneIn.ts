/**
 * Draws the wrapper's tune-in (splash) pictures, one per language: the game's
 * name over a snowflake, and the language's subtitle, on a transparent ground
 * so the splash floor colour shows around it.
 * Run: npx tsx tools/art/makeTuneIn.ts   (writes media/wrapper/tunein_<lang>.png)
 */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Palette } from './Palette';

/**
 * Resolved from this module's own place, so the script can be started from any working directory.
 * The trailing slash stays in the path, and the file name is appended straight after it.
 */
const OUT = fileURLToPath(new URL('../../media/wrapper/', import.meta.url));
const WIDTH = 640;
const HEIGHT = 360;

/** The subtitles, as the wrapper's title settings give them after "Brimwold". */
export const SUBTITLES: Record<string, string> = {
  en: 'Ketter Wisp',
  es: 'El fuego de Ketter',
  fr: 'La lueur de Ketter',
  it: 'La fiamma di Ketter',
  de: 'Ketters Irrlicht',
  nl: 'Ketters dwaallicht',
  pl: 'Błędny ognik Kettera',
  tr: "Ketter'in Işığı",
};

/**
 * Six turns of 60 degrees bring the arms full circle. The path of each arm is stroked 14 wide in
 * the outline colour and then 7 wide in ice, which leaves a 3.5 pixel border on both sides.
 */
function snowflake(ctx: SKRSContext2D, x: number, y: number, r: number): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.lineCap = 'round';
  for (let arm = 0; arm < 6; arm++) {
    ctx.rotate(Math.PI / 3);
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(0, -r);
    ctx.moveTo(0, -r * 0.55);
    ctx.lineTo(-r * 0.22, -r * 0.75);
    ctx.moveTo(0, -r * 0.55);
    ctx.lineTo(r * 0.22, -r * 0.75);
    ctx.lineWidth = 14;
    ctx.strokeStyle = Palette.OUTLINE;
    ctx.stroke();
    ctx.lineWidth = 7;
    ctx.strokeStyle = Palette.ICE;
    ctx.stroke();
  }
  ctx.restore();
}

/**
 * Here y is the baseline, and size sets the gradient's height and the stroke width as well as the
 * font. The stroke comes first so that the fill covers its inner half: at size 92 it is about 10.2
 * wide and some 5 pixels show outside the letters. Sizes up to 36 get the minimum width of 4.
 */
function outlinedText(
  ctx: SKRSContext2D,
  text: string,
  y: number,
  size: number,
  top: string,
  bottom: string,
): void {
  ctx.font = `bold ${size}px "DejaVu Serif", serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'alphabetic';
  ctx.lineJoin = 'round';
  ctx.lineWidth = Math.max(4, size / 9);
  ctx.strokeStyle = Palette.OUTLINE;
  ctx.strokeText(text, WIDTH / 2, y);
  ctx.fillStyle = Palette.vertical(ctx, y - size, y, top, bottom) as unknown as string;
  ctx.fillText(text, WIDTH / 2, y);
}

export function drawTuneIn(subtitle: string): Buffer {
  const canvas = createCanvas(WIDTH, HEIGHT);
  const ctx = canvas.getContext('2d');
  snowflake(ctx, WIDTH / 2, 82, 70);
  outlinedText(ctx, 'BRIMWOLD', 238, 92, Palette.SNOW_LIGHT, Palette.SNOW_SHADE);
  let size = 44;
  ctx.font = `bold ${size}px "DejaVu Serif", serif`;
  // Shrinks the subtitle in steps of 2 until it fits 580 pixels (640 - 60) or reaches size 20.
  // measureText uses the current font, so the font must be set again after each step.
  while (ctx.measureText(subtitle).width > WIDTH - 60 && size > 20) {
    size -= 2;
    ctx.font = `bold ${size}px "DejaVu Serif", serif`;
  }
  outlinedText(ctx, subtitle, 312, size, Palette.FIRE_LIGHT, Palette.FIRE);
  return canvas.toBuffer('image/png');
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  mkdirSync(OUT, { recursive: true });
  for (const [lang, subtitle] of Object.entries(SUBTITLES)) {
    const file = `${OUT}tunein_${lang}.png`;
    const png = drawTuneIn(subtitle);
    writeFileSync(file, png);
    console.log(`${file}: ${png.length} bytes`);
  }
}
