/**
 * Draws the no-connection page's icon (a snow cloud cut by a broken line,
 * 250 × 250 with transparency) and writes it into the page as a data address.
 * Run: npx tsx tools/art/makeNoConnectionIcon.ts
 */
import { createCanvas } from '@napi-rs/canvas';
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Palette } from './Palette';

const PAGE = fileURLToPath(new URL('../../additional_game_assets/noconnection.html', import.meta.url));
const SIZE = 250;

export function drawIcon(): Buffer {
  const canvas = createCanvas(SIZE, SIZE);
  const ctx = canvas.getContext('2d');
  // The cloud: three lobes on a flat base.
  ctx.beginPath();
  ctx.moveTo(52, 170);
  ctx.arc(78, 140, 32, Math.PI * 0.75, Math.PI * 1.5);
  ctx.arc(128, 112, 44, Math.PI * 1.1, Math.PI * 1.9);
  ctx.arc(178, 142, 30, Math.PI * 1.4, Math.PI * 0.4);
  ctx.closePath();
  Palette.fillAndOutline(ctx, Palette.vertical(ctx, 68, 172, Palette.SNOW_LIGHT, Palette.SNOW_SHADE), 6);
  // The broken connection: a slash across it.
  ctx.beginPath();
  ctx.moveTo(70, 210);
  ctx.lineTo(186, 52);
  ctx.lineCap = 'round';
  ctx.lineWidth = 16;
  ctx.strokeStyle = Palette.OUTLINE;
  ctx.stroke();
  ctx.lineWidth = 8;
  ctx.strokeStyle = Palette.BERRY;
  ctx.stroke();
  return canvas.toBuffer('image/png');
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const data = 'data:image/png;base64,' + drawIcon().toString('base64');
  const page = readFileSync(PAGE, 'utf8');
  const updated = page.replace(
    /(\/\/ ICON: written by tools\/art\/makeNoConnectionIcon\.ts\n\s*var ICON = ')[^']*(';)/,
    (_all, head: string, tail: string) => head + data + tail,
  );
  if (updated === page && !page.includes(data)) throw new Error('no icon mark in ' + PAGE);
  writeFileSync(PAGE, updated);
  console.log(`icon: ${data.length} characters written into ${PAGE}`);
}
