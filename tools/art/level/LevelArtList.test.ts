// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { existsSync, readFileSync } from 'node:fs';
import { compareFrameNames } from '../../packAtlas';
import { LevelArtList, type ArtSheet } from './LevelArtList';

/**
 * Checks the LevelArtList table against the files on disk. The helpers parse an atlas, pick frames
 * by prefix and read a picture's size from its header, so no image has to be decoded. The terrain
 * tests follow a tile from the table through the tile set to its atlas frames; the sheet tests
 * compare names, counts and sizes, then decorations, parallax layers and the resource lists per
 * device family. Paths are relative, so the tests have to run from the project root.
 */
interface AtlasEntry {
  filename: string;
  frame: { x: number; y: number; w: number; h: number };
  sourceSize: { w: number; h: number };
}
interface Atlas {
  frames: AtlasEntry[];
  meta: { image: string; size: { w: number; h: number } };
}

/**
 * The cast checks nothing; a file of another shape shows up later as a failing expectation.
 */
function readAtlas(path: string): Atlas {
  return JSON.parse(readFileSync(path, 'utf8')) as Atlas;
}

/** The frames a prefix takes, as the engine picks an animation's frames. */
function framesByPrefix(atlas: Atlas, prefix: string): string[] {
  return atlas.frames
    .map((f) => f.filename)
    .filter((n) => n.startsWith(prefix))
    .sort(compareFrameNames);
}

/** Width and height of a PNG or JPEG file, read from its header. */
function imageSize(path: string): { w: number; h: number } {
  const b = readFileSync(path);
  // The first four bytes tell a PNG. Its header chunk comes first, so width and height lie at the
  // fixed offsets 16 and 20.
  if (b.readUInt32BE(0) === 0x89504e47) return { w: b.readUInt32BE(16), h: b.readUInt32BE(20) };
  // Any other file is walked as a JPEG, starting after its two-byte start marker.
  let i = 2;
  while (i < b.length) {
    const marker = b.readUInt16BE(i);
    const length = b.readUInt16BE(i + 2);
    // These markers open a frame header: after the marker (2 bytes), the length (2) and the sample
    // precision (1) come the height at +5 and the width at +7.
    if (marker >= 0xffc0 && marker <= 0xffc2) return { w: b.readUInt16BE(i + 7), h: b.readUInt16BE(i + 5) };
    // The stored length counts its own two bytes but not the marker's, hence the extra 2.
    i += 2 + length;
  }
  throw new Error(`no image size in ${path}`);
}

