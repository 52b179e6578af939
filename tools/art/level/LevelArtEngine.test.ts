// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { BitMaskManager, SpriteSheet, TileSet, TileSheet } from '../../../src/engine';
import { LevelArtList } from './LevelArtList';

/**
 * Loads the art files from disk and feeds them to the engine's own classes, with null in place of
 * a picture, so just the data is tested. Terrain goes through a TileSheet into a TileSet that
 * shares a BitMaskManager, each initialised before the next one uses it; the other sheets go
 * through SpriteSheet. LevelArtList supplies both the cases and the expected values.
 */
function json(path: string): never {
  return JSON.parse(readFileSync(path, 'utf8')) as never;
}

/**
 * Kept outside the test so that afterEach can destroy it even when an expectation fails.
 */
let types: BitMaskManager | null = null;
afterEach(() => {
  types?.destroy();
  types = null;
});

// The engine's own readers take the level art as the level scene will: tile sheets and tile sets for the terrain, sprite sheets for the rest.
describe('level art read by the engine', () => {
  it.each(LevelArtList.TERRAINS.map((t) => [t.name, t] as const))(
    '%s: every tile id has its frame and collision type',
    (_, t) => {
      types = new BitMaskManager();
      types.init();
      const sheet = new TileSheet(null, json(t.atlas));
      sheet.init();
      const set = new TileSet(types, sheet, json(t.tileSet));
      set.init();
      expect(set.tileWidth).toBe(128);
      // Ids count from 1, so 0 and one past the last must find nothing.
      expect(set.getTile(0)).toBeUndefined();
      expect(set.getTile(LevelArtList.TILES.length + 1)).toBeUndefined();
      for (const tile of LevelArtList.TILES) {
        const built = set.getTile(tile.id);
        expect(built?.totalFrames, tile.name).toBe(1);
        expect(built?.currentFrame?.region?.width, tile.name).toBe(128);
        const wanted = types.getBitMask(tile.type.split(','));
        // An overlap proves just that a wanted type is present; the loop below rules out extra
        // ones.
        expect(types.doTypesOverlap(built?.type, wanted), tile.name).toBe(true);
        // The tile takes none of the collision types it does not name.
        for (const other of ['Floor', 'Solid', 'Cloud', 'CanFall', 'Ladder']) {
          if (!tile.type.split(',').includes(other)) {
            expect(types.doTypesOverlap(built?.type, types.getBitMask(other)), `${tile.name} ${other}`).toBe(
              false,
            );
          }
        }
      }
      set.destroy();
      sheet.destroy();
    },
  );

  it.each(LevelArtList.SHEETS.map((s) => [`${s.key} (${s.variant})`, s] as const))(
    '%s: each animation finds its frames by prefix, each named frame by name',
    (_, s) => {
      const sheet = new SpriteSheet(null, json(s.json), s.sharedName);
      sheet.init();
      // An exact count also catches a prefix that takes another animation's frames.
      for (const a of s.animations) expect(sheet.getFramesByPrefix(a.prefix).length, a.prefix).toBe(a.count);
      for (const name of s.frames) expect(sheet.getFrame(name), name).toBeDefined();
      sheet.destroy();
    },
  );
});
