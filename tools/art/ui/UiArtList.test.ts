// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { loadImage } from '@napi-rs/canvas';
import { UiArtList, type UiAtlasSpec } from './UiArtList';
import { allDrawers } from './makeUiArt';

/**
 * ES modules have no __dirname, so the folder comes from the module's URL. Three levels up from
 * tools/art/ui is the root that the table's paths start from.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');

/**
 * One packed frame in the atlas JSON. `frame` is the rectangle in the sheet, `sourceSize` the full
 * picture, and `spriteSourceSize` gives the place of the packed part within that picture.
 */
interface AtlasEntry {
  filename: string;
  frame: { x: number; y: number; w: number; h: number };
  spriteSourceSize: { x: number; y: number; w: number; h: number };
  sourceSize: { w: number; h: number };
}

/**
 * Decodes the file itself, so the size doesn't depend on the JSON. A missing or unreadable picture
 * rejects and fails the calling test.
 */
async function imageSize(path: string): Promise<{ w: number; h: number }> {
  const image = await loadImage(readFileSync(join(ROOT, path)));
  return { w: image.width, h: image.height };
}

/**
 * Two rows per atlas, the plain one and the iphone one. The first item fills the %s in the test's
 * title and the last selects paths and scale.
 */
const families = UiArtList.ATLASES.flatMap((artItem) => [
  [artItem.id, artItem, false] as const,
  [`iphone/${artItem.id}`, artItem, true] as const,
]);

describe('interface atlases on disk', () => {
  it.each(families)(
    '%s holds exactly the promised frames at the promised sizes',
    async (_id, artItem: UiAtlasSpec, iphone) => {
      const dataPath = iphone ? artItem.iphoneData : artItem.data;
      const imagePath = iphone ? artItem.iphoneImage : artItem.image;
      const scale = iphone ? artItem.iphoneScale : 1;
      const atlas = JSON.parse(readFileSync(join(ROOT, dataPath), 'utf8')) as {
        frames: AtlasEntry[];
        meta: { image: string; size: { w: number; h: number } };
      };
      // Sorted because packing order doesn't matter. Comparing whole lists catches missing, extra
      // and repeated frames alike.
      expect(atlas.frames.map((f) => f.filename).sort()).toEqual(artItem.frames.map((f) => f.name).sort());
      // The JSON names the picture without its folder; the slice keeps what follows the last
      // slash.
      expect(atlas.meta.image).toBe(imagePath.slice(imagePath.lastIndexOf('/') + 1));
      const size = await imageSize(imagePath);
      expect(size).toEqual(atlas.meta.size);
      // Written as a palette PNG (colour type 3 in the header), which keeps the sheets small.
      expect(readFileSync(join(ROOT, imagePath))[25]).toBe(3);
      for (const promised of artItem.frames) {
        // The `!` holds because the name lists were found equal above.
        const entry = atlas.frames.find((f) => f.filename === promised.name)!;
        // The writer has to round the same way: at a scale of 0.5, a promised width of 45 becomes
        // 23.
        expect(entry.sourceSize, promised.name).toEqual({
          w: Math.round(promised.width * scale),
          h: Math.round(promised.height * scale),
        });
        // The packed rectangle lies inside the atlas picture and inside its source box.
        expect(entry.frame.x + entry.frame.w).toBeLessThanOrEqual(size.w);
        expect(entry.frame.y + entry.frame.h).toBeLessThanOrEqual(size.h);
        // Offset plus packed width must fit the full picture: a 90 px part at offset 5 fits a
        // width of 100, at offset 11 it doesn't.
        expect(entry.spriteSourceSize.x + entry.frame.w).toBeLessThanOrEqual(entry.sourceSize.w);
        expect(entry.spriteSourceSize.y + entry.frame.h).toBeLessThanOrEqual(entry.sourceSize.h);
      }
    },
  );
});

