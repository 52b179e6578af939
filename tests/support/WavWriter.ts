/**
 * Writes test sounds as 16-bit mono PCM WAV files, so tests need no sound
 * files on disk: `WavWriter.tone(440, 1)` is one second of a sine tone.
 */
export class WavWriter {
  /** Encodes samples in −1 to 1 as a WAV file. */
  static encode(samples: Float32Array, sampleRate = 22050): ArrayBuffer {
    const dataBytes = samples.length * 2;
    const buffer = new ArrayBuffer(44 + dataBytes);
    const view = new DataView(buffer);
    const text = (offset: number, value: string): void => {
      for (let i = 0; i < value.length; i++) view.setUint8(offset + i, value.charCodeAt(i));
    };
    text(0, 'RIFF');
    view.setUint32(4, 36 + dataBytes, true);
    text(8, 'WAVE');
    text(12, 'fmt ');
    view.setUint32(16, 16, true);
    view.setUint16(20, 1, true); // PCM
    view.setUint16(22, 1, true); // mono
    view.setUint32(24, sampleRate, true);
    view.setUint32(28, sampleRate * 2, true);
    view.setUint16(32, 2, true);
    view.setUint16(34, 16, true);
    text(36, 'data');
    view.setUint32(40, dataBytes, true);
    for (let i = 0; i < samples.length; i++) {
      const s = Math.max(-1, Math.min(1, samples[i]));
      view.setInt16(44 + i * 2, Math.round(s < 0 ? s * 0x8000 : s * 0x7fff), true);
    }
    return buffer;
  }

  /** A sine tone of the frequency, seconds long, at the amplitude. */
  static tone(frequency: number, seconds: number, amplitude = 0.5, sampleRate = 22050): ArrayBuffer {
    const samples = new Float32Array(Math.round(seconds * sampleRate));
    for (let i = 0; i < samples.length; i++) {
      samples[i] = amplitude * Math.sin((2 * Math.PI * frequency * i) / sampleRate);
    }
    return WavWriter.encode(samples, sampleRate);
  }
}
