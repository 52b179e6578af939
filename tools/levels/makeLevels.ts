/**
 * Writes the levels' editor maps and level object files from their plans.
 *
 *   npx tsx tools/levels/makeLevels.ts
 *
 * writes media/levels/levelN/levelN_map.json and levelN_interactives.json (a
 * level in several layouts writes each with its ending: level6_map_de.json), and
 * the small-screen copies under iphone/media/levels/ (the same map, whose tile
 * sheet path leads to the small-screen terrain copy, and the object file with
 * the small-screen hero hit box).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { LEVELS } from './Levels';
import { LevelWriter } from './LevelWriter';

const project = join(import.meta.dirname, '..', '..');
for (const { plan, setting, layout = '' } of LEVELS) {
  for (const smallScreen of [false, true]) {
    const folder = join(project, LevelWriter.folder(plan.name, smallScreen));
    mkdirSync(folder, { recursive: true });
    writeFileSync(
      join(folder, LevelWriter.fileName(plan.name, 'map', layout)),
      JSON.stringify(LevelWriter.map(plan)) + '\n',
    );
    writeFileSync(
      join(folder, LevelWriter.fileName(plan.name, 'interactives', layout)),
      JSON.stringify(LevelWriter.objects(plan, setting, smallScreen), null, 1) + '\n',
    );
  }
  console.log(
    `${plan.name}${layout}: ${plan.cols} × ${plan.rows} tiles, ${plan.objects.length + plan.ladders.size} objects`,
  );
}
