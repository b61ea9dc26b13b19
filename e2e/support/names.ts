// Names of the controls the journeys press, as the app's tables give them in the languages the journeys
// run in (English, Arabic, Turkish; other languages read English).
export const menuButtonName = /^(Menu|القائمة|Menü)$/;
export const backButtonName = /^(Back|رجوع|Geri)$/;
export const searchName = /^(Search|بحث|Ara)$/;
export const continueName = /^(Continue|متابعة|Devam)$/;
export const tabName = {
  home: /^(Home|الرئيسية|Ana Sayfa)$/,
  shef: /^(Recipes|الوصفات|Tarifler)$/,
  favoriteFlag: /^(Recipe Book|كتاب الوصفات|Tarif Defteri)$/,
} as const;
