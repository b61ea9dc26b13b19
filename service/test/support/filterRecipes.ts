/*
 * Builds four more recipes for tests of the recipe filters and turns them into seed files. The
 * recipes rest on the defaults of recipe() and override what a filter can look at: times,
 * calories, categories, titles and ingredients. Their ages of 2, 4, 6 and 7 days differ from the
 * fixture's 1, 3 and 10, so an order by date has no ties.
 */
import { recipe } from './fixture.ts';

const names = (en: string, ar: string, tr: string) => ({ en, ar, tr });
/**
 * Amount and unit are the same throughout; what distinguishes these ingredients is their names.
 */
const line = (en: string, ar: string, tr: string) => ({ amount: 1, unit: null, name: names(en, ar, tr) });

/**
 * Recipes beside the fixture's three that tell the filters apart: whole words and plurals ("egg",
 * "eggs", "eggplant"), Turkish capitals, Arabic with vowels and the article, a recipe without times or
 * calories, categories and their sub-categories.
 */
export const FILTER_RECIPES = [
  recipe('f-shakshuka', {
    addedDaysAgo: 2,
    categories: ['egg-dishes'],
    calorie: 300,
    preparationTime: 10,
    cookingTime: 15,
    title: names('Shakshuka', 'شكشوكة', 'Şakşuka'),
    ingredients: [
      line('eggs', 'بيض', 'yumurta'),
      line('tomatoes, chopped', 'طماطم مقطعة', 'domatesler, doğranmış'),
      line('olive oil', 'زَيْتُ الزَّيْتُون', 'zeytinyağı'),
    ],
  }),
  recipe('f-moussaka', {
    addedDaysAgo: 4,
    categories: ['meat'],
    calorie: 650,
    preparationTime: 30,
    cookingTime: 60,
    title: names('Moussaka', 'مسقعة', 'Musakka'),
    ingredients: [
      line('eggplants', 'باذنجان', 'patlıcan'),
      line('tomato', 'طماطم', 'domates'),
      line('feta cheese', 'جبنة فيتا', 'beyaz peynir'),
    ],
  }),
  recipe('f-nettle-soup', {
    addedDaysAgo: 6,
    categories: ['soups'],
    calorie: 0,
    preparationTime: 0,
    cookingTime: 0,
    title: names('Nettle Soup', 'شوربة القراص', 'Isırgan Çorbası'),
    ingredients: [line('nettles', 'قُرَّاص', 'ISIRGAN otu'), line('olives', 'الزيتون', 'zeytin')],
  }),
  recipe('f-omelette', {
    addedDaysAgo: 7,
    categories: ['breakfast'],
    calorie: 250,
    preparationTime: 5,
    cookingTime: 5,
    title: names('Cheese Omelette', 'عجة بالجبن', 'Peynirli Omlet'),
    ingredients: [line('egg', 'بيضة', 'yumurta'), line('grated cheese', 'جبن مبشور', 'rendelenmiş peynir')],
  }),
];

/**
 * Maps file name to JSON text, the form that startService takes as extraRecipeFiles, for example
 * "f-omelette.json".
 */
export const FILTER_RECIPE_FILES = Object.fromEntries(
  FILTER_RECIPES.map((r) => [`${String(r.key)}.json`, JSON.stringify(r)]),
);
