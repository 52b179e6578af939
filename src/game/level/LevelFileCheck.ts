import { TileMap, type TiledMapFile } from '../../engine';
import { LevelObjectFile } from './LevelObjectFile';

/**
 * What must hold of a level's two files before the level can be built: the
 * object file reads as one, and the map has the collision layer that gives
 * the terrain its floors and walls. Checked by the load screen before Play is
 * offered, and again by the level scene, which cannot be built without them.
 */
export class LevelFileCheck {
  static readonly NAME: string = 'LevelFileCheck';

  private constructor() {}

  /** Why the two files cannot make a level, or null when they can. */
  static problemOf(objects: unknown, map: unknown, objectsName: string, mapName: string): string | null {
    try {
      LevelObjectFile.read(objects, objectsName);
      if (!TileMap.collisionLayerOf(map as TiledMapFile)) {
        return `the level map "${mapName}" has no layer named "${TileMap.COLLISION_LAYER}"`;
      }
    } catch (error) {
      return error instanceof Error ? error.message : String(error);
    }
    return null;
  }
}
