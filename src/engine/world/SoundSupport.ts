/** The audio path the page offers, fixed when the sound manager is made. */
export class SoundSupport {
  /** No audio: every call keeps its bookkeeping and nothing is heard. */
  static readonly NONE = 0;
  /** An audio context that decodes whole sounds and mixes them through gain stages. */
  static readonly WEBAUDIO = 1;
  /** Streamed audio elements, one per sound. */
  static readonly AUDIOTAG = 2;
}
