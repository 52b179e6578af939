/** The older method names some audio contexts and their nodes still carry. */
interface LegacyContext {
  createGain?: () => GainNode;
  createGainNode?: () => GainNode;
}

interface LegacySource {
  start?: (when: number, offset?: number) => void;
  noteGrainOn?: (when: number, offset: number, duration: number) => void;
  stop?: (when: number) => void;
  noteOff?: (when: number) => void;
}

/** The audio mixer calls the sounds make, each with its fallback to the older name. */
export class AudioNodeUtil {
  /** A new gain stage of the context. */
  static createGain(context: BaseAudioContext): GainNode {
    const legacy: LegacyContext = context;
    if (legacy.createGain) return legacy.createGain.call(context);
    if (legacy.createGainNode) return legacy.createGainNode.call(context);
    throw new Error('AudioNodeUtil.createGain: the audio context makes no gain stage');
  }

  /** Starts the source now, at the offset in seconds into its buffer. */
  static startSource(source: AudioBufferSourceNode, offset = 0): void {
    const legacy: LegacySource = source;
    if (legacy.start) legacy.start.call(source, 0, offset);
    else legacy.noteGrainOn?.call(source, 0, offset, (source.buffer?.duration ?? offset) - offset);
  }

  /** Stops the source now; one that has ended already is left alone. */
  static stopSource(source: AudioBufferSourceNode): void {
    const legacy: LegacySource = source;
    try {
      if (legacy.stop) legacy.stop.call(source, 0);
      else legacy.noteOff?.call(source, 0);
    } catch {
      // A source that already ended refuses a second stop on some platforms.
    }
  }
}
