import { Asset } from 'expo-asset';

import { ALARM_VOLUME } from './alarmVolume';
import { logError } from './log';
import type { AlarmStart } from './sound.types';

export type { AlarmStart } from './sound.types';

const ALARM_FILE: number = require('../../assets/sounds/pelmora_alarm.wav');

let element: HTMLAudioElement | null = null;
// Each start and stop moves it on: a `play()` that settles after a stop must not sound.
let generation = 0;

function alarmElement(): HTMLAudioElement {
  if (!element) {
    element = new Audio(Asset.fromModule(ALARM_FILE).uri);
    element.loop = true;
    element.preload = 'auto';
  }
  return element;
}

// Fetched at the page's first tap, from which on the browser lets it play at all: a warning's
// alarm then starts without waiting for the network, and the app's start never waits for it.
function preloadAtFirstTap(): void {
  const preload = () => {
    window.removeEventListener('pointerdown', preload, true);
    window.removeEventListener('keydown', preload, true);
    // An alarm that is already playing must not start loading again.
    if (!element) alarmElement().load();
  };
  window.addEventListener('pointerdown', preload, true);
  window.addEventListener('keydown', preload, true);
}
if (typeof window !== 'undefined' && typeof Audio !== 'undefined') preloadAtFirstTap();

const isRefusal = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  'name' in error &&
  error.name === 'NotAllowedError';

export async function startAlarm(): Promise<AlarmStart> {
  const started = ++generation;
  if (typeof Audio === 'undefined') {
    logError('Alarm could not start:', 'no audio in this browser');
    return 'failed';
  }
  try {
    const audio = alarmElement();
    audio.volume = ALARM_VOLUME.full;
    audio.currentTime = 0;
    await audio.play();
    if (started === generation) return 'playing';
    audio.pause();
    return 'failed';
  } catch (error) {
    // Without an earlier tap on the page the browser refuses to play: a tap must start it.
    if (isRefusal(error)) return 'blocked';
    // A stop while `play()` was still under way aborts it, as asked: no fault of its own.
    if (started !== generation) return 'failed';
    logError('Alarm could not start:', error);
    return 'failed';
  }
}

export function duckAlarm(ducked: boolean): void {
  if (element) element.volume = ducked ? ALARM_VOLUME.ducked : ALARM_VOLUME.full;
}

export function stopAlarm(): void {
  generation++;
  if (!element) return;
  element.pause();
  element.currentTime = 0;
}
