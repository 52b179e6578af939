// The package's main entry is a UMD script that Node's ES module loader cannot
// read, so the tools import its ES build directly; this gives that path the
// package's own types.
declare module 'maxrects-packer/dist/maxrects-packer.mjs' {
  export { MaxRectsPacker } from 'maxrects-packer';
}
