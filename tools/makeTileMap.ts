/**
 * Makes a terrain's files from a small description: the tile sheet image,
 * its atlas (a frames array), the tile-set file and a level map in the
 * editor's JSON map format, which the editor opens as it is.
 *
 *   npx tsx tools/makeTileMap.ts <description.json> <output-folder>
 *
 * writes <name>.png, <name>_atlas.json, <name>_tileset.json and <name>_map.json.
 *
 * The description:
 *   { "name": "cave", "tileSize": 128,
 *     "tiles": [ { "name": "rock", "color": "#806040", "type": "Floor" },
 *                { "name": "lava", "colors": ["#f04010", "#f08010"], "duration": 600 } ],
 *     "legend": { ".": null, "R": "rock", "L": "lava" },
 *     "layers": [ { "name": "ground", "rows": ["....", "RRLR"] },
 *                 { "name": "spawns", "objects": [ { "name": "start", "x": 64, "y": 64 } ] } ] }
 *
 * Tile k of the list is tile id k; each colour is one frame of the tile, a
 * solid square with a darker border. The sheet is a grid of tiles with the
 * first frame of tile k in cell k − 1 and the further frames of animated
 * tiles after all first frames, so the editor's tile ids are the engine's.
 * Frames are named "<tile>_<nn>", and a tile name that would take another
 * tile's frames by prefix is refused.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { createCanvas } from '@napi-rs/canvas';

export interface TileDescription {
  name: string;
  /** One colour: a still tile. */
  color?: string;
  /** Several colours: one frame each, played over `duration` ms. */
  colors?: string[];
  duration?: number;
  /** Object-type names, separated by commas. */
  type?: string;
}

export interface LayerDescription {
  name: string;
  /** Rows of legend characters, all of one length. */
  rows?: string[];
  /** Or the ids themselves, row-major, with the size. */
  ids?: number[];
  width?: number;
  height?: number;
  /** An object layer instead. */
  objects?: { name: string; x: number; y: number; width?: number; height?: number }[];
}

export interface TerrainDescription {
  name: string;
  tileSize: number;
  tiles: TileDescription[];
  legend?: Record<string, string | null>;
  layers: LayerDescription[];
}

export interface TerrainFiles {
  png: Buffer;
  atlas: { frames: unknown[]; meta: Record<string, unknown> };
  tileSet: { terrain: { tileSet: Record<string, unknown> } };
  map: Record<string, unknown>;
}

const GRID_COLUMNS = 8;

function framesOf(tile: TileDescription): string[] {
  const colors = tile.colors ?? (tile.color ? [tile.color] : []);
  if (colors.length === 0) throw new Error(`makeTileMap: the tile "${tile.name}" has no colour`);
  return colors;
}

function checkNames(tiles: readonly TileDescription[]): void {
  for (const a of tiles) {
    if (!/^[A-Za-z0-9-]+$/.test(a.name))
      throw new Error(`makeTileMap: the tile name "${a.name}" needs letters, digits or "-"`);
    for (const b of tiles) {
      if (a !== b && b.name.startsWith(a.name + '_')) {
        throw new Error(`makeTileMap: the frames of "${b.name}" would be taken by the prefix of "${a.name}"`);
      }
      if (a !== b && a.name === b.name) throw new Error(`makeTileMap: two tiles are named "${a.name}"`);
    }
  }
}

/** The ids of a layer, row-major, with its size. */
function layerIds(
  layer: LayerDescription,
  description: TerrainDescription,
): { ids: number[]; width: number; height: number } {
  if (layer.ids) {
    const width = layer.width ?? 0;
    const height = layer.height ?? 0;
    if (layer.ids.length !== width * height)
      throw new Error(`makeTileMap: the layer "${layer.name}" needs ${width} × ${height} ids`);
    return { ids: layer.ids, width, height };
  }
  const rows = layer.rows ?? [];
  const width = rows[0]?.length ?? 0;
  const legend = description.legend ?? {};
  const ids: number[] = [];
  rows.forEach((row, r) => {
    if (row.length !== width)
      throw new Error(`makeTileMap: row ${r} of the layer "${layer.name}" is not ${width} wide`);
    for (const ch of row) {
      if (!(ch in legend))
        throw new Error(`makeTileMap: "${ch}" of the layer "${layer.name}" is not in the legend`);
      const name = legend[ch];
      const index = name === null ? -1 : description.tiles.findIndex((t) => t.name === name);
      if (name !== null && index < 0) throw new Error(`makeTileMap: the legend names no tile "${name}"`);
      ids.push(index + 1);
    }
  });
  return { ids, width, height: rows.length };
}

