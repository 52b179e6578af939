// The game and what it wires together: settings, scale modes, the configuration and
// strings readers, the loading screen, scenes, levels, screens and transitions.
// Imports the three folders below it.
export { Game } from './Game';
export { GameConfig } from './GameConfig';
export type {
  ConfigAssetEntry,
  ConfigBrowserSupportEntry,
  ConfigControlEntry,
  ConfigFamily,
  ConfigFileEntry,
  ConfigLinksSection,
  ConfigResourceEntry,
  ConfigSettingsBlock,
  ConfigStringsSection,
  GameConfigData,
} from './GameConfig';
export { GameLoader } from './GameLoader';
export type { GameLoaderClass } from './GameLoader';
export { GameSettings } from './GameSettings';
export type { GameParams } from './GameSettings';
export { GameStrings } from './GameStrings';
export type { StringsData, StringsEntry } from './GameStrings';
export { Level } from './Level';
export { ScaleMode } from './ScaleMode';
export type { DisplaySize } from './ScaleMode';
export { Scene } from './Scene';
export { Screen } from './Screen';
export type { ProgressBar } from './Screen';
export { Transition } from './Transition';
export type { TransitionOptions, TransitionSetup } from './Transition';
