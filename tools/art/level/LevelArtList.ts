/**
 * The index of the level art: every picture the level art scripts write,
 * with its atlas, the resource names a configuration gives it, the name the
 * level stores its sheet under, its animations (frame prefix, frame count,
 * play time) and single frames, and the terrain tiles with their ids and
 * collision types. The level scene, the level files and the configurations
 * are written against this table; a unit test checks every atlas against it.
 *
 * Paths are relative to the project root. Small iOS screens read the
 * `iphone/` copies, drawn at half size because they are shown at scale 2.
 */
import { HERO_ANIMATIONS } from './HeroAnimations';
import type { HeroName } from './HeroRig';
import { TERRAIN_TILES, type TerrainTile } from './TerrainTiles';

export interface ArtAnimation {
  /** The animation's name when it is added to a sprite. */
  readonly name: string;
  /** The hero's role for it, where a hero plays it (idle, run, jump_up …). */
  readonly role?: string;
  /** Frame-name prefix; frames are `<prefix>_0001` … in play order. */
  readonly prefix: string;
  readonly count: number;
  readonly durationMs: number;
  readonly loop: boolean;
}

export type ArtVariant = 'desktop' | 'mobile' | 'iphone';

export interface ArtSheet {
  /** A short key of this table. */
  readonly key: string;
  readonly variant: ArtVariant;
  /** The shared-data name the level stores the built sheet under. */
  readonly sharedName: string;
  /** The configuration's resource prefix: `<prefix>image` and `<prefix>json`. */
  readonly resourcePrefix: string;
  readonly image: string;
  readonly json: string;
  readonly animations: readonly ArtAnimation[];
  /** Single frames by their exact names. */
  readonly frames: readonly string[];
  /** The frame every frame of the sheet is laid out in (width × height), where all share one. */
  readonly frameSize?: { readonly w: number; readonly h: number };
}

export interface ArtTerrain {
  /** The level object file's "tilesheets" name. */
  readonly name: 'type1' | 'type2' | 'type3';
  readonly title: string;
  readonly image: string;
  readonly atlas: string;
  readonly tileSet: string;
  /** An editor map that shows every kind of tile in use; the editor opens it as it is. */
  readonly sampleMap: string;
  readonly resources: { readonly image: string; readonly json: string; readonly tileSet: string };
}

const TERRAIN_TITLES = { type1: 'snowy forest ground', type2: 'glacier', type3: 'crystal cave' } as const;

function terrain(name: 'type1' | 'type2' | 'type3'): ArtTerrain {
  const base = `media/tiled_assets/${name}`;
  return {
    name,
    title: TERRAIN_TITLES[name],
    image: `${base}_tilesheet.png`,
    atlas: `${base}_tilesheet.json`,
    tileSet: `${base}_tileset.json`,
    sampleMap: `${base}_sample_map.json`,
    resources: {
      image: `${name}_tilesheet_image`,
      json: `${name}_tilesheet_json`,
      tileSet: `${name}_tileset`,
    },
  };
}

const ART = 'media/levels/art';
const IPHONE = 'iphone/';

function heroSheet(hero: HeroName, variant: ArtVariant): ArtSheet {
  const mobile = variant !== 'desktop';
  const file = `${variant === 'iphone' ? IPHONE : ''}${ART}/heroes/${hero.toLowerCase()}_main${mobile ? '_mobile' : ''}`;
  const size = variant === 'iphone' ? 120 : 240;
  return {
    key: hero.toLowerCase(),
    variant,
    sharedName: `${hero}_SpriteSheet`,
    resourcePrefix: `${hero}_main_${mobile ? 'mobile_' : ''}`,
    image: `${file}.png`,
    json: `${file}.json`,
    animations: HERO_ANIMATIONS[hero].map((a) => ({
      name: a.name,
      role: a.role,
      prefix: a.prefix,
      count: mobile ? a.mobile : a.desktop,
      durationMs: a.durationMs,
      loop: a.loop,
    })),
    frames: [],
    frameSize: { w: size, h: size },
  };
}

export class LevelArtList {
  /** Where the desktop level art lies (the terrain lies in `media/tiled_assets/`). */
  static readonly ART_FOLDER = 'media/levels/art';
  /** The small-screen copies' root; below it the same paths as on desktops. */
  static readonly IPHONE_ROOT = 'iphone';

  static readonly TERRAINS: readonly ArtTerrain[] = [terrain('type1'), terrain('type2'), terrain('type3')];

  /** Tile ids (from 1) with names, collision types and uses; the same in every terrain. */
  static readonly TILES: readonly TerrainTile[] = TERRAIN_TILES;

  static readonly SHEETS: readonly ArtSheet[] = [
    heroSheet('Dorvan', 'desktop'),
    heroSheet('Dorvan', 'mobile'),
    heroSheet('Dorvan', 'iphone'),
    heroSheet('Mirel', 'desktop'),
    heroSheet('Mirel', 'mobile'),
    heroSheet('Mirel', 'iphone'),
  ];

  /** The tile id of a tile name; throws on a name that no tile has. */
  static tileId(name: string): number {
    const tile = TERRAIN_TILES.find((t) => t.name === name);
    if (!tile) throw new Error(`LevelArtList: no tile is named "${name}"`);
    return tile.id;
  }

  /** The sheet of a key and variant; throws when there is none. */
  static sheet(key: string, variant: ArtVariant = 'desktop'): ArtSheet {
    const found = LevelArtList.SHEETS.find((s) => s.key === key && s.variant === variant);
    if (!found) throw new Error(`LevelArtList: no ${variant} sheet "${key}"`);
    return found;
  }

  /** Every frame name an atlas of the sheet must hold. */
  static frameNames(sheet: ArtSheet): string[] {
    const names = [...sheet.frames];
    for (const a of sheet.animations) {
      for (let i = 1; i <= a.count; i++) names.push(`${a.prefix}_${String(i).padStart(4, '0')}`);
    }
    return names;
  }
}
