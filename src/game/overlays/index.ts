// What this folder publishes on the Tolvane global: one line per class.
export { ConfirmOverlay } from './ConfirmOverlay';
export { HelpOverlay } from './HelpOverlay';
export { LooseOverlay } from './LooseOverlay';
export { OverlayScreen } from './OverlayScreen';
export { PauseOverlay } from './PauseOverlay';
