// Our alarm sound, synthesised: two tones in turn, high and low, as a loop of a few seconds.
// 16-bit mono PCM WAV, the one format both the browser and Android's `res/raw` play as it is.
import { join } from 'node:path';

import { ALARM_SOUND_NAME } from '../modules/pelmora-alarm/warningChannel';

import { ROOT } from './webBuild';

export const ALARM_FILE = join(ROOT, 'assets', 'sounds', `${ALARM_SOUND_NAME}.wav`);

export const SAMPLE_RATE = 16000;
const TONES_HZ = [1050, 780] as const;
const TONE_SECONDS = 0.375;
const ROUNDS = 4;
// Each tone fades in and out this long: a hard edge clicks, at the loop's seam too.
const FADE_SECONDS = 0.006;

function toneSamples(frequency: number): Int16Array {
  const count = Math.round(TONE_SECONDS * SAMPLE_RATE);
  const fade = Math.round(FADE_SECONDS * SAMPLE_RATE);
  const samples = new Int16Array(count);
  for (let i = 0; i < count; i++) {
    const phase = (2 * Math.PI * frequency * i) / SAMPLE_RATE;
    // A third harmonic makes it harsher, and louder on a phone's small speaker.
    const wave = 0.75 * Math.sin(phase) + 0.25 * Math.sin(3 * phase);
    const envelope = Math.min(1, i / fade, (count - 1 - i) / fade);
    samples[i] = Math.round(wave * envelope * 32767);
  }
  return samples;
}

function wavFile(samples: Int16Array): Buffer {
  const dataBytes = samples.length * 2;
  const file = Buffer.alloc(44 + dataBytes);
  file.write('RIFF', 0, 'ascii');
  file.writeUInt32LE(36 + dataBytes, 4);
  file.write('WAVE', 8, 'ascii');
  file.write('fmt ', 12, 'ascii');
  file.writeUInt32LE(16, 16);
  file.writeUInt16LE(1, 20); // PCM
  file.writeUInt16LE(1, 22); // mono
  file.writeUInt32LE(SAMPLE_RATE, 24);
  file.writeUInt32LE(SAMPLE_RATE * 2, 28);
  file.writeUInt16LE(2, 32);
  file.writeUInt16LE(16, 34);
  file.write('data', 36, 'ascii');
  file.writeUInt32LE(dataBytes, 40);
  samples.forEach((sample, index) => file.writeInt16LE(sample, 44 + index * 2));
  return file;
}

export function alarmWav(): Buffer {
  const round = TONES_HZ.flatMap((frequency) => [...toneSamples(frequency)]);
  return wavFile(Int16Array.from(Array.from({ length: ROUNDS }, () => round).flat()));
}
