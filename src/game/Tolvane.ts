import { buildNamespace } from '../namespace';
import * as common from './common';
import * as start from './start';
import * as progress from './progress';
import * as heroes from './heroes';
import * as objects from './objects';
import * as overlays from './overlays';
import * as hud from './hud';
import * as level from './level';
import * as screens from './screens';

// The game's published names, from each folder's list of exports, in the folders' order.
export const Tolvane = buildNamespace('Tolvane', {
  './common': common,
  './start': start,
  './progress': progress,
  './heroes': heroes,
  './objects': objects,
  './overlays': overlays,
  './hud': hud,
  './level': level,
  './screens': screens,
});