describe('LevelArtList terrains', () => {
  it.each(LevelArtList.TERRAINS.map((t) => [t.name, t] as const))(
    '%s has every tile with its type',
    (_, t) => {
      for (const path of [t.image, t.atlas, t.tileSet, t.sampleMap])
        expect(existsSync(path), path).toBe(true);
      const atlas = readAtlas(t.atlas);
      const set = JSON.parse(readFileSync(t.tileSet, 'utf8')) as {
        terrain: { tileSet: { tileSize: number; tiles: { name: string; frames: string; type?: string }[] } };
      };
      const tiles = set.terrain.tileSet.tiles;
      expect(set.terrain.tileSet.tileSize).toBe(128);
      expect(tiles.length).toBe(LevelArtList.TILES.length);
      LevelArtList.TILES.forEach((tile) => {
        // Tile ids count from 1 and the array from 0, so id 1 is entry 0.
        const entry = tiles[tile.id - 1];
        expect(entry.name).toBe(tile.name);
        expect(entry.type).toBe(tile.type);
        // `frames` in a tile set entry is a prefix, not a full name, so it may match several
        // frames.
        const frames = framesByPrefix(atlas, entry.frames);
        expect(frames.length, tile.name).toBeGreaterThan(0);
      });
      const size = imageSize(t.image);
      // The atlas must state the picture's true size, or the bounds checked below would mean
      // nothing.
      expect(size).toEqual(atlas.meta.size);
      for (const f of atlas.frames) {
        expect(f.frame.x + f.frame.w).toBeLessThanOrEqual(size.w);
        expect(f.frame.y + f.frame.h).toBeLessThanOrEqual(size.h);
      }
    },
  );

  it('gives every tile a collision type and a unique name, ids counting from 1', () => {
    const names = new Set(LevelArtList.TILES.map((t) => t.name));
    expect(names.size).toBe(LevelArtList.TILES.length);
    LevelArtList.TILES.forEach((t, i) => {
      // Together with the `tile.id - 1` lookup above, this ties the table's order to the tile
      // set's.
      expect(t.id).toBe(i + 1);
      expect(t.type).not.toBe('');
    });
    expect(LevelArtList.tileId('cloud-middle')).toBe(
      LevelArtList.TILES.find((t) => t.type.includes('Cloud') && t.name === 'cloud-middle')?.id,
    );
    expect(() => LevelArtList.tileId('no-such-tile')).toThrow(/no-such-tile/);
  });

  it('sample maps use only tiles of the tile set and hold a collision layer', () => {
    for (const t of LevelArtList.TERRAINS) {
      const map = JSON.parse(readFileSync(t.sampleMap, 'utf8')) as {
        layers: { name: string; width: number; height: number; data: number[] }[];
      };
      expect(map.layers.some((l) => l.name === 'collision')).toBe(true);
      for (const layer of map.layers) {
        expect(layer.data.length).toBe(layer.width * layer.height);
        // 0 is allowed besides the tile ids because it marks an empty cell.
        for (const id of layer.data) expect(id >= 0 && id <= LevelArtList.TILES.length).toBe(true);
      }
    }
  });
});

