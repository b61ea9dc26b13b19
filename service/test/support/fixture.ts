/*
 * Starts the real service for tests on folders of its own and wraps it in a harness.
 * serviceFolders lays out a temporary seed and web folder and a configuration; startService builds
 * the app on them and returns the functions to call, restart and close it. Requests are injected
 * into the app, so no port is needed. The harness owns the temporary folder until close() deletes
 * it, while restart() keeps it, so stored data lives on from one app to the next.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';

import { buildApp } from '../../src/app.ts';
import { configFromEnv, type ServiceConfig } from '../../src/config.ts';

/**
 * The service's own seed folder, found from the place of this module and not from the working
 * directory. It is only copied from.
 */
const seedDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'seed');
export const ADMIN = 'test-admin-token';

const names = (en: string, ar: string, tr: string) => ({ en, ar, tr });

/**
 * A complete recipe for a seed file, from which a test changes only what it is about. Overrides
 * replace whole top-level fields and are not merged: a test that passes a picture must give its
 * background, vessel and elements. Unless overridden, the title is the key in all three languages,
 * so a search for the key finds the recipe.
 */
export function recipe(key: string, over: Record<string, unknown>): Record<string, unknown> {
  return {
    key,
    owner: 'amira',
    categories: ['main-dishes'],
    featuredIn: [],
    addedDaysAgo: 5,
    calorie: 400,
    preparationTime: 10,
    cookingTime: 20,
    portion: names('4 servings', '٤ حصص', '4 kişilik'),
    title: names(key, key, key),
    directions: { en: ['Mix.', 'Cook.'], ar: ['اخلط.', 'اطبخ.'], tr: ['Karıştırın.', 'Pişirin.'] },
    ingredients: [{ amount: 0.5, unit: 'tsp', name: names('salt', 'ملح', 'tuz') }],
    serviceOffer: names('Serve warm.', 'يقدم دافئًا.', 'Sıcak servis edin.'),
    tags: ['quick'],
    similar: [],
    picture: {
      background: { kind: 'wood', colors: ['#c8a27a', '#9c7450'] },
      vessel: { kind: 'pan', color: '#333333', fill: '#c0392b' },
      elements: [{ icon: 'egg', at: [400, 300], size: 120 }],
    },
    reviews: [],
    ...over,
  };
}

/** A handful of recipes chosen to show ordering, folding and reviews; the rest of the seed is real. */
export const FIXTURE_RECIPES = [
  recipe('kofte', {
    addedDaysAgo: 1,
    categories: ['main-dishes', 'meat'],
    featuredIn: ['main-dishes'],
    title: names('Grilled Kofta', 'كفتة مشوية', 'Izgara Şiş Köfte'),
    ingredients: [
      { amount: 1, unit: 'tsp', name: names('red pepper flakes', 'فلفل أحمر', 'Kırmızı pul biber') },
      { amount: 0.33, unit: 'cup', name: names('fine bulgur', 'برغل ناعم', 'İnce bulgur') },
      { amount: 0, unit: null, name: names('salt to taste', 'ملح حسب الرغبة', 'Tuz') },
    ],
    tags: ['turkish', 'high-protein'],
    similar: ['hummus'],
    reviews: [
      {
        first: 'Selin',
        last: 'Kaya',
        star: 5,
        status: 'approved',
        language: 'tr',
        comment: 'Harika!',
        daysAgo: 1,
      },
      {
        first: 'Omar',
        last: 'Said',
        star: 4,
        status: 'approved',
        language: 'ar',
        comment: 'لذيذ',
        daysAgo: 3,
      },
      {
        first: 'Hidden',
        last: 'Person',
        star: 2,
        status: 'pending',
        language: 'en',
        comment: 'Meh',
        daysAgo: 0,
      },
    ],
  }),
  recipe('hummus', {
    addedDaysAgo: 10,
    categories: ['main-dishes', 'vegetarian'],
    title: names('Hummus with Tahini', 'حُمُّص بالطَّحِينَة', 'Tahinli Humus'),
    ingredients: [
      { amount: 1, unit: 'cup', name: names('rice', 'أرز', 'pirinç') },
      { amount: 2, unit: 'tbsp', name: names('tahini', 'طحينة', 'tahin') },
    ],
    tags: ['vegetarian', 'middle-eastern'],
    similar: ['kofte'],
  }),
  recipe('cake', {
    addedDaysAgo: 3,
    categories: ['cakes'],
    featuredIn: ['cakes'],
    title: names('Carrot Cake', 'كعكة الجزر', 'Havuçlu Kek'),
    picture: {
      background: { kind: 'dots', colors: ['#fdebd0', '#e67e22'] },
      vessel: { kind: 'plate', color: '#ffffff' },
      elements: [{ shape: 'cake', at: [400, 320], size: 300, colors: ['#c8752f', '#fbf6ec', '#fbf6ec'] }],
    },
    tags: ['sweet'],
  }),
];

