import path from 'node:path';

import { Answers } from './answers.ts';
import type { ServiceConfig } from './config.ts';
import type { Store } from './store.ts';
import { Faults } from './faults.ts';
import { RecipeFilters } from './filters.ts';
import { CategoryRecords, RecipeDetails, ShortRecipes } from './records.ts';
import { DevicePasswords, passwordSecret } from './password.ts';
import { RemoteConfig, sanitize } from './remoteConfig.ts';
import { RequestLog } from './requestLog.ts';

/** What the route families share for the life of one app. */
export interface Context {
  config: ServiceConfig;
  db: Store;
  remoteConfig: RemoteConfig;
  faults: Faults;
  requests: RequestLog;
  passwords: DevicePasswords;
  /** Composed answers of the public reads; writes that change what they show call `changed`. */
  answers: Answers;
  /** The recipes' short records, kept encoded until the recipes change. */
  shortRecipes: ShortRecipes;
  /** The categories' records (without children), kept encoded until the recipes change. */
  categoryRecords: CategoryRecords;
  /** The extended recipes' details, kept encoded until the recipes change. */
  recipeDetails: RecipeDetails;
  /** The search's filters over a catalogue kept until the recipes change. */
  filters: RecipeFilters;
  /** Where stored pictures live; `/images/<path>` maps below it. */
  imagesDir: string;
  resizeCacheDir: string;
}

export function createContext(config: ServiceConfig, db: Store): Context {
  // A change announced late still reaches the others, so the write does not wait for it; one that cannot be
  // sent (the database went away) is seen by them when their listening connection comes back.
  const answers = new Answers((topics) => {
    db.forget?.(topics);
    void Promise.resolve()
      .then(() => db.announce(topics))
      .catch(() => undefined);
  });
  const remoteConfig = new RemoteConfig(path.join(config.dataDir, 'remote-config.json'));
  if (db.sharesData)
    remoteConfig.share({
      save: async (values) => {
        await db.setMeta('remoteConfig', JSON.stringify(values));
        answers.changed('remoteConfig');
      },
      load: async () => {
        const text = await db.meta('remoteConfig');
        if (text === undefined) return undefined;
        try {
          return sanitize(JSON.parse(text));
        } catch {
          return undefined;
        }
      },
    });
  db.onAnnounced((topics) => {
    answers.heard(...topics);
    // No topics: announcements may have been missed.
    if (topics.length === 0 || topics.includes('remoteConfig')) remoteConfig.pull().catch(() => undefined);
  });
  const filters = new RecipeFilters(db);
  const shortRecipes = new ShortRecipes(db, answers);
  answers.onRecipesChanged(() => filters.forget());
  return {
    config,
    db,
    remoteConfig,
    faults: new Faults(),
    requests: new RequestLog(),
    passwords: new DevicePasswords(passwordSecret(config.passwordSecret, config.dataDir)),
    answers,
    shortRecipes,
    categoryRecords: new CategoryRecords(answers),
    recipeDetails: new RecipeDetails(db, shortRecipes, answers),
    filters,
    imagesDir: path.join(config.dataDir, 'images'),
    resizeCacheDir: path.join(config.dataDir, 'cache', 'resize'),
  };
}
