import { Vibration } from 'react-native';
import type { AudioPlayer } from 'expo-audio';

let player: Promise<AudioPlayer | undefined> | undefined;

// The audio module is loaded when an alarm first rings, not with the app's code (nor in unit tests).
function playerFor(source: number): Promise<AudioPlayer | undefined> {
  player ??= import('expo-audio').then(
    ({ createAudioPlayer }) => createAudioPlayer(source),
    () => undefined,
  );
  return player;
}

/** Plays the app's alarm sound from its start; a device that cannot play it stays silent. */
export function playAlarm(source: number): void {
  void playerFor(source)
    .then(async (ready) => {
      if (!ready) return;
      await ready.seekTo(0);
      ready.play();
    })
    .catch(() => undefined);
}

export function stopAlarm(): void {
  void player?.then((ready) => ready?.pause()).catch(() => undefined);
}

/** Three long pulses; a device without a motor ignores it. */
export function vibrateForAlarm(): void {
  Vibration.vibrate([0, 500, 250, 500, 250, 500]);
}
