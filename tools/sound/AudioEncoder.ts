import { createMp3Encoder, createOggEncoder } from 'wasm-media-encoders';
import { AudioHeaders } from './AudioHeaders';
import { Mp3InfoTag } from './Mp3InfoTag';
import type { SampleBuffer } from './SampleBuffer';

type Mp3Bitrate = 32 | 40 | 48 | 64;

/**
 * Encodes mono buffers to MP3 (LAME) and Ogg Vorbis with the WebAssembly
 * builds of the reference encoders, so a fresh clone needs nothing but npm.
 * MP3s get the gapless "Info" tag (`Mp3InfoTag`), so that they decode to
 * exactly the encoded samples, as the Ogg files do by their granule positions.
 */
export class AudioEncoder {
  static async mp3(buffer: SampleBuffer, bitrate: Mp3Bitrate): Promise<Uint8Array> {
    const encoder = await createMp3Encoder();
    encoder.configure({ sampleRate: buffer.sampleRate, channels: 1, bitrate });
    const chunks = [AudioEncoder._copy(encoder.encode([AudioEncoder._clamped(buffer)]))];
    chunks.push(AudioEncoder._copy(encoder.finalize()));
    const stream = AudioEncoder._join(chunks);
    const info = AudioHeaders.mp3(stream);
    if (info.sampleRate !== Mp3InfoTag.SAMPLE_RATE || info.channels !== 1) {
      throw new Error(
        `AudioEncoder: the gapless tag is written for mono ${Mp3InfoTag.SAMPLE_RATE} Hz, not ${info.sampleRate} Hz`,
      );
    }
    return Mp3InfoTag.prepend(stream, info.frames, buffer.length, bitrate);
  }

  /** `quality` is the Vorbis quality, -1 (smallest) to 10. */
  static async ogg(buffer: SampleBuffer, quality: number, serial: number): Promise<Uint8Array> {
    const encoder = await createOggEncoder();
    encoder.configure({
      sampleRate: buffer.sampleRate,
      channels: 1,
      vbrQuality: quality,
      oggSerialNo: serial,
    });
    const chunks = [AudioEncoder._copy(encoder.encode([AudioEncoder._clamped(buffer)]))];
    chunks.push(AudioEncoder._copy(encoder.finalize()));
    return AudioEncoder._join(chunks);
  }

  // The encoder owns the returned view and reuses it on the next call.
  private static _copy(view: Uint8Array): Uint8Array {
    return view.slice();
  }

  private static _clamped(buffer: SampleBuffer): Float32Array {
    const out = new Float32Array(buffer.length);
    for (let i = 0; i < buffer.length; i++) {
      out[i] = Math.max(-1, Math.min(1, buffer.data[i]));
    }
    return out;
  }

  private static _join(chunks: readonly Uint8Array[]): Uint8Array {
    const out = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
    let offset = 0;
    for (const chunk of chunks) {
      out.set(chunk, offset);
      offset += chunk.length;
    }
    return out;
  }
}
