// The package ships no types; these cover the one call the art tools make.
declare module 'upng-js' {
  interface Upng {
    /** Encodes RGBA frames as PNG; `colors` > 0 reduces them to a palette of that many colours. */
    encode(frames: ArrayBuffer[], width: number, height: number, colors: number): ArrayBuffer;
  }
  const UPNG: Upng;
  export default UPNG;
}
