/*
 * Holds the committed alarm file to the synthesiser in two ways: byte for byte against a fresh
 * `alarmWav()`, and by its own header and samples, so a wrong generator cannot vouch for itself.
 * The file is read once as the module loads, and the tests share that buffer without changing it.
 * If it is missing, the whole suite fails to load.
 */
import { readFileSync } from 'node:fs';
import { basename } from 'node:path';

import { ALARM_FILE, alarmWav, SAMPLE_RATE } from './alarmSound';

/** The header fields of a canonical 44-byte WAV header. */
function header(file: Buffer) {
  return {
    riff: file.toString('ascii', 0, 4),
    riffSize: file.readUInt32LE(4),
    wave: file.toString('ascii', 8, 12),
    fmt: file.toString('ascii', 12, 16),
    format: file.readUInt16LE(20),
    channels: file.readUInt16LE(22),
    sampleRate: file.readUInt32LE(24),
    byteRate: file.readUInt32LE(28),
    blockAlign: file.readUInt16LE(32),
    bits: file.readUInt16LE(34),
    data: file.toString('ascii', 36, 40),
    dataSize: file.readUInt32LE(40),
  };
}

const committed = readFileSync(ALARM_FILE);

describe('the alarm sound', () => {
  it('is committed as the script makes it', () => {
    expect(committed.equals(alarmWav())).toBe(true);
  });

  it('is a 16-bit mono PCM WAV of a few seconds, well under 30 s', () => {
    const fields = header(committed);
    expect(fields).toEqual({
      riff: 'RIFF',
      riffSize: committed.length - 8,
      wave: 'WAVE',
      fmt: 'fmt ',
      format: 1,
      channels: 1,
      sampleRate: SAMPLE_RATE,
      byteRate: SAMPLE_RATE * 2,
      blockAlign: 2,
      bits: 16,
      data: 'data',
      dataSize: committed.length - 44,
    });
    // Three seconds as the script stands: two tones of 6000 samples, four rounds, give 48000
    // samples or 96000 bytes, at 32000 bytes a second.
    const seconds = fields.dataSize / fields.byteRate;
    expect(seconds).toBeGreaterThanOrEqual(2);
    expect(seconds).toBeLessThan(10);
  });

  it('loops without a click: it starts and ends silent, and is loud in between', () => {
    // A view on the buffer's own memory, not a copy. `byteOffset` counts because a Buffer may
    // start inside a larger ArrayBuffer, and the resulting offset must be even or the constructor
    // throws.
    const samples = new Int16Array(
      committed.buffer,
      committed.byteOffset + 44,
      (committed.length - 44) / 2,
    );
    expect(Math.abs(samples[0]!)).toBeLessThan(300);
    expect(Math.abs(samples[samples.length - 1]!)).toBeLessThan(300);
    expect(Math.max(...samples.map(Math.abs))).toBeGreaterThan(20000);
  });

  it('has an Android resource name: lowercase letters, digits and _', () => {
    expect(basename(ALARM_FILE)).toMatch(/^[a-z][a-z0-9_]*\.wav$/);
  });
});