describe('interface pictures on disk', () => {
  it.each(UiArtList.IMAGES.map((artItem) => [artItem.path, artItem] as const))(
    '%s has the promised size',
    async (_path, artItem) => {
      // Unlike the atlases, an iphone picture has the same size as the plain one; iphonePath is
      // optional.
      expect(await imageSize(artItem.path)).toEqual({ w: artItem.width, h: artItem.height });
      if (artItem.iphonePath)
        expect(await imageSize(artItem.iphonePath)).toEqual({ w: artItem.width, h: artItem.height });
    },
  );

  it('keeps every menu background small', () => {
    for (const artItem of UiArtList.IMAGES) {
      // Measures the stored file, not the decoded pixels. The limit is 409,600 bytes, applies to
      // every entry in IMAGES, and looks at `path` only.
      const bytes = readFileSync(join(ROOT, artItem.path)).length;
      expect(bytes, artItem.path).toBeLessThan(400 * 1024);
    }
  });
});

describe('the table', () => {
  it('names every file once and every frame once within its atlas', () => {
    // Two entries sharing a path would make the set smaller than the list. Optional iphone paths
    // count only where present.
    const paths = [
      ...UiArtList.ATLASES.flatMap((a) => [a.image, a.data, a.iphoneImage, a.iphoneData]),
      ...UiArtList.IMAGES.flatMap((i) => (i.iphonePath ? [i.path, i.iphonePath] : [i.path])),
    ];
    expect(new Set(paths).size).toBe(paths.length);
    for (const artItem of UiArtList.ATLASES) {
      const names = artItem.frames.map((f) => f.name);
      expect(new Set(names).size, artItem.id).toBe(names.length);
    }
  });

  it('has a drawing for every frame and picture, and no drawing it does not list', () => {
    const drawers = allDrawers();
    // Frame names and picture ids share one set, so a frame name used in two atlases needs just
    // one drawing. Comparing the leftovers with an empty list makes a failure show the names at
    // fault.
    const listed = new Set([
      ...UiArtList.ATLASES.flatMap((a) => a.frames.map((f) => f.name)),
      ...UiArtList.IMAGES.map((i) => i.id),
    ]);
    expect([...listed].filter((name) => !drawers.has(name))).toEqual([]);
    expect([...drawers.keys()].filter((name) => !listed.has(name))).toEqual([]);
  });

  it.each([
    [
      'buttons',
      [
        'btn_small_up',
        'btn_small_down',
        'btn_medium_up',
        'btn_medium_down',
        'btn_large_down',
        'btn_large_soundon_up',
      ],
    ],
    ['ui_misc', ['loadingscreen_graphic_loadback.png']],
    [
      'achievement_screen',
      [
        'achievementscreen_graphic_text_box.png',
        'achievementscreen_graphic_text_box_bigger.png',
        'btn_arrow_left_up',
      ],
    ],
  ])('%s carries the frames screens ask for by name', (id, names) => {
    // Only checks that the names are present; further frames in the atlas are fine.
    const frames = UiArtList.atlas(id).frames.map((f) => f.name);
    for (const name of names) expect(frames).toContain(name);
  });

  it('gives each named badge stem an earned and an unearned look in up and over states', () => {
    const frames = UiArtList.atlas('achievement_screen').frames.map((f) => f.name);
    for (const stem of ['hang_on', 'need_a_lift', 'gearing_up', 'rapid_ascent', 'catching_snowflakes']) {
      // Two looks in two states make four frames per stem. The count can't tell which they are, so
      // the next line also checks the earned look's over state, whose name ends in "down".
      expect(frames.filter((f) => f.startsWith('btn_' + stem + '_'))).toHaveLength(4);
      expect(frames.some((f) => f.endsWith(stem + '_filled_down'))).toBe(true);
    }
  });

  it('lists the notice pictures for every language', () => {
    // Two notices in eight languages, 16 files; only their presence is checked here.
    for (const base of ['cookies_required', 'unsupported_browser']) {
      for (const lang of ['en', 'es', 'fr', 'it', 'de', 'nl', 'pl', 'tr']) {
        expect(existsSync(join(ROOT, UiArtList.image(`${base}_${lang}`).path))).toBe(true);
      }
    }
  });
});
