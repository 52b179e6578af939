// What this folder publishes on the Tolvane global: one line per class.
export { IntroScreen } from './IntroScreen';
export { LagScreen } from './LagScreen';
export { ScreenGame } from './ScreenGame';
export { TitleScreen } from './TitleScreen';
