/**
 * Writes the levels' editor maps and level object files from their plans.
 *
 *   npx tsx tools/levels/makeLevels.ts
 *
 * writes media/levels/levelN/levelN_map.json and levelN_interactives.json.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { LEVELS } from './Levels';
import { LevelWriter } from './LevelWriter';

const root = join(import.meta.dirname, '..', '..', 'media', 'levels');
for (const { plan, setting } of LEVELS) {
  const folder = join(root, plan.name);
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, `${plan.name}_map.json`), JSON.stringify(LevelWriter.map(plan)) + '\n');
  writeFileSync(
    join(folder, `${plan.name}_interactives.json`),
    JSON.stringify(LevelWriter.objects(plan, setting), null, 1) + '\n',
  );
  console.log(
    `${plan.name}: ${plan.cols} × ${plan.rows} tiles, ${plan.objects.length + plan.ladders.size} objects`,
  );
}
