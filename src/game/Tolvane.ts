import { buildNamespace } from '../namespace';
import * as level from './level';
import * as heroes from './heroes';
import * as objects from './objects';
import * as screens from './screens';

// The game's published names, from each folder's list of exports.
export const Tolvane = buildNamespace('Tolvane', {
  './level': level,
  './heroes': heroes,
  './objects': objects,
  './screens': screens,
});
