// What this folder publishes on the Tolvane global: one line per class.
export { ExitSign } from './ExitSign';
export { TutorialSign } from './TutorialSign';
