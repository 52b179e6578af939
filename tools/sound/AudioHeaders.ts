/** What a file's headers tell of its stream. */
export interface StreamInfo {
  readonly sampleRate: number;
  readonly channels: number;
  /** Length in seconds, from the frame count (MP3) or the last page's granule position (Ogg). */
  readonly seconds: number;
}

/** An MP3 stream's facts, with its gapless tag's numbers when it has one. */
export interface Mp3Info extends StreamInfo {
  /** Audio frames, the tag frame not counted. */
  readonly frames: number;
  /** Encoder delay and end padding in samples from the "Info" tag, or undefined without one. */
  readonly delay?: number;
  readonly padding?: number;
}

/**
 * Reads the stream facts of MP3 and Ogg Vorbis files from their bytes,
 * without decoding: MP3 frame headers (skipping an ID3v2 tag) and the
 * "Info" tag frame's delay and padding, and the Ogg
 * pages' capture pattern, the Vorbis identification header and the last
 * page's granule position. Throws on bytes that are not such a stream.
 */
export class AudioHeaders {
  // Bit rates in kbit/s by version group (MPEG-1, MPEG-2/2.5) for layer III.
  private static readonly _BITRATES = [
    [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
    [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
  ];
  private static readonly _RATES: Readonly<Record<number, readonly number[]>> = {
    3: [44100, 48000, 32000],
    2: [22050, 24000, 16000],
    0: [11025, 12000, 8000],
  };

  static mp3(bytes: Uint8Array): Mp3Info {
    let offset = 0;
    if (bytes.length > 10 && bytes[0] === 0x49 && bytes[1] === 0x44 && bytes[2] === 0x33) {
      // ID3v2: a 10-byte header and a syncsafe size.
      offset = 10 + ((bytes[6] << 21) | (bytes[7] << 14) | (bytes[8] << 7) | bytes[9]);
    }
    let frames = 0;
    let sampleRate = 0;
    let channels = 0;
    let samplesPerFrame = 0;
    let delay: number | undefined;
    let padding: number | undefined;
    while (offset + 4 <= bytes.length) {
      if (bytes[offset] !== 0xff || (bytes[offset + 1] & 0xe0) !== 0xe0) {
        if (frames === 0) throw new Error(`AudioHeaders: no MP3 frame sync at byte ${offset}`);
        break;
      }
      const version = (bytes[offset + 1] >> 3) & 3;
      const layer = (bytes[offset + 1] >> 1) & 3;
      const bitrateIndex = bytes[offset + 2] >> 4;
      const rateIndex = (bytes[offset + 2] >> 2) & 3;
      const pad = (bytes[offset + 2] >> 1) & 1;
      const rates = AudioHeaders._RATES[version];
      if (layer !== 1 || !rates || rateIndex === 3 || bitrateIndex === 0 || bitrateIndex === 15) {
        throw new Error(`AudioHeaders: not an MPEG layer III frame at byte ${offset}`);
      }
      const rate = rates[rateIndex];
      const kbps = AudioHeaders._BITRATES[version === 3 ? 0 : 1][bitrateIndex];
      const perFrame = version === 3 ? 1152 : 576;
      sampleRate = rate;
      samplesPerFrame = perFrame;
      channels = bytes[offset + 3] >> 6 === 3 ? 1 : 2;
      const length = Math.floor(((perFrame / 8) * kbps * 1000) / rate) + pad;
      const tagAt = offset + AudioHeaders._sideInfoEnd(version, channels);
      if (frames === 0 && delay === undefined && AudioHeaders._isTag(bytes, tagAt)) {
        // The tag frame: silent, not counted; the LAME extension follows its fixed fields.
        const flags = bytes[tagAt + 7];
        const extension =
          tagAt + 8 + (flags & 1 ? 4 : 0) + (flags & 2 ? 4 : 0) + (flags & 4 ? 100 : 0) + (flags & 8 ? 4 : 0);
        if (AudioHeaders._text(bytes, extension, 4) === 'LAME') {
          const packed = (bytes[extension + 21] << 16) | (bytes[extension + 22] << 8) | bytes[extension + 23];
          delay = packed >> 12;
          padding = packed & 0xfff;
        }
        offset += length;
        continue;
      }
      offset += length;
      frames++;
    }
    const total = frames * samplesPerFrame;
    const samples = delay !== undefined && padding !== undefined ? total - delay - padding : total;
    return { sampleRate, channels, seconds: samples / sampleRate, frames, delay, padding };
  }

  static ogg(bytes: Uint8Array): StreamInfo {
    if (AudioHeaders._text(bytes, 0, 4) !== 'OggS') {
      throw new Error('AudioHeaders: no "OggS" capture pattern');
    }
    const segments = bytes[26];
    const body = 27 + segments;
    if (bytes[body] !== 1 || AudioHeaders._text(bytes, body + 1, 6) !== 'vorbis') {
      throw new Error('AudioHeaders: the first Ogg packet is not a Vorbis identification header');
    }
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const channels = bytes[body + 11];
    const sampleRate = view.getUint32(body + 12, true);
    // The last page's granule position is the stream's sample count.
    let last = -1;
    for (let i = bytes.length - 27; i >= 0; i--) {
      if (bytes[i] === 0x4f && AudioHeaders._text(bytes, i, 4) === 'OggS') {
        last = i;
        break;
      }
    }
    const granule = view.getUint32(last + 6, true) + view.getUint32(last + 10, true) * 2 ** 32;
    return { sampleRate, channels, seconds: granule / sampleRate };
  }

  /** Offset of a tag inside a frame: after the header and the side information. */
  private static _sideInfoEnd(version: number, channels: number): number {
    if (version === 3) return channels === 1 ? 21 : 36;
    return channels === 1 ? 13 : 21;
  }

  private static _isTag(bytes: Uint8Array, offset: number): boolean {
    const text = AudioHeaders._text(bytes, offset, 4);
    return text === 'Info' || text === 'Xing';
  }

  private static _text(bytes: Uint8Array, offset: number, length: number): string {
    return String.fromCharCode(...bytes.subarray(offset, offset + length));
  }
}
