// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { loadImage } from '@napi-rs/canvas';
import { Ink } from './Ink';
import { LevelArtList } from './LevelArtList';
import { TerrainArt, TERRAIN_THEMES } from './TerrainArt';
import { TERRAIN_TILES } from './TerrainTiles';

type Theme = (typeof TERRAIN_THEMES)[number];

function pixels(name: string, theme: Theme) {
  const tile = TERRAIN_TILES.find((t) => t.name === name);
  if (!tile) throw new Error(name);
  return TerrainArt.drawTile(tile, theme).getContext('2d');
}

/**
 * Mean difference per channel where tile `first` meets tile `second` placed
 * to its right (across) or below it: the last pixel run of one against the
 * first of the other.
 */
function edgeDifference(first: string, theme: Theme, across: boolean, second = first): number {
  const one = pixels(first, theme);
  const two = pixels(second, theme);
  const a = across ? one.getImageData(127, 0, 1, 128).data : one.getImageData(0, 127, 128, 1).data;
  const b = across ? two.getImageData(0, 0, 1, 128).data : two.getImageData(0, 0, 128, 1).data;
  let sum = 0;
  for (let i = 0; i < a.length; i++) sum += Math.abs(a[i] - b[i]);
  return sum / a.length;
}

const themes = TERRAIN_THEMES.map((t) => [t.name, t] as const);

