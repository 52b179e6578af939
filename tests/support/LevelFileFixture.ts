/**
 * A small valid level object file for tests, built fresh on every call so a
 * test can break one field of it.
 *
 *   const file = LevelFileFixture.objects();
 *   file.interactives.push(LevelFileFixture.entry('CheckPoint', 3, 4, { faceLeft: true }));
 */
export class LevelFileFixture {
  /**
   * Spreads `extra` over the defaults last, so a test can replace a default field as well as add
   * one. The merge is shallow: an `extra.tilePosition` replaces the whole object, not just x or y.
   * `entry('CheckPoint', 3, 4)` is named 'CheckPoint 3,4', so two entries of one type on one tile
   * share a name unless `extra` gives another.
   */
  static entry(
    type: string,
    tileX: number,
    tileY: number,
    extra: Record<string, unknown> = {},
  ): Record<string, unknown> {
    return {
      name: `${type} ${tileX},${tileY}`,
      type,
      useTilePosition: true,
      tilePosition: { x: tileX, y: tileY },
      position: { x: -1, y: -1 },
      tileSizeX: 128,
      tileSizeY: 128,
      width: 128,
      height: 64,
      colliderTypes: ['valid_info_not_imp_yet'],
      ...extra,
    };
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  static objects(): any {
    // The names here refer to each other and must change together: `mapSettings.tileSheet` names
    // the entry in `tilesheets`, and `backgrounds[0].spriteSheet` names the one in
    // `backgroundSpriteSheets`. The image, json, tileSet and assetPrefix values match keys that
    // LevelStage puts in its asset table. The camera bounds of 2048 × 1024 are 16 × 8 tiles of
    // 128, the size of that stage's map.
    return {
      mapSettings: {
        cameraTrackBounds: { x: 0, y: 0, width: 2048, height: 1024 },
        playerCharacter: 'Dorvan',
        enableDebugRender: false,
        tileSheet: 'type1',
      },
      tilesheets: [
        {
          name: 'type1',
          image: 'type1_tilesheet_image',
          json: 'type1_tilesheet_json',
          tileSet: 'type1_tileset',
        },
      ],
      backgroundSpriteSheets: [{ name: 'type1_background_spritesheet', assetPrefix: 'type1_background_' }],
      backgrounds: [
        {
          spriteSheet: 'type1_background_spritesheet',
          graphicName: 'Level1BG.jpg',
          layerIndex: 0,
          zIndex: 0,
          panFactorX: 0,
          panFactorY: 0,
        },
      ],
      player: {
        name: 'aHero',
        type: 'Dorvan',
        useTilePosition: true,
        tilePosition: { x: 1, y: 5 },
        position: { x: 0, y: 0 },
        hitBox: { width: 40, height: 150, offsetX: 100, offsetY: 80 },
        tileSizeX: 128,
        tileSizeY: 128,
      },
      graphics: [
        {
          name: 'tree',
          drawStyle: 'single',
          tilePosition: { x: 2, y: -1 },
          regionDimensions: { width: 0, height: 1 },
          graphicName: 'bg_tree_1.png',
          SpriteSheet: 'Type1_BG_Decors',
          tileSizeX: 128,
          tileSizeY: 128,
          layerIndex: 2,
          zIndex: 3,
          offsetX: 10,
          offsetY: -20,
        },
      ],
      collision: [],
      interactives: [],
    };
  }
}
