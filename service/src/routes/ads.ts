import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { Context } from '../context.ts';
import { baseUrl, refuse } from '../http.ts';

export interface AdCreative {
  id: string;
  picture: string;
  width: number;
  height: number;
  rating: 'G' | 'PG' | 'T' | 'MA';
}
export interface AdUnit {
  unit: string;
  kind: 'banner' | 'interstitial';
  creatives: AdCreative[];
}

/**
 * Order matters: ratings are compared by their index here, mildest first.
 */
const RATINGS = ['G', 'PG', 'T', 'MA'] as const;

const query = {
  type: 'object',
  properties: {
    npa: { type: 'string', enum: ['0', '1'] },
    rating: { type: 'string', enum: [...RATINGS] },
  },
} as const;
const params = {
  type: 'object',
  required: ['unit'],
  properties: { unit: { type: 'string', pattern: '^[A-Za-z0-9._/-]{1,100}$' } },
} as const;

export function adUnitsFile(dataDir: string): string {
  return path.join(dataDir, 'ads.json');
}

// Beside the ad units' file: a fingerprint of its text as last stored or taken from the shared data.
const SHARED_MARK = 'ads.shared';
const SHARED_KEY = 'adUnits';

const fingerprint = (text: string) => crypto.createHash('sha256').update(text).digest('hex');

/**
 * The ad units every instance on the shared data serves. The first instance stores its file's; a later one
 * takes the stored units, unless its own file was edited since it last stored or took them (read at a start,
 * as the file is), which then are stored and announced.
 */
async function sharedUnits(ctx: Context, own: AdUnit[], text: string): Promise<AdUnit[]> {
  const { db, config, answers } = ctx;
  const mark = path.join(config.dataDir, SHARED_MARK);
  const now = fingerprint(text);
  const before = fs.existsSync(mark) ? fs.readFileSync(mark, 'utf8') : undefined;
  const stored = await db.meta(SHARED_KEY);
  let units = own;
  if (stored === undefined || (before !== undefined && before !== now)) {
    await db.setMeta(SHARED_KEY, JSON.stringify(own));
    answers.changed('adUnits');
  } else units = parseUnits(stored) ?? own;
  fs.writeFileSync(mark, now);
  return units;
}

function parseUnits(text: string): AdUnit[] | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as AdUnit[]) : undefined;
  } catch {
    return undefined;
  }
}

/** House ads: one of a seeded unit's creatives within the requested content rating. */
export async function adsRoutes(app: FastifyInstance, opts: { ctx: Context }): Promise<void> {
  const { config, db } = opts.ctx;
  let units: AdUnit[] = [];
  let text = '';
  try {
    text = fs.readFileSync(adUnitsFile(config.dataDir), 'utf8');
    units = JSON.parse(text) as AdUnit[];
  } catch {
    app.log.warn('no ad units seeded');
  }
  if (db.sharesData) {
    units = await sharedUnits(opts.ctx, units, text);
    opts.ctx.answers.onDropped('adUnits', () => {
      Promise.resolve(db.meta(SHARED_KEY)).then(
        (stored) => {
          const told = stored === undefined ? undefined : parseUnits(stored);
          if (told) units = told;
        },
        () => undefined,
      );
    });
  }
  let turn = 0;

  app.get<{ Params: { unit: string }; Querystring: { rating?: (typeof RATINGS)[number] } }>(
    '/ads/:unit',
    { schema: { params, querystring: query } },
    async (req, reply) => {
      const unit = units.find((u) => u.unit === req.params.unit);
      if (!unit) return refuse(reply, 404, 'No such ad unit.');
      const limit = RATINGS.indexOf(req.query.rating ?? 'MA');
      const allowed = unit.creatives.filter((c) => RATINGS.indexOf(c.rating) <= limit);
      const creative = allowed[turn++ % Math.max(allowed.length, 1)];
      if (!creative) return refuse(reply, 404, 'No ad fits this request.');
      reply.header('Cache-Control', 'no-store');
      return {
        id: creative.id,
        imageUrl: `${baseUrl(req, config)}/images/${creative.picture}`,
        width: creative.width,
        height: creative.height,
      };
    },
  );
}
