/*
 * Checks how level resource names turn into file paths and which names become configuration
 * entries. The path cases use a small in-memory file map, while the entry list reads the real
 * media folder, so it depends on the files there. The last cases build each family's whole
 * configuration and look at its start-up flags.
 */
import { describe, expect, it } from 'vitest';
import { GameConstants } from '../../src/game/level/GameConstants';
import { ConfigFiles } from './ConfigFiles';
import { LevelContentFiles } from './LevelContentFiles';

/**
 * Keys are lower-case because pathFor lower-cases the stem: "Dorvan_main_image" is looked up as
 * "dorvan_main.png". The background exists only as .jpg, so it is found after .png misses.
 */
const ART = new Map([
  ['dorvan_main.png', 'media/levels/art/heroes/dorvan_main.png'],
  ['dorvan_main.json', 'media/levels/art/heroes/dorvan_main.json'],
  ['type1_background.jpg', 'media/levels/art/backgrounds/type1_background.jpg'],
]);

describe('LevelContentFiles', () => {
  // Level and tile names are resolved by pattern alone, without the map; "BossMusic" fits no
  // pattern, and "touch_pad_image" fits one but has no file.
  it.each([
    ['level2_map_json', 'media/levels/level2/level2_map.json'],
    ['level1_interactives_json', 'media/levels/level1/level1_interactives.json'],
    ['type3_tilesheet_image', 'media/tiled_assets/type3_tilesheet.png'],
    ['type1_tileset', 'media/tiled_assets/type1_tileset.json'],
    ['Dorvan_main_image', 'media/levels/art/heroes/dorvan_main.png'],
    ['Dorvan_main_json', 'media/levels/art/heroes/dorvan_main.json'],
    ['type1_background_image', 'media/levels/art/backgrounds/type1_background.jpg'],
    ['touch_pad_image', null],
    ['BossMusic', null],
  ])('finds the file of %s', (name, path) => {
    expect(LevelContentFiles.pathFor(name, ART)).toBe(path);
  });

  it('lists the shipped levels 1 and 2 content, loaded with the level, and skips names already taken', () => {
    const entries = LevelContentFiles.entries('', new Set(['ui_elements_image']));
    const names = entries.map((e) => e.name);
    for (const name of [
      'level1_map_json',
      'level2_interactives_json',
      'parallax_layers_image',
      'Mirel_main_json',
    ]) {
      expect(names).toContain(name);
    }
    expect(names).not.toContain('ui_elements_image');
    expect(new Set(names).size).toBe(names.length);
    // An empty list would pass this, but the names required above rule that out.
    expect(entries.every((e) => !e.autoload)).toBe(true);
  });

  it.each(['default', 'firefox', 'iphone'] as const)(
    'loads the in-level overlays pictures at start-up in the %s family, since no level list names them',
    (family) => {
      const resources = ConfigFiles.build(family, 'en').resources;
      for (const name of [
        GameConstants.RES_PAUSE_BACKGROUND,
        GameConstants.RES_CONFIRM_BACKGROUND,
        GameConstants.RES_HELP_BACKGROUND,
        GameConstants.RES_LOSE_OVERLAY_BACKGROUND,
      ]) {
        // A resource that is not listed gives undefined and fails too; the name labels the
        // failure.
        expect(resources.find((r) => r.name === name)?.autoload, name).toBe(true);
      }
    },
  );
});
