import { clockText, durationRangeText, durationText, spanText } from './durationText';

// The English table under test; the Arabic and Turkish forms are checked in their own file.
describe('durations in words', () => {
  it.each([
    [900, '15 min'],
    [60, '1 min'],
    [5400, '1 h 30 min'],
    [3600, '1 h'],
    [30, '30 sec'],
    [90, '1 min 30 sec'],
    [0, '0 sec'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(durationText(seconds)).toBe(text);
  });

  it.each([
    [1200, 1500, '20–25 min'],
    [7200, 10800, '2–3 h'],
    [10, 20, '10–20 sec'],
    // The ends do not share a unit: both written out.
    [2700, 3600, '45 min–1 h'],
    [2700, 5400, '45 min–1 h 30 min'],
  ])('%p to %p seconds read %p', (seconds, upTo, text) => {
    expect(durationRangeText(seconds, upTo)).toBe(text);
    expect(spanText({ seconds, upTo })).toBe(text);
  });

  it.each([
    [0, '00:00'],
    [999, '00:01'],
    [59_001, '01:00'],
    [15 * 60_000, '15:00'],
    [3_600_000, '1:00:00'],
    [3_729_000, '1:02:09'],
    [-5, '00:00'],
  ])('a countdown of %p ms shows %p', (ms, text) => {
    expect(clockText(ms)).toBe(text);
  });
});
