import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LevelObjectFile } from '../../src/game/level/LevelObjectFile';
import { LEVELS } from './Levels';
import { LevelWriter } from './LevelWriter';

const root = join(import.meta.dirname, '..', '..');
const read = (path: string): unknown => JSON.parse(readFileSync(join(root, path), 'utf8'));

interface MapLayer {
  name: string;
  data: number[];
  width: number;
}

describe.each([
  ['level1', 'Dorvan', 6144, 3584, 'Rope', { Ladder: 19, CheckPoint: 3, Sign: 9, Exit: 1, ExitSign: 1 }],
  ['level2', 'Mirel', 6144, 4096, 'Crocus', { Ladder: 16, CheckPoint: 4, Sign: 10, Exit: 1, ExitSign: 1 }],
] as const)('%s', (name, hero, width, height, kind, counts) => {
  const design = LEVELS.find((l) => l.plan.name === name)!;
  const objectFile = read(`media/levels/${name}/${name}_interactives.json`);
  const map = read(`media/levels/${name}/${name}_map.json`) as { layers: MapLayer[] };

  it('is on disk as its plan writes it', () => {
    expect(objectFile).toEqual(LevelWriter.objects(design.plan, design.setting));
    expect(map).toEqual(JSON.parse(JSON.stringify(LevelWriter.map(design.plan))));
  });

  it('has the size, hero and object counts of its level', () => {
    const data = LevelObjectFile.read(objectFile, name);
    expect([data.mapSettings.cameraTrackBounds.width, data.mapSettings.cameraTrackBounds.height]).toEqual([
      width,
      height,
    ]);
    expect(data.player.type).toBe(hero);
    const types = data.interactives.map((e) => e.type);
    const collectables = data.interactives.filter((e) => e.type === 'Collectable');
    expect(collectables.map((e) => e.string('graphicName'))).toEqual(new Array(20).fill(kind));
    for (const [type, count] of Object.entries(counts))
      expect([type, types.filter((t) => t === type).length]).toEqual([type, count]);
  });

  it('gives every tile id of its collision layer a type, and draws its terrain in other layers', () => {
    const tileSet = read('media/tiled_assets/type1_tileset.json') as {
      terrain: { tileSet: { tiles: { type?: string }[] } };
    };
    const tiles = tileSet.terrain.tileSet.tiles;
    const collision = map.layers.find((l) => l.name === 'collision')!;
    const ids = new Set(collision.data.filter((id) => id !== 0));
    expect(ids.size).toBeGreaterThan(3);
    for (const id of ids) expect([id, tiles[id - 1]?.type]).toEqual([id, expect.stringMatching(/Floor/)]);
    const ground = map.layers.find((l) => l.name === 'ground')!;
    expect(ground.data.filter((id) => id !== 0).length).toBe(collision.data.filter((id) => id !== 0).length);
  });

  it('respawns the hero from each check point standing on a floor tile', () => {
    const collision = map.layers.find((l) => l.name === 'collision')!;
    const cell = (col: number, row: number) => collision.data[row * collision.width + col];
    for (const entry of LevelObjectFile.read(objectFile, name).interactives.filter(
      (e) => e.type === 'CheckPoint',
    )) {
      const col = Math.floor((entry.x + 64) / 128);
      const feetRow = Math.floor(entry.y / 128) + 2;
      expect([entry.name, cell(col, feetRow) !== 0, cell(col, feetRow - 1)]).toEqual([entry.name, true, 0]);
    }
  });
});