export interface Harness {
  /**
   * Replaced by restart(), so read it from the harness each time; an app kept in a variable would
   * be the closed one.
   */
  app: FastifyInstance;
  config: ServiceConfig;
  dataDir: string;
  restart(): Promise<void>;
  close(): Promise<void>;
  /** Signs a new device up and gives its token. */
  register(deviceId?: string): Promise<string>;
  call(opts: InjectOptions): Promise<LightMyRequestResponse>;
}

/**
 * Shared by all harnesses of the process, so that device names do not repeat between them.
 */
let devices = 0;

export interface ServiceFolders {
  /**
   * The parent of all the folders. Whoever calls serviceFolders directly has to delete it.
   */
  tmp: string;
  config: ServiceConfig;
}

type ServiceOptions = {
  realRecipes?: boolean;
  /** The seeding's clock, pinned so that two services seed alike. */
  seedAt?: number;
  /**
   * Added to the environment the configuration is read from, and wins over the test defaults.
   */
  env?: NodeJS.ProcessEnv;
  /**
   * File name to raw text, not objects, so a test can also supply broken JSON.
   */
  extraRecipeFiles?: Record<string, string>;
};

/** A temporary seed folder, an empty data folder and a web folder, with a configuration for them. */
export function serviceFolders(opts: ServiceOptions = {}): ServiceFolders {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'fennora-service-'));
  const seed = path.join(tmp, 'seed');
  // A copy, so a test may add seed files without touching the real ones or those of another test.
  fs.cpSync(seedDir, seed, {
    recursive: true,
    // Without the real recipes, the recipes folder itself is left out along with its files, which
    // is why it is created again below.
    filter: (src) => opts.realRecipes || !src.includes(`${path.sep}recipes`),
  });
  if (!opts.realRecipes) {
    fs.mkdirSync(path.join(seed, 'recipes'), { recursive: true });
    for (const r of FIXTURE_RECIPES)
      fs.writeFileSync(path.join(seed, 'recipes', `${String(r.key)}.json`), JSON.stringify(r));
  }
  // Written last, so an extra file with the name of a fixture recipe replaces it.
  for (const [name, content] of Object.entries(opts.extraRecipeFiles ?? {}))
    fs.writeFileSync(path.join(seed, 'recipes', name), content);
  fs.mkdirSync(path.join(tmp, 'web'));
  fs.writeFileSync(path.join(tmp, 'web', 'index.html'), '<div id="root"></div>');
  // The folders come after the environment's settings and so cannot be moved by them. The data
  // folder is only named here, not created.
  const config: ServiceConfig = {
    ...configFromEnv({ FENNORA_ADMIN_TOKEN: ADMIN, FENNORA_SIGNIN_LIMIT: '1000', ...opts.env }),
    dataDir: path.join(tmp, 'data'),
    seedDir: seed,
    webDir: path.join(tmp, 'web'),
  };
  return { tmp, config };
}

/**
 * A service on its own temporary data directory, seeded with the real vocabulary, dashboard, ads and
 * terms, and with the fixture recipes (or the real ones).
 */
export async function startService(opts: ServiceOptions = {}): Promise<Harness> {
  const { tmp, config } = serviceFolders(opts);
  const { dataDir } = config;
  const harness: Harness = {
    app: await buildApp(config, { seedAt: opts.seedAt }),
    config,
    dataDir,
    // The old app is closed before the new one is built, so two apps of one harness do not work on
    // the same data directory at once. The same seeding clock is passed again.
    async restart() {
      await harness.app.close();
      harness.app = await buildApp(config, { seedAt: opts.seedAt });
    },
    // The folder goes last, once the app has stopped using it.
    async close() {
      await harness.app.close();
      fs.rmSync(tmp, { recursive: true, force: true });
    },
    // The process id, the counter and a random part keep default names apart, even between test
    // files that run at the same time on one database. The device id doubles as the password, so a
    // test that chose the id can sign in again later.
    async register(deviceId = `device-${process.pid}-${++devices}-${Math.random().toString(36).slice(2)}`) {
      const res = await harness.app.inject({
        method: 'POST',
        url: '/v1/users?language=en',
        payload: { deviceId, password: deviceId, status: 'active' },
      });
      return String(res.json().token);
    },
    // Looks the app up at the time of the call, so requests after a restart reach the new one.
    call: (o) => harness.app.inject(o),
  };
  return harness;
}

/**
 * Gives the account behind the token a name and an email address; the token must come from the
 * same harness.
 */
export async function withProfile(h: Harness, token: string): Promise<void> {
  await h.call({
    method: 'PUT',
    url: '/v1/users/profile',
    headers: { authorization: token },
    payload: { first: 'Deniz', last: 'Aksoy', email: 'deniz@example.com', phone: '' },
  });
}

/**
 * Headers for the admin routes. They match the configured token as long as a test does not
 * override FENNORA_ADMIN_TOKEN.
 */
export const admin = { 'x-admin-token': ADMIN };
