import { playAlarm, stopAlarm } from './alarmSound.web';

// What `require('…/timer-alarm.wav')` is on the web: the exported file's address.
const ALARM = '/assets/src/theme/sounds/timer-alarm.794a4a97f8c8f22f18919f0c5434b4f9.wav';

// A browser's audio element: `play` is refused until the page has had a tap since it loaded.
const played: string[] = [];
let refuse = true;
class FakeAudio {
  currentTime = 5;
  paused = true;
  constructor(readonly src: string) {}
  play() {
    if (refuse) return Promise.reject(new DOMException('no tap yet', 'NotAllowedError'));
    played.push(`${this.src}@${this.currentTime}`);
    this.paused = false;
    return Promise.resolve();
  }
  pause() {
    this.paused = true;
  }
}

beforeAll(() => Object.assign(globalThis, { Audio: FakeAudio }));
afterAll(() => delete (globalThis as { Audio?: unknown }).Audio);

test('the alarm plays the app file from its start; a refusal is skipped without a failure', async () => {
  expect(() => playAlarm(ALARM)).not.toThrow();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(played).toEqual([]);
  refuse = false;
  playAlarm(ALARM);
  expect(played).toEqual([`${ALARM}@0`]);
  expect(() => stopAlarm()).not.toThrow();
});
