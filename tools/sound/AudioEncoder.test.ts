// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AudioEncoder } from './AudioEncoder';
import { AudioHeaders } from './AudioHeaders';
import { Mp3InfoTag } from './Mp3InfoTag';
import { SampleBuffer } from './SampleBuffer';

/**
 * A half-scale 440 Hz sine at 22050 Hz, the one rate the MP3 tag accepts. At 0.5 the encoder's
 * clamp to -1..1 leaves the samples unchanged.
 */
function tone(seconds: number): SampleBuffer {
  const buffer = SampleBuffer.ofSeconds(22050, seconds);
  for (let i = 0; i < buffer.length; i++) buffer.data[i] = 0.5 * Math.sin((2 * Math.PI * 440 * i) / 22050);
  return buffer;
}

describe('AudioEncoder and AudioHeaders', () => {
  it('writes an MP3 whose frames carry the sample rate, one channel and the length', async () => {
    const bytes = await AudioEncoder.mp3(tone(1), 48);
    expect(bytes[0]).toBe(0xff);
    expect(bytes[1] & 0xe0).toBe(0xe0);
    const info = AudioHeaders.mp3(bytes);
    expect(info).toMatchObject({ sampleRate: 22050, channels: 1, delay: 576 });
    // Frames hold the encoder's delay, the samples and the end padding, to the sample.
    expect(info.frames * 576 - 576 - (info.padding ?? 0)).toBe(22050);
    // Exact equality can hold because 22050 counted samples are divided by a rate of 22050.
    expect(info.seconds).toBe(1);
    // 48 kbit/s for about a second.
    expect(bytes.length).toBeGreaterThan(5000);
    expect(bytes.length).toBeLessThan(8000);
  });

  it('writes an Ogg Vorbis stream whose last granule gives the exact length', async () => {
    const bytes = await AudioEncoder.ogg(tone(0.5), 0, 7);
    expect(String.fromCharCode(...bytes.subarray(0, 4))).toBe('OggS');
    const info = AudioHeaders.ogg(bytes);
    // Half a second is 11025 samples, and a granule position of 11025 over 22050 gives 0.5
    // exactly.
    expect(info).toEqual({ sampleRate: 22050, channels: 1, seconds: 0.5 });
  });

  it('counts a stream without the tag by its frames', async () => {
    const tagged = await AudioEncoder.mp3(tone(1), 48);
    // The cut has to land on an audio frame's sync, since the header reader throws when the first
    // bytes are not one.
    const bare = tagged.subarray(417);
    const info = AudioHeaders.mp3(bare);
    expect(info.delay).toBeUndefined();
    expect(info.frames).toBe(AudioHeaders.mp3(tagged).frames);
    // With no delay or padding to subtract, this comes out longer than the one second encoded.
    expect(info.seconds).toBeCloseTo((info.frames * 576) / 22050, 6);
  });

  it('refuses to tag a stream of another sample rate', async () => {
    // Encoding runs first; the rejection comes from the check on the finished stream's header.
    await expect(AudioEncoder.mp3(SampleBuffer.ofSeconds(32000, 0.2), 48)).rejects.toThrow(/22050/);
  });

  it('checksums the tag as its readers expect', () => {
    // CRC-16 with polynomial 0xA001 of "123456789".
    expect(Mp3InfoTag.crc16(new TextEncoder().encode('123456789'))).toBe(0xbb3d);
  });

  it('refuses bytes that are neither', () => {
    const junk = new Uint8Array(64).fill(0x41);
    expect(() => AudioHeaders.mp3(junk)).toThrow(/frame sync/);
    expect(() => AudioHeaders.ogg(junk)).toThrow(/OggS/);
    // Only the capture pattern is right: a segment count of 0 puts the body at byte 27, where a 0
    // stands instead of packet type 1.
    const notVorbis = new Uint8Array(64);
    notVorbis.set([0x4f, 0x67, 0x67, 0x53]);
    expect(() => AudioHeaders.ogg(notVorbis)).toThrow(/Vorbis/);
  });
});
