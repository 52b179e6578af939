import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { LevelArtList } from '../art/level/LevelArtList';
import type { LevelPlan } from './LevelPlan';

const TILE = 128;

/**
 * The hero's hit box in the level file: the desktop and phone frames hold the
 * body at (100, 80); small screens draw half-size frames at scale 2 about their
 * centre, which puts the same body at (45, 20).
 */
const HERO_HIT_BOX = { width: 40, height: 150, offsetX: 100, offsetY: 80 };
const SMALL_SCREEN_HIT_BOX = { ...HERO_HIT_BOX, offsetX: 45, offsetY: 20 };

/** What a level needs besides its plan: hero, start, terrain and pictures. */
export interface LevelSetting {
  hero: 'Dorvan' | 'Mirel';
  start: { x: number; y: number };
  tileSheet: 'type1' | 'type2' | 'type3';
  /** Background pictures, back to front: a still one stays on the screen, one with pan factors scrolls behind the terrain. */
  backgrounds: {
    assetPrefix: string;
    graphicName: string;
    layerIndex: number;
    panFactorX?: number;
    panFactorY?: number;
  }[];
  /** Decorations: a frame of "Type1_BG_Decors" at a tile, behind (layer 2) or in front (layer 7). */
  decorations: {
    graphicName: string;
    x: number;
    y: number;
    layerIndex: number;
    offsetX?: number;
    offsetY?: number;
  }[];
}

/**
 * Turns a level plan into the level's two files: the editor map (drawn in
 * order: a "back-wall" layer of rock behind caves, a "scenery" layer, a
 * "ground" layer with the terrain's edges and ends and a "ladders" layer; then
 * the "collision" layer, which holds only typed tiles) and
 * the level object file.
 */
export class LevelWriter {
  /** The folder of a level's two files, from the project root. */
  static folder(levelName: string, smallScreen: boolean): string {
    return `${smallScreen ? 'iphone/' : ''}media/levels/${levelName}`;
  }

  /**
   * A level file's name in its folder: "level4_map.json", or with a layout's
   * ending "level6_map_de.json".
   */
  static fileName(levelName: string, kind: 'map' | 'interactives', layout = ''): string {
    return `${levelName}_${kind}${layout}.json`;
  }

  static map(plan: LevelPlan): Record<string, unknown> {
    const id = (name: string): number => LevelArtList.tileId(name);
    const ground = new Array<number>(plan.cells.length).fill(0);
    const collision = new Array<number>(plan.cells.length).fill(0);
    const ladders = new Array<number>(plan.cells.length).fill(0);
    const scenery = new Array<number>(plan.cells.length).fill(0);
    const backWall = new Array<number>(plan.cells.length).fill(0);
    for (let row = 0; row < plan.rows; row++) {
      for (let col = 0; col < plan.cols; col++) {
        const index = row * plan.cols + col;
        const name = LevelWriter._terrainTile(plan, col, row);
        if (name) {
          ground[index] = id(name);
          collision[index] = id(name);
        }
        if (plan.ladders.has(index)) {
          const above = row > 0 && plan.ladders.has(index - plan.cols);
          const below = row < plan.rows - 1 && plan.ladders.has(index + plan.cols);
          ladders[index] = id(!above ? 'ladder-top' : !below ? 'ladder-bottom' : 'ladder-middle');
        }
        if (plan.backWall.has(index) || LevelWriter._bordersBackWall(plan, col, row))
          backWall[index] = id(LevelWriter._backWallTile(plan, col, row));
        const decoration = plan.scenery.get(index);
        if (decoration) scenery[index] = id(decoration);
      }
    }
    const layer = (layerId: number, name: string, data: number[]) => ({
      id: layerId,
      name,
      type: 'tilelayer',
      width: plan.cols,
      height: plan.rows,
      x: 0,
      y: 0,
      opacity: 1,
      visible: name !== 'collision',
      data,
    });
    return {
      type: 'map',
      version: '1.10',
      tiledversion: '1.10.2',
      orientation: 'orthogonal',
      renderorder: 'right-down',
      infinite: false,
      compressionlevel: -1,
      width: plan.cols,
      height: plan.rows,
      tilewidth: TILE,
      tileheight: TILE,
      nextlayerid: 6,
      nextobjectid: 1,
      layers: [
        layer(5, 'back-wall', backWall),
        layer(1, 'scenery', scenery),
        layer(2, 'ground', ground),
        layer(3, 'ladders', ladders),
        layer(4, 'collision', collision),
      ],
      tilesets: [LevelWriter._editorTileSet()],
    };
  }

