/**
 * Draws every level picture and writes it under `media/` and `iphone/media/`:
 *
 *   npx tsx tools/art/level/makeLevelArt.ts [terrain] [heroes] [scenery] [enemies] [items] [actions] [objects] [hazards] [ropes] [catapults] [boss]
 *
 * With no group named, all groups are drawn. What is written is listed in
 * `LevelArtList`.
 */
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { ActionArt } from './ActionArt';
import { BackgroundArt } from './BackgroundArt';
import { CatapultArt } from './CatapultArt';
import { BossArt } from './BossArt';
import { CastleArt } from './CastleArt';
import { EffectArt } from './EffectArt';
import { HazardArt } from './HazardArt';
import { EnemyArt } from './EnemyArt';
import { HeroArt } from './HeroArt';
import { HidingArt } from './HidingArt';
import { ItemArt } from './ItemArt';
import { RideArt } from './RideArt';
import { TERRAIN_FOLDERS } from './LevelArtList';
import { RopeArt } from './RopeArt';
import { TerrainArt, TERRAIN_THEMES } from './TerrainArt';

/**
 * Each key is a group name accepted on the command line, and the key order is also the run order
 * when no group is named. The error text for an unknown name is built from the same keys, so a new
 * group needs only its entry here.
 */
const GROUPS: Record<string, () => Promise<void>> = {
  terrain: async () => {
    // Every theme is written once into every terrain folder, so two folders and three themes, for
    // example, would give six writes.
    for (const folder of Object.values(TERRAIN_FOLDERS)) {
      for (const theme of TERRAIN_THEMES) {
        const out = await TerrainArt.write(theme, folder);
        console.log(`${out.png}: ${theme.title}`);
      }
    }
  },
  heroes: async () => {
    for (const image of await HeroArt.writeAll()) console.log(image);
    for (const image of await EffectArt.writeAll()) console.log(image);
  },
  scenery: async () => {
    for (const image of await BackgroundArt.writeAll()) console.log(image);
  },
  enemies: async () => {
    for (const image of await EnemyArt.writeAll()) console.log(image);
  },
  items: async () => {
    for (const image of await ItemArt.writeAll()) console.log(image);
  },
  actions: async () => {
    for (const image of await RideArt.writeAll()) console.log(image);
    for (const image of await HidingArt.writeAll()) console.log(image);
  },
  objects: async () => {
    for (const image of await ActionArt.writeAll()) console.log(image);
  },
  hazards: async () => {
    for (const image of await HazardArt.writeAll()) console.log(image);
  },
  boss: async () => {
    for (const image of await BossArt.writeAll()) console.log(image);
    for (const image of await CastleArt.writeAll()) console.log(image);
  },
  ropes: async () => {
    for (const image of await RopeArt.writeAll()) console.log(image);
  },
  catapults: async () => {
    for (const image of await CatapultArt.writeAll()) console.log(image);
  },
};

/**
 * Runs the chosen groups strictly one after another, in the order given. A name is looked up only
 * when its turn comes: with "items nosuch" the item pictures are already written when the error is
 * thrown. A name given twice is drawn twice.
 */
export async function makeLevelArt(groups: string[]): Promise<void> {
  const chosen = groups.length > 0 ? groups : Object.keys(GROUPS);
  for (const name of chosen) {
    const run = GROUPS[name];
    if (!run)
      throw new Error(`makeLevelArt: no group "${name}"; the groups are ${Object.keys(GROUPS).join(', ')}`);
    await run();
  }
}

// Lets other modules import makeLevelArt without drawing anything. The script path may be
// relative, so it is made absolute and turned into a file URL before it is compared with
// import.meta.url.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  makeLevelArt(process.argv.slice(2)).catch((error: Error) => {
    console.error(error.message);
    // Setting the exit code instead of calling process.exit reports the failure while still
    // letting pending output finish.
    process.exitCode = 1;
  });
}
