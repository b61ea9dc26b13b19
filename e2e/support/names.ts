// Names of controls that show no text, as the app's tables give them in the languages the journeys run in.
export const menuButtonName = /^(Menu|القائمة|Menü)$/;
export const backButtonName = /^(Back|رجوع|Geri)$/;