  /**
   * The editor's view of the terrain (its sheet picture and each tile's type),
   * taken from the level art's sample map, with the picture's path made
   * relative to a level's folder so the editor opens the map as it is.
   */
  private static _editorTileSet(): Record<string, unknown> {
    const sample = JSON.parse(
      readFileSync(
        join(import.meta.dirname, '..', '..', 'media', 'tiled_assets', 'type1_sample_map.json'),
        'utf8',
      ),
    ) as { tilesets: Record<string, unknown>[] };
    return { ...sample.tilesets[0], image: '../../tiled_assets/type1_tilesheet.png' };
  }

  /**
   * The rock behind a cell: its top tile where the cell above has neither
   * rock behind it nor ground (the mouth of a cave, under the cloud or ledge
   * across it), else the plain tile or, now and then, its second version to
   * break up repeats.
   */
  /**
   * Whether a ground cell borders a cave's back wall: beside, above or below
   * it, or at a corner when the cell is open on no side (the inner corner
   * where the cave's floor or ceiling meets its wall). The ground's outline
   * stands a few pixels inside its cell and its corners are rounded, so rock
   * is laid behind such cells too: else the sky would show through as thin
   * lines along the cave's walls, floor and ceiling. A cell open to the air
   * outside with the cave only at a corner gets none, or its open side would
   * show the rock against the sky.
   */
  private static _bordersBackWall(plan: LevelPlan, col: number, row: number): boolean {
    if (plan.cell(col, row) !== '#') return false;
    const inside = (c: number, r: number): boolean => c >= 0 && r >= 0 && c < plan.cols && r < plan.rows;
    const wall = (c: number, r: number): boolean => inside(c, r) && plan.backWall.has(r * plan.cols + c);
    const sides: [number, number][] = [
      [col - 1, row],
      [col + 1, row],
      [col, row - 1],
      [col, row + 1],
    ];
    if (sides.some(([c, r]) => wall(c, r))) return true;
    if (sides.some(([c, r]) => inside(c, r) && plan.cell(c, r) !== '#')) return false;
    return (
      wall(col - 1, row - 1) || wall(col + 1, row - 1) || wall(col - 1, row + 1) || wall(col + 1, row + 1)
    );
  }

  private static _backWallTile(plan: LevelPlan, col: number, row: number): string {
    const above = (row - 1) * plan.cols + col;
    if (row > 0 && !plan.backWall.has(above) && plan.cell(col, row - 1) !== '#') return 'back-wall-top';
    return (col * 5 + row * 3) % 4 === 0 ? 'back-wall-alt' : 'back-wall';
  }

  /** The terrain tile of a cell, chosen by its neighbours, or null for air. */
  private static _terrainTile(plan: LevelPlan, col: number, row: number): string | null {
    const cell = plan.cell(col, row);
    if (cell === '-' || cell === '_') {
      const left = plan.cell(col - 1, row) !== cell;
      const right = plan.cell(col + 1, row) !== cell;
      if (cell === '-')
        return left && right ? 'cloud-single' : left ? 'cloud-left' : right ? 'cloud-right' : 'cloud-middle';
      return left && !right ? 'ledge-left' : right && !left ? 'ledge-right' : 'ledge-middle';
    }
    if (cell !== '#') return null;
    const open = (c: number, r: number): boolean => plan.cell(c, r) !== '#';
    const t = open(col, row - 1);
    const b = open(col, row + 1);
    const l = open(col - 1, row);
    const r = open(col + 1, row);
    if (t && b && l && r) return 'snow-block';
    if (t) return l && !r ? 'snow-top-left' : r && !l ? 'snow-top-right' : l && r ? 'snow-block' : 'snow-top';
    if (b) return l ? 'snow-bottom-left' : r ? 'snow-bottom-right' : 'snow-bottom';
    if (l) return 'snow-left';
    if (r) return 'snow-right';
    if (open(col - 1, row - 1)) return 'snow-inner-tl';
    if (open(col + 1, row - 1)) return 'snow-inner-tr';
    if (open(col - 1, row + 1)) return 'snow-inner-bl';
    if (open(col + 1, row + 1)) return 'snow-inner-br';
    return (col * 7 + row * 3) % 5 === 0 ? 'snow-fill-alt' : 'snow-fill';
  }

