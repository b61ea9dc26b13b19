// The app's own sounds by name, like the picture catalogue.
export const Sounds: { readonly timerAlarm: number } = {
  timerAlarm: require('./sounds/timer-alarm.wav'),
};
