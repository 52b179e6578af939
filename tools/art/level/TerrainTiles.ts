/**
 * The terrain tile list that all three terrain sheets share: every sheet
 * draws the same tiles in the same order, so tile ids, frame names and
 * collision types are the same in every level and one terrain's tile set can
 * serve another's sheet.
 *
 * Types are the collision texts the heroes test: "Floor" (stood on),
 * "Solid" (pushes out at the sides, lands from above), "Cloud" (one-way:
 * lands from above only), "CanFall" (the down key drops through), "Ladder"
 * (drawn ladders; the climbable zone is the level file's ladder object) and
 * "Scenery" (drawn only; no collision mask matches it).
 */

/** How a tile's solid part is drawn; the collision itself always covers the whole cell. */
export type TileShape =
  | 'square'
  | 'slope-up'
  | 'slope-down'
  | 'slope-up-low'
  | 'slope-up-high'
  | 'slope-down-high'
  | 'slope-down-low'
  | 'platform'
  | 'ladder'
  | 'scenery';

export type TileMaterial = 'snow' | 'ice' | 'cloud' | 'ledge' | 'ladder' | 'scenery';

export interface TerrainTile {
  /** Tile id in the editor's maps and the engine's tile set (from 1). */
  readonly id: number;
  /** Tile name; its frames are "<name>_00" in the sheet. */
  readonly name: string;
  readonly material: TileMaterial;
  readonly shape: TileShape;
  /** The tile set's collision type text. */
  readonly type: string;
  /** Open sides of a square tile (top, right, bottom, left), or the corner of an inner corner. */
  readonly open?: { t?: boolean; r?: boolean; b?: boolean; l?: boolean };
  readonly innerCorner?: 'tl' | 'tr' | 'bl' | 'br';
  /** What a level designer uses it for. */
  readonly use: string;
}

const SOLID = 'Floor,Solid';
const ONE_WAY_DROP = 'Floor,Cloud,CanFall';
const ONE_WAY = 'Floor,Cloud';

function squares(material: 'snow' | 'ice', first: number, label: string): TerrainTile[] {
  const cells: [string, TerrainTile['open'], string][] = [
    ['top-left', { t: true, l: true }, 'outer corner, ground top and left side'],
    ['top', { t: true }, 'ground top edge'],
    ['top-right', { t: true, r: true }, 'outer corner, ground top and right side'],
    ['left', { l: true }, 'left wall face'],
    ['fill', {}, 'inside of the ground'],
    ['right', { r: true }, 'right wall face'],
    ['bottom-left', { b: true, l: true }, 'outer corner, underside and left side'],
    ['bottom', { b: true }, 'underside (ceiling) edge'],
    ['bottom-right', { b: true, r: true }, 'outer corner, underside and right side'],
  ];
  return cells.map(([suffix, open, use], i) => ({
    id: first + i,
    name: `${material}-${suffix}`,
    material,
    shape: 'square',
    type: SOLID,
    open,
    use: `${label}: ${use}`,
  }));
}