describe('TerrainArt', () => {
  // A tile that repeats along a row must end on its right as it starts on its left, and likewise down a column.
  it.each(themes)('%s: tiles that repeat join without a seam', (_, theme) => {
    for (const name of [
      'snow-top',
      'snow-fill',
      'snow-bottom',
      'ice-top',
      'ice-fill',
      'cloud-middle',
      'ledge-middle',
    ]) {
      expect(edgeDifference(name, theme, true), `${name} across`).toBeLessThan(6);
    }
    for (const name of [
      'snow-left',
      'snow-fill',
      'snow-right',
      'ice-left',
      'ice-right',
      'ladder-middle',
      'back-wall',
    ]) {
      expect(edgeDifference(name, theme, false), `${name} down`).toBeLessThan(6);
    }
  });

  it.each(themes)('%s: neighbouring tiles of one piece of ground join without a seam', (_, theme) => {
    const across: [string, string][] = [
      ['snow-top-left', 'snow-top'],
      ['snow-top', 'snow-top-right'],
      ['snow-left', 'snow-fill'],
      ['snow-fill', 'snow-fill-alt'],
      ['snow-fill-alt', 'snow-right'],
      ['snow-bottom-left', 'snow-bottom'],
      ['snow-bottom', 'snow-bottom-right'],
      ['ice-top-left', 'ice-top'],
      ['ice-top', 'ice-top-right'],
      ['cloud-left', 'cloud-middle'],
      ['cloud-middle', 'cloud-right'],
      ['ledge-left', 'ledge-middle'],
      ['ledge-middle', 'ledge-right'],
      ['back-wall', 'back-wall-alt'],
      ['back-wall-alt', 'back-wall'],
      ['back-wall-top', 'back-wall-top'],
    ];
    for (const [a, b] of across) expect(edgeDifference(a, theme, true, b), `${a} | ${b}`).toBeLessThan(6);
    const down: [string, string][] = [
      ['snow-top-left', 'snow-left'],
      ['snow-top', 'snow-fill'],
      ['snow-fill', 'snow-bottom'],
      ['snow-right', 'snow-bottom-right'],
      ['ice-top', 'ice-fill'],
      ['ice-fill', 'ice-bottom'],
      ['ladder-top', 'ladder-middle'],
      ['ladder-middle', 'ladder-bottom'],
      ['back-wall-top', 'back-wall'],
      ['back-wall-top', 'back-wall-alt'],
      ['back-wall-alt', 'back-wall'],
    ];
    for (const [a, b] of down) expect(edgeDifference(a, theme, false, b), `${a} / ${b}`).toBeLessThan(6);
  });

  // A cave's back wall ends under the cloud or ledge across its mouth: its top
  // edge must lie inside their bodies, so neither sky nor rock shows above them.
  it.each(themes)(
    '%s: the top of the rock behind a cave is hidden by a cloud or a ledge over it',
    (_, theme) => {
      const alphaColumn = (name: string, x: number): number[] => {
        const data = pixels(name, theme).getImageData(x, 0, 1, 128).data;
        return Array.from({ length: 128 }, (_, y) => data[y * 4 + 3]);
      };
      for (const cover of ['cloud-middle', 'ledge-middle']) {
        for (let x = 0; x < 128; x += 8) {
          const rock = alphaColumn('back-wall-top', x);
          const lid = alphaColumn(cover, x);
          const rockTop = rock.findIndex((a) => a > 0);
          expect([cover, x, lid[rockTop]], 'the rock starts behind the cover').toEqual([cover, x, 255]);
          expect([cover, x, rock[127]]).toEqual([cover, x, 255]);
          expect(
            lid.slice(0, rockTop).some((a) => a === 255),
            `${cover} at ${x} has its top above the rock`,
          ).toBe(true);
        }
      }
    },
  );

  // Where a floor meets a step or a pillar, the snow ends against the face: it
  // runs on into the foot's tile without a seam, and none of it laps the rock
  // under the face.
  it.each(themes)('%s: the floor’s snow ends cleanly against a rising face', (_, theme) => {
    expect(edgeDifference('snow-top', theme, true, 'snow-inner-tl')).toBeLessThan(6);
    expect(edgeDifference('snow-inner-tr', theme, true, 'snow-top')).toBeLessThan(6);
    const brightness = (name: string, x: number, y: number): number => {
      const [r, g, b, a] = pixels(name, theme).getImageData(x, y, 1, 1).data;
      return a === 0 ? -1 : r + g + b;
    };
    const snow = brightness('snow-top', 40, 14);
    const rock = brightness('snow-fill', 40, 14);
    expect(snow).toBeGreaterThan(rock + 200);
    for (const [name, floorX, rockX] of [
      ['snow-inner-tl', 1, [12, 24, 40]],
      ['snow-inner-tr', 126, [88, 104, 115]],
    ] as const) {
      // On the floor's side: air above the snow, then snow.
      expect([name, brightness(name, floorX, 1)]).toEqual([name, -1]);
      expect(brightness(name, floorX, 14), name).toBeGreaterThan(rock + 200);
      // Under the face, at the snow's height: rock only.
      for (const x of rockX) {
        for (const y of [2, 10])
          expect(brightness(name, x, y), `${name} (${x}, ${y})`).toBeLessThan(snow - 200);
      }
    }
  });

  it.each(themes)('%s: the sheet holds every tile in its grid cell', async (_, theme) => {
    const description = TerrainArt.description(theme);
    expect(description.tiles.map((t) => t.name)).toEqual(TERRAIN_TILES.map((t) => t.name));
    expect(description.tiles.map((t) => t.type)).toEqual(TERRAIN_TILES.map((t) => t.type));
  });

  it.each(themes)('%s: each tile frame of the written sheet shows that tile', async (name, theme) => {
    const terrain = LevelArtList.TERRAINS.find((t) => t.name === name);
    if (!terrain) throw new Error(name);
    const image = await loadImage(readFileSync(terrain.image));
    const { ctx } = Ink.canvas(image.width, image.height);
    ctx.drawImage(image, 0, 0);
    const atlas = JSON.parse(readFileSync(terrain.atlas, 'utf8')) as {
      frames: { filename: string; frame: { x: number; y: number } }[];
    };
    for (const tile of TERRAIN_TILES) {
      const f = atlas.frames.find((e) => e.filename === `${tile.name}_00`);
      if (!f) throw new Error(tile.name);
      const sheet = ctx.getImageData(f.frame.x, f.frame.y, 128, 128).data;
      const drawn = pixels(tile.name, theme).getImageData(0, 0, 128, 128).data;
      let sum = 0;
      for (let i = 0; i < sheet.length; i++) sum += Math.abs(sheet[i] - drawn[i]);
      // The sheet is stored with a reduced palette, so a close match is the same tile.
      expect(sum / sheet.length, tile.name).toBeLessThan(1);
    }
  });

  it.each([
    ['slope-up', 0, 128],
    ['slope-up', 128, 4],
    ['slope-up-low', 128, 64],
    ['slope-up-high', 0, 64],
    ['slope-down-high', 128, 64],
    ['slope-down-low', 0, 64],
  ])('%s meets its neighbour: at x %i the surface lies at y %i', (shape, x, y) => {
    expect(TerrainArt.slopeSurface(shape, x)).toBe(y);
  });
});