  static objects(plan: LevelPlan, setting: LevelSetting, smallScreen = false): Record<string, unknown> {
    const entry = (type: string, x: number, y: number, width: number, height: number, extra = {}) => ({
      name: `${type}_${x}_${y}`,
      type,
      useTilePosition: true,
      tilePosition: { x, y },
      position: { x: x * TILE, y: y * TILE },
      tileSizeX: TILE,
      tileSizeY: TILE,
      width,
      height,
      colliderTypes: ['valid_info_not_imp_yet'],
      ...extra,
    });
    const sizes: Record<string, [number, number]> = {
      CheckPoint: [512, 512],
      ExitSign: [512, 512],
      Exit: [300, 200],
    };
    const interactives: unknown[] = [];
    for (const index of [...plan.ladders].sort((a, b) => a - b)) {
      interactives.push(entry('Ladder', index % plan.cols, Math.floor(index / plan.cols), TILE, 64));
    }
    for (const o of plan.objects) {
      const [w, h] = sizes[o.type] ?? [TILE, 64];
      interactives.push(entry(o.type, o.x, o.y, w, h, o.extra));
    }
    const tileSheet = (name: string, tileSet: string) => ({
      name,
      image: `${name}_tilesheet_image`,
      json: `${name}_tilesheet_json`,
      tileSet,
    });
    const prefixes = [...new Set(setting.backgrounds.map((b) => b.assetPrefix))];
    const sheetName = (prefix: string): string => prefix + 'spritesheet';
    return {
      mapSettings: {
        cameraTrackBounds: { x: 0, y: 0, width: plan.cols * TILE, height: plan.rows * TILE },
        playerCharacter: setting.hero,
        enableDebugRender: false,
        tileSheet: setting.tileSheet,
      },
      tilesheets: [
        tileSheet('type1', 'type1_tileset'),
        tileSheet('type2', 'type2_tileset'),
        // The forest levels' files list the third terrain on the second's tile set, which they
        // load; a level built on the third terrain loads its own tile set and must name it.
        tileSheet('type3', setting.tileSheet === 'type3' ? 'type3_tileset' : 'type2_tileset'),
      ],
      backgroundSpriteSheets: prefixes.map((prefix) => ({ name: sheetName(prefix), assetPrefix: prefix })),
      backgrounds: setting.backgrounds.map((b) => ({
        spriteSheet: sheetName(b.assetPrefix),
        graphicName: b.graphicName,
        layerIndex: b.layerIndex,
        zIndex: 0,
        panFactorX: b.panFactorX ?? 0,
        panFactorY: b.panFactorY ?? 0,
      })),
      player: {
        name: 'aHero',
        type: setting.hero,
        useTilePosition: true,
        tilePosition: setting.start,
        position: { x: setting.start.x * TILE, y: setting.start.y * TILE },
        hitBox: { ...(smallScreen ? SMALL_SCREEN_HIT_BOX : HERO_HIT_BOX) },
        tileSizeX: TILE,
        tileSizeY: TILE,
      },
      graphics: setting.decorations.map((d) => ({
        name: d.graphicName.replace('.png', ''),
        drawStyle: 'single',
        tilePosition: { x: d.x, y: d.y },
        regionDimensions: { width: 0, height: 1 },
        graphicName: d.graphicName,
        SpriteSheet: 'Type1_BG_Decors',
        tileSizeX: TILE,
        tileSizeY: TILE,
        layerIndex: d.layerIndex,
        zIndex: d.layerIndex === 7 ? 3 : 0,
        offsetX: d.offsetX ?? 0,
        offsetY: d.offsetY ?? 0,
      })),
      collision: [],
      interactives,
    };
  }
}
