// What this folder publishes on the Tolvane global: one line per class.
export { Castle } from './Castle';
export { FinalExitSign } from './FinalExitSign';
export { GrumboldActivator } from './GrumboldActivator';
export { GrumboldBoss } from './GrumboldBoss';
export { GrumboldMobile } from './GrumboldMobile';