function build(): TerrainTile[] {
  const tiles: TerrainTile[] = [];
  const add = (tile: Omit<TerrainTile, 'id'>): void => {
    tiles.push({ id: tiles.length + 1, ...tile });
  };
  for (const t of squares('snow', 1, 'snowy ground')) tiles.push(t);
  const corners: ['tl' | 'tr' | 'bl' | 'br', string][] = [
    ['tl', 'the floor on its left meets the wall above it; its snow ends flat against the wall'],
    ['tr', 'the floor on its right meets the wall above it; its snow ends flat against the wall'],
    ['bl', 'the ceiling on its left meets the wall below it; notch in the bottom-left corner'],
    ['br', 'the ceiling on its right meets the wall below it; notch in the bottom-right corner'],
  ];
  for (const [corner, use] of corners) {
    add({
      name: `snow-inner-${corner}`,
      material: 'snow',
      shape: 'square',
      type: SOLID,
      innerCorner: corner,
      use: `snowy ground inner corner: ${use}`,
    });
  }
  add({
    name: 'snow-slope-up',
    material: 'snow',
    shape: 'slope-up',
    type: SOLID,
    use: 'steep snow slope rising to the right (one tile); a top tile goes under it',
  });
  add({
    name: 'snow-slope-down',
    material: 'snow',
    shape: 'slope-down',
    type: SOLID,
    use: 'steep snow slope falling to the right (one tile); a top tile goes under it',
  });
  add({
    name: 'snow-slope-up-low',
    material: 'snow',
    shape: 'slope-up-low',
    type: SOLID,
    use: 'gentle snow slope rising to the right, first (low) tile; a top tile goes under it',
  });
  add({
    name: 'snow-slope-up-high',
    material: 'snow',
    shape: 'slope-up-high',
    type: SOLID,
    use: 'gentle snow slope rising to the right, second (high) tile; a fill tile goes under it',
  });
  add({
    name: 'snow-slope-down-high',
    material: 'snow',
    shape: 'slope-down-high',
    type: SOLID,
    use: 'gentle snow slope falling to the right, first (high) tile; a fill tile goes under it',
  });
  add({
    name: 'snow-slope-down-low',
    material: 'snow',
    shape: 'slope-down-low',
    type: SOLID,
    use: 'gentle snow slope falling to the right, second (low) tile; a top tile goes under it',
  });
  add({
    name: 'snow-block',
    material: 'snow',
    shape: 'square',
    type: SOLID,
    open: { t: true, r: true, b: true, l: true },
    use: 'a single floating block of snowy ground',
  });
  for (const t of squares('ice', tiles.length + 1, 'ice')) tiles.push(t);
  add({
    name: 'ice-slope-up',
    material: 'ice',
    shape: 'slope-up',
    type: SOLID,
    use: 'ice slope rising to the right (one tile); a top tile goes under it',
  });
  add({
    name: 'ice-slope-down',
    material: 'ice',
    shape: 'slope-down',
    type: SOLID,
    use: 'ice slope falling to the right (one tile); a top tile goes under it',
  });
  add({
    name: 'ice-block',
    material: 'ice',
    shape: 'square',
    type: SOLID,
    open: { t: true, r: true, b: true, l: true },
    use: 'a single floating ice block',
  });
  add({
    name: 'cloud-left',
    material: 'cloud',
    shape: 'platform',
    type: ONE_WAY_DROP,
    open: { l: true },
    use: 'one-way snow-cloud platform, left end (down drops through)',
  });
  add({
    name: 'cloud-middle',
    material: 'cloud',
    shape: 'platform',
    type: ONE_WAY_DROP,
    open: {},
    use: 'one-way snow-cloud platform, middle',
  });
  add({
    name: 'cloud-right',
    material: 'cloud',
    shape: 'platform',
    type: ONE_WAY_DROP,
    open: { r: true },
    use: 'one-way snow-cloud platform, right end',
  });
  add({
    name: 'cloud-single',
    material: 'cloud',
    shape: 'platform',
    type: ONE_WAY_DROP,
    open: { l: true, r: true },
    use: 'one-way snow-cloud platform one tile wide',
  });
  add({
    name: 'ledge-left',
    material: 'ledge',
    shape: 'platform',
    type: ONE_WAY,
    open: { l: true },
    use: 'one-way plank ledge, left end (cannot be dropped through)',
  });
  add({
    name: 'ledge-middle',
    material: 'ledge',
    shape: 'platform',
    type: ONE_WAY,
    open: {},
    use: 'one-way plank ledge, middle',
  });
  add({
    name: 'ledge-right',
    material: 'ledge',
    shape: 'platform',
    type: ONE_WAY,
    open: { r: true },
    use: 'one-way plank ledge, right end',
  });
  add({
    name: 'ladder-top',
    material: 'ladder',
    shape: 'ladder',
    type: 'Ladder',
    use: 'top tile of a drawn ladder',
  });
  add({
    name: 'ladder-middle',
    material: 'ladder',
    shape: 'ladder',
    type: 'Ladder',
    use: 'middle tile of a drawn ladder (repeats)',
  });
  add({
    name: 'ladder-bottom',
    material: 'ladder',
    shape: 'ladder',
    type: 'Ladder',
    use: 'bottom tile of a drawn ladder, standing in snow',
  });
  add({
    name: 'back-wall',
    material: 'scenery',
    shape: 'scenery',
    type: 'Scenery',
    use: 'dim rock behind the playfield (caves, hollows)',
  });
  add({
    name: 'icicles',
    material: 'scenery',
    shape: 'scenery',
    type: 'Scenery',
    use: 'icicles hanging from the tile above',
  });
  add({
    name: 'snow-drift',
    material: 'scenery',
    shape: 'scenery',
    type: 'Scenery',
    use: 'a snow mound standing on the ground tile below',
  });
  add({
    name: 'snow-fill-alt',
    material: 'snow',
    shape: 'square',
    type: SOLID,
    open: {},
    use: 'snowy ground: a second inside tile to break up repeats',
  });
  add({
    name: 'back-wall-alt',
    material: 'scenery',
    shape: 'scenery',
    type: 'Scenery',
    use: 'dim rock behind the playfield: a second tile to break up repeats',
  });
  add({
    name: 'back-wall-top',
    material: 'scenery',
    shape: 'scenery',
    type: 'Scenery',
    use: 'the top of dim rock behind the playfield, hidden behind a cloud or ledge over a cave mouth',
  });
  return tiles;
}

export const TERRAIN_TILES: readonly TerrainTile[] = build();
