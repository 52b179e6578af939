/**
 * Writes the "Info" frame that LAME puts before a constant-bit-rate stream:
 * a silent frame holding the frame count, the byte count and, in its LAME
 * extension, the encoder delay and the end padding. Decoders that read it
 * drop the encoder's lead-in and the last frame's padding, so a music loop
 * decodes to exactly its own samples and repeats without a gap; decoders
 * that ignore it just play one more silent frame first.
 *
 * The streams here are MPEG-2 layer III, mono, 22050 Hz; the tag frame is
 * written at 128 kbit/s so that the whole tag fits in it.
 */
export class Mp3InfoTag {
  /** The encoder's delay in samples; decoders add their own 529 to it. */
  static readonly ENCODER_DELAY = 576;
  static readonly SAMPLES_PER_FRAME = 576;
  /** The one stream format the tag frame's header is written for. */
  static readonly SAMPLE_RATE = 22050;
  /** Offset of "Info" in an MPEG-2 mono frame: the header and 9 bytes of side information. */
  static readonly TAG_OFFSET = 13;
  private static readonly _FRAME_BYTES = 417;
  private static readonly _VERSION = 'LAME3.100';

  /**
   * `stream` with the tag frame in front. `frames` is the stream's frame
   * count and `samples` the number of samples that were encoded.
   */
  static prepend(stream: Uint8Array, frames: number, samples: number, bitrate: number): Uint8Array {
    const padding = frames * Mp3InfoTag.SAMPLES_PER_FRAME - Mp3InfoTag.ENCODER_DELAY - samples;
    if (padding < 0 || padding > 4095) {
      throw new Error(`Mp3InfoTag: ${frames} frames cannot hold ${samples} samples (padding ${padding})`);
    }
    const size = Mp3InfoTag._FRAME_BYTES;
    const frame = new Uint8Array(size);
    const view = new DataView(frame.buffer);
    // MPEG-2 layer III without CRC; 128 kbit/s (index 12), 22050 Hz (index 0); mono.
    frame.set([0xff, 0xf3, 0xc0, 0xc0]);
    let at = Mp3InfoTag.TAG_OFFSET;
    Mp3InfoTag._ascii(frame, at, 'Info');
    view.setUint32(at + 4, 0x0b); // frames, bytes and quality present; no seek table
    view.setUint32(at + 8, frames);
    view.setUint32(at + 12, size + stream.length);
    view.setUint32(at + 16, 0); // quality
    at += 20;
    Mp3InfoTag._ascii(frame, at, Mp3InfoTag._VERSION);
    frame[at + 9] = 0x01; // tag revision 0, constant bit rate
    frame[at + 20] = Math.min(255, bitrate);
    frame[at + 21] = Mp3InfoTag.ENCODER_DELAY >> 4;
    frame[at + 22] = ((Mp3InfoTag.ENCODER_DELAY & 0x0f) << 4) | (padding >> 8);
    frame[at + 23] = padding & 0xff;
    view.setUint32(at + 28, size + stream.length); // music length
    const crcAt = at + 34;
    view.setUint16(crcAt, Mp3InfoTag.crc16(frame.subarray(0, crcAt)));
    const out = new Uint8Array(size + stream.length);
    out.set(frame, 0);
    out.set(stream, size);
    return out;
  }

  /** CRC-16 with the reflected polynomial 0xA001 and a zero start, as the tag's checksum uses. */
  static crc16(bytes: Uint8Array): number {
    let crc = 0;
    for (const byte of bytes) {
      crc ^= byte;
      for (let bit = 0; bit < 8; bit++) {
        crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
      }
    }
    return crc;
  }

  private static _ascii(bytes: Uint8Array, offset: number, text: string): void {
    for (let i = 0; i < text.length; i++) bytes[offset + i] = text.charCodeAt(i);
  }
}
