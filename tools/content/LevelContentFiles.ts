import { existsSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { LevelResourceLists } from '../../src/game/screens/LevelResourceLists';

/** A configuration resource that loads with a level. */
export interface LevelContentEntry {
  name: string;
  path: string;
  autoload: boolean;
}

const ROOT = resolve(dirname(new URL(import.meta.url).pathname), '../..');
const ART = 'media/levels/art';

/** Every device kind a level's list is made for. */
const DEVICES = [
  { mobile: false, smallScreen: false },
  { mobile: true, smallScreen: false },
  { mobile: true, smallScreen: true },
];

/**
 * The configuration entries of the level content: each resource a level's
 * load list names (maps, object files, terrain, backgrounds, decorations,
 * heroes, effects, objects) whose file is in media/, loaded with the level,
 * not at start-up. A name whose file has not been made yet gets no entry:
 * the level loads without it.
 */
export class LevelContentFiles {
  static readonly NAME: string = 'LevelContentFiles';

  private constructor() {}

  /**
   * `folder` is the family's content folder in front of "media/" ("" or
   * "iphone/"); `taken` are names the configuration already lists.
   */
  static entries(
    folder = '',
    taken: ReadonlySet<string> = new Set(),
    root: string = ROOT,
  ): LevelContentEntry[] {
    const names = new Set<string>();
    for (const device of DEVICES) {
      for (const level of LevelResourceLists.build(device)) {
        for (const name of level.resourceList) names.add(name);
      }
    }
    const artFiles = LevelContentFiles._artFiles(root, folder + ART);
    const entries: LevelContentEntry[] = [];
    for (const name of names) {
      if (taken.has(name)) continue;
      const found = LevelContentFiles.pathFor(name, artFiles);
      const path = found && !found.startsWith(folder + ART) ? folder + found : found;
      if (path && existsSync(join(root, path))) entries.push({ name, path, autoload: false });
    }
    return entries;
  }

  /** The file a level resource name stands for, among the level art files (file name → path); null for none. */
  static pathFor(name: string, artFiles: ReadonlyMap<string, string>): string | null {
    const levelFile = /^(level[1-6])_(map|interactives)_json$/.exec(name);
    if (levelFile) return `media/levels/${levelFile[1]}/${levelFile[1]}_${levelFile[2]}.json`;
    const tiles = /^(type[1-3])_(tilesheet_image|tilesheet_json|tileset)$/.exec(name);
    if (tiles) {
      const file = {
        tilesheet_image: 'tilesheet.png',
        tilesheet_json: 'tilesheet.json',
        tileset: 'tileset.json',
      };
      return `media/tiled_assets/${tiles[1]}_${file[tiles[2] as keyof typeof file]}`;
    }
    const sheet = /^(.+)_(image|json)$/.exec(name);
    if (!sheet) return null;
    const stem = sheet[1].toLowerCase();
    const kinds = sheet[2] === 'json' ? ['.json'] : ['.png', '.jpg'];
    for (const kind of kinds) {
      const found = artFiles.get(stem + kind);
      if (found) return found;
    }
    return null;
  }

  private static _artFiles(root: string, art: string): Map<string, string> {
    const files = new Map<string, string>();
    const folder = join(root, art);
    if (!existsSync(folder)) return files;
    for (const group of readdirSync(folder, { withFileTypes: true })) {
      if (!group.isDirectory()) continue;
      for (const file of readdirSync(join(folder, group.name)).sort()) {
        files.set(file, `${art}/${group.name}/${file}`);
      }
    }
    return files;
  }
}