describe('LevelArtList sheets', () => {
  const sheets = LevelArtList.SHEETS.map((s) => [`${s.key} (${s.variant})`, s] as const);
  it.skipIf(sheets.length === 0).each(sheets)(
    '%s holds the frames the table promises',
    (_, sheet: ArtSheet) => {
      expect(existsSync(sheet.image), sheet.image).toBe(true);
      const atlas = readAtlas(sheet.json);
      // The atlas names its picture by file name alone, without the folder.
      expect(atlas.meta.image).toBe(sheet.image.split('/').pop());
      const names = new Set(atlas.frames.map((f) => f.filename));
      for (const name of LevelArtList.frameNames(sheet)) expect(names.has(name), name).toBe(true);
      // Each animation's prefix takes exactly its own frames, so no animation picks up another's.
      for (const a of sheet.animations)
        expect(framesByPrefix(atlas, a.prefix + '_').length, a.prefix).toBe(a.count);
      // The bare prefix is tested as well, since a prefix may be the start of another.
      // "Icewall_melt" without its closing underscore would also take the "Icewall_melted" frames,
      // 12 + 4 = 16 instead of 12 on desktops.
      for (const a of sheet.animations)
        expect(framesByPrefix(atlas, a.prefix).length, a.prefix).toBe(a.count);
      const size = imageSize(sheet.image);
      expect(size).toEqual(atlas.meta.size);
      for (const f of atlas.frames) {
        expect(f.frame.x + f.frame.w).toBeLessThanOrEqual(size.w);
        expect(f.frame.y + f.frame.h).toBeLessThanOrEqual(size.h);
        // sourceSize is the size before trimming, so frames cut to different sizes can still share
        // one layout.
        if (sheet.frameSize) expect(f.sourceSize).toEqual(sheet.frameSize);
      }
    },
  );

  it('lists each decoration at its drawn size, standing on its ground line', () => {
    const atlas = readAtlas(LevelArtList.sheet('decorations').json);
    for (const d of LevelArtList.DECORATIONS) {
      const f = atlas.frames.find((e) => e.filename === d.frame);
      expect(f?.sourceSize, d.frame).toEqual({ w: d.w, h: d.h });
      const entry = f as AtlasEntry & { spriteSourceSize: { y: number; h: number } };
      // The drawn picture ends near the ground line: nothing floats far above it or hangs far below.
      const bottom = entry.spriteSourceSize.y + entry.spriteSourceSize.h;
      // Up to 16 px either way is accepted between the picture's lowest edge and the ground line.
      expect(Math.abs(bottom - d.groundY), d.frame).toBeLessThanOrEqual(16);
    }
    // For a width of 240 and a ground line at 164: 64 - 240 / 2 = -56 and 14 - 164 = -150.
    expect(LevelArtList.standingOffset('boulder1.png')).toEqual({ offsetX: -56, offsetY: -150 });
    expect(() => LevelArtList.standingOffset('nothing.png')).toThrow(/nothing/);
  });

  it('lists parallax layers that lie in their sheets and repeat at the screen width', () => {
    for (const layer of LevelArtList.PARALLAX) {
      expect(LevelArtList.sheet(layer.sheet).frames, layer.frame).toContain(layer.frame);
      const atlas = readAtlas(LevelArtList.sheet(layer.sheet).json);
      const f = atlas.frames.find((e) => e.filename === layer.frame);
      // A layer repeated every 1024 px has to be exactly that wide, or its copies would overlap or
      // leave gaps.
      if (layer.repeatsEvery !== undefined) expect(f?.sourceSize.w).toBe(layer.repeatsEvery);
      // Layers may not reach below 768: one whose top is at y 408 can be at most 360 px high.
      expect(layer.y + (f?.sourceSize.h ?? 0)).toBeLessThanOrEqual(768);
    }
  });

  it.each(['desktop', 'mobile', 'iphone'] as const)(
    'gives %s configurations one existing file per resource name',
    (family) => {
      const entries = LevelArtList.resources(family);
      const names = entries.map((e) => e.name);
      // A repeated name would make the set smaller than the list.
      expect(new Set(names).size).toBe(names.length);
      for (const e of entries) expect(existsSync(e.path), e.path).toBe(true);
      const byName = new Map(entries.map((e) => [e.name, e.path]));
      // Small iOS screens share the phones' resource name for the hero, though the path leads to
      // their own copy.
      const hero = family === 'desktop' ? 'Mirel_main_image' : 'Mirel_main_mobile_image';
      expect(byName.get(hero)).toBe(LevelArtList.sheet('mirel', family).image);
      // These decorations and the castle exist for small screens alone, so the other families must
      // not list them.
      expect(byName.has('type1_background_decorations_6_json')).toBe(family === 'iphone');
      expect(byName.has('castle_image')).toBe(family === 'iphone');
      expect(byName.get('type1_tileset')).toBe(
        `${family === 'iphone' ? 'iphone/' : ''}media/tiled_assets/type1_tileset.json`,
      );
    },
  );

  it.each(['desktop', 'iphone'] as const)(
    '%s tutorial signs show the board as their first frame',
    (variant) => {
      const atlas = readAtlas(LevelArtList.sheet('tutorialSigns', variant).json);
      expect(atlas.frames[0].filename).toBe('tutorialsign_board.png');
      // The board has to come first in the file's own order and after sorting by name, so either
      // way of picking the first frame shows it.
      expect([...atlas.frames.map((f) => f.filename)].sort(compareFrameNames)[0]).toBe(
        'tutorialsign_board.png',
      );
      expect(atlas.frames.some((f) => f.filename === LevelArtList.NO_ICON)).toBe(true);
    },
  );

  it('names each sheet once per variant and finds sheets by key', () => {
    // `sheet` returns the first match of key and variant, so a second entry with the same pair
    // could not be reached.
    const keys = LevelArtList.SHEETS.map((s) => `${s.key}/${s.variant}`);
    expect(new Set(keys).size).toBe(keys.length);
    expect(() => LevelArtList.sheet('no-such-sheet')).toThrow(/no-such-sheet/);
  });
});
