import { buildNamespace } from '../namespace';
import * as core from './core';
import * as display from './display';
import * as world from './world';
import * as kernel from './kernel';

// The engine's published names, from each layer's list of exports.
export const Zelkor = buildNamespace(
  'Zelkor',
  { './core': core, './display': display, './world': world, './kernel': kernel },
  { NAME: core.EngineInfo.NAME, VERSION: core.EngineInfo.VERSION },
);
