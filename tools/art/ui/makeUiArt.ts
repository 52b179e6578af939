/**
 * Draws the game's interface art and writes it under media/ and iphone/media/.
 *
 *   npm run media:ui                 # everything
 *   npx tsx tools/art/ui/makeUiArt.ts buttons title_bg   # only the named atlases and pictures
 *
 * What is written, with its frame names and sizes, is the table in
 * UiArtList.ts; the drawing of each frame and picture is looked up by name in
 * the drawer tables of the *Art modules beside this file, and a name without a
 * drawer is an error. Atlas frames are drawn one picture each into a scratch
 * folder and packed with tools/packAtlas.ts. Frame names that end in ".png"
 * keep that ending in the atlas (screens ask for them so); the packer is given
 * them with "-png" in place of the dot, which it allows. Opaque backgrounds
 * are written as JPEG, everything with transparency as palette PNG.
 *
 * Small-screen iOS copies: an atlas whose `iphoneScale` is below 1 is drawn
 * again at that scale (the game draws it doubled there); other atlases and
 * PNG pictures are copied as they are; JPEG backgrounds are encoded again at a
 * lower quality, which a small screen does not show.
 */
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { createCanvas, type Canvas } from '@napi-rs/canvas';
import { atlasJson, packAtlas } from '../../packAtlas';
import { UiArtList, type UiAtlasSpec, type UiImageSpec } from './UiArtList';
import type { Ctx } from './UiDraw';
import { ButtonArt } from './ButtonArt';
import { SceneArt } from './SceneArt';
import { BadgeArt } from './BadgeArt';
import { NoticeArt } from './NoticeArt';
import { TitleArt } from './TitleArt';
import { PngPalette } from './PngPalette';
import { SelectArt } from './SelectArt';
import { HudArt } from './HudArt';
import { OverlayArt } from './OverlayArt';
import { ResultArt } from './ResultArt';

/** Draws one frame or picture in its own coordinates (width × height at scale 1). */
export type Drawer = (ctx: Ctx, width: number, height: number) => void;

const JPEG_QUALITY = 80;
const IPHONE_JPEG_QUALITY = 64;
const ROOT = resolve(dirname(new URL(import.meta.url).pathname), '../../..');

export function allDrawers(): Map<string, Drawer> {
  const map = new Map<string, Drawer>();
  for (const table of [
    ButtonArt.drawers(),
    SceneArt.drawers(),
    BadgeArt.drawers(),
    NoticeArt.drawers(),
    TitleArt.drawers(),
    SelectArt.drawers(),
    HudArt.drawers(),
    OverlayArt.drawers(),
    ResultArt.drawers(),
  ]) {
    for (const [name, drawer] of Object.entries(table)) {
      if (map.has(name)) throw new Error(`makeUiArt: two drawers for "${name}"`);
      map.set(name, drawer);
    }
  }
  return map;
}

function render(
  drawers: Map<string, Drawer>,
  name: string,
  width: number,
  height: number,
  scale: number,
): Canvas {
  const drawer = drawers.get(name);
  if (!drawer) throw new Error(`makeUiArt: nothing draws "${name}"`);
  const canvas = createCanvas(Math.round(width * scale), Math.round(height * scale));
  const ctx = canvas.getContext('2d');
  ctx.scale(scale, scale);
  drawer(ctx, width, height);
  return canvas;
}

const PNG_ENDING = '.png';
// The packer allows no dot in a frame's file name: "name.png" is packed as
// "name-png" (which, unlike a bare "name", is no prefix of "name_bigger-png")
// and renamed back after packing.
const PNG_MARK = '-png';

async function writeAtlas(
  drawers: Map<string, Drawer>,
  artItem: UiAtlasSpec,
  iphone: boolean,
): Promise<void> {
  const scale = iphone ? artItem.iphoneScale : 1;
  const imagePath = join(ROOT, iphone ? artItem.iphoneImage : artItem.image);
  const dataPath = join(ROOT, iphone ? artItem.iphoneData : artItem.data);
  if (iphone && scale === 1) {
    mkdirSync(dirname(imagePath), { recursive: true });
    copyFileSync(join(ROOT, artItem.image), imagePath);
    copyFileSync(join(ROOT, artItem.data), dataPath);
    return;
  }
  const scratch = mkdtempSync(join(tmpdir(), `ui-${artItem.id}-`));
  try {
    const restore = new Map<string, string>();
    for (const frame of artItem.frames) {
      const fileStem = frame.name.endsWith(PNG_ENDING)
        ? frame.name.slice(0, -PNG_ENDING.length) + PNG_MARK
        : frame.name;
      if (fileStem !== frame.name) restore.set(fileStem, frame.name);
      const canvas = render(drawers, frame.name, frame.width, frame.height, scale);
      writeFileSync(join(scratch, fileStem + PNG_ENDING), await canvas.encode('png'));
    }
    const outBase = imagePath.slice(0, -PNG_ENDING.length);
    const packed = await packAtlas(scratch, outBase);
    for (const entry of packed.frames) entry.filename = restore.get(entry.filename) ?? entry.filename;
    writeFileSync(dataPath, atlasJson(packed));
    await PngPalette.shrinkFile(imagePath);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

async function writeImage(drawers: Map<string, Drawer>, artItem: UiImageSpec): Promise<void> {
  const canvas = render(drawers, artItem.id, artItem.width, artItem.height, 1);
  const path = join(ROOT, artItem.path);
  mkdirSync(dirname(path), { recursive: true });
  const jpeg = artItem.path.endsWith('.jpg');
  writeFileSync(path, jpeg ? await canvas.encode('jpeg', JPEG_QUALITY) : PngPalette.encode(canvas));
  if (artItem.iphonePath) {
    const copy = join(ROOT, artItem.iphonePath);
    mkdirSync(dirname(copy), { recursive: true });
    if (jpeg) writeFileSync(copy, await canvas.encode('jpeg', IPHONE_JPEG_QUALITY));
    else copyFileSync(path, copy);
  }
}

export async function makeUiArt(only: readonly string[] = []): Promise<void> {
  const drawers = allDrawers();
  const wanted = (id: string): boolean => only.length === 0 || only.includes(id);
  for (const artItem of UiArtList.ATLASES) {
    if (!wanted(artItem.id)) continue;
    await writeAtlas(drawers, artItem, false);
    await writeAtlas(drawers, artItem, true);
    console.log(`${artItem.image}: ${artItem.frames.length} frames`);
  }
  for (const artItem of UiArtList.IMAGES) {
    if (!wanted(artItem.id)) continue;
    await writeImage(drawers, artItem);
    console.log(artItem.path);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  makeUiArt(process.argv.slice(2)).catch((error: Error) => {
    console.error(error.message);
    process.exitCode = 1;
  });
}