/** Builds the four files of a terrain in memory. */
export function buildTerrain(description: TerrainDescription): TerrainFiles {
  const { name, tileSize: size, tiles } = description;
  checkNames(tiles);
  const frameLists = tiles.map(framesOf);
  const cells: { tile: number; frame: number; color: string }[] = tiles.map((_, k) => ({
    tile: k,
    frame: 0,
    color: frameLists[k][0],
  }));
  frameLists.forEach((colors, k) =>
    colors.slice(1).forEach((color, f) => cells.push({ tile: k, frame: f + 1, color })),
  );
  const columns = Math.min(GRID_COLUMNS, cells.length);
  const gridRows = Math.ceil(cells.length / columns);
  const canvas = createCanvas(columns * size, gridRows * size);
  const context = canvas.getContext('2d');
  const frames: unknown[] = [];
  const cellOf = new Map<string, number>();
  cells.forEach((cell, i) => {
    const x = (i % columns) * size;
    const y = Math.floor(i / columns) * size;
    context.fillStyle = 'rgba(0,0,0,0.35)';
    context.fillRect(x, y, size, size);
    context.fillStyle = cell.color;
    context.fillRect(x + 4, y + 4, size - 8, size - 8);
    const frameName = `${tiles[cell.tile].name}_${String(cell.frame).padStart(2, '0')}`;
    cellOf.set(frameName, i);
    frames.push({
      filename: frameName,
      frame: { x, y, w: size, h: size },
      rotated: false,
      trimmed: false,
      spriteSourceSize: { x: 0, y: 0, w: size, h: size },
      sourceSize: { w: size, h: size },
    });
  });
  const image = `${name}.png`;

  const tileSet = {
    terrain: {
      tileSet: {
        name,
        tileSize: size,
        tiles: tiles.map((tile, k) => ({
          name: tile.name,
          frames: `${tile.name}_`,
          ...(frameLists[k].length > 1 ? { duration: tile.duration ?? 1000 } : {}),
          ...(tile.type ? { type: tile.type } : {}),
        })),
      },
    },
  };

  let layerId = 0;
  let objectId = 0;
  const mapLayers = description.layers.map((layer) => {
    layerId++;
    if (layer.objects) {
      return {
        id: layerId,
        name: layer.name,
        type: 'objectgroup',
        draworder: 'topdown',
        opacity: 1,
        visible: true,
        x: 0,
        y: 0,
        objects: layer.objects.map((o) => ({
          id: ++objectId,
          name: o.name,
          type: '',
          x: o.x,
          y: o.y,
          width: o.width ?? 0,
          height: o.height ?? 0,
          rotation: 0,
          visible: true,
          point: o.width === undefined,
        })),
      };
    }
    const { ids, width, height } = layerIds(layer, description);
    return {
      id: layerId,
      name: layer.name,
      type: 'tilelayer',
      width,
      height,
      x: 0,
      y: 0,
      opacity: 1,
      visible: true,
      data: ids,
    };
  });
  const first = mapLayers.find((l) => l.type === 'tilelayer') as
    { width: number; height: number } | undefined;
  const map = {
    type: 'map',
    version: '1.10',
    tiledversion: '1.10.2',
    orientation: 'orthogonal',
    renderorder: 'right-down',
    infinite: false,
    compressionlevel: -1,
    width: first?.width ?? 0,
    height: first?.height ?? 0,
    tilewidth: size,
    tileheight: size,
    nextlayerid: layerId + 1,
    nextobjectid: objectId + 1,
    layers: mapLayers,
    tilesets: [
      {
        firstgid: 1,
        name,
        tilewidth: size,
        tileheight: size,
        // The editor counts every cell of the image's grid, a part-filled last row too.
        tilecount: columns * gridRows,
        columns,
        image,
        imagewidth: columns * size,
        imageheight: gridRows * size,
        margin: 0,
        spacing: 0,
        tiles: tiles.flatMap((tile, k) => {
          const entry: Record<string, unknown> = { id: k };
          if (tile.type) entry.properties = [{ name: 'type', type: 'string', value: tile.type }];
          if (frameLists[k].length > 1) {
            const each = Math.round((tile.duration ?? 1000) / frameLists[k].length);
            entry.animation = frameLists[k].map((_, f) => ({
              tileid: cellOf.get(`${tile.name}_${String(f).padStart(2, '0')}`),
              duration: each,
            }));
          }
          return Object.keys(entry).length > 1 ? [entry] : [];
        }),
      },
    ],
  };

  return {
    png: canvas.toBuffer('image/png'),
    atlas: {
      frames,
      meta: { app: 'makeTileMap', image, size: { w: columns * size, h: gridRows * size }, scale: 1 },
    },
    tileSet,
    map,
  };
}

/** Writes the four files of a terrain into the folder. */
export function writeTerrain(description: TerrainDescription, folder: string): void {
  const files = buildTerrain(description);
  mkdirSync(folder, { recursive: true });
  const base = join(folder, description.name);
  writeFileSync(`${base}.png`, files.png);
  writeFileSync(`${base}_atlas.json`, JSON.stringify(files.atlas, null, 1) + '\n');
  writeFileSync(`${base}_tileset.json`, JSON.stringify(files.tileSet, null, 2) + '\n');
  writeFileSync(`${base}_map.json`, JSON.stringify(files.map) + '\n');
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const [descriptionPath, folder] = process.argv.slice(2);
  if (!descriptionPath || !folder) {
    console.error('usage: npx tsx tools/makeTileMap.ts <description.json> <output-folder>');
    process.exit(2);
  }
  writeTerrain(JSON.parse(readFileSync(descriptionPath, 'utf8')) as TerrainDescription, folder);
  console.log(
    `wrote ${folder}/${(JSON.parse(readFileSync(descriptionPath, 'utf8')) as TerrainDescription).name}.*`,
  );
}
