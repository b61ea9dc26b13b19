/*
 * Serves house ads from a JSON file in the data directory, read once when the routes are
 * registered. A request finds its unit, narrows the creatives by rating, and takes the next one by
 * a counter that lives in memory.
 */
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

/** House ads: one of a seeded unit's creatives within the requested content rating. */
export async function adsRoutes(app: FastifyInstance, opts: { ctx: Context }): Promise<void> {
  const { config } = opts.ctx;
  let units: AdUnit[] = [];
  try {
    // A missing or malformed file leaves the list empty, so the service still starts and each ad
    // request gets a 404.
    units = JSON.parse(fs.readFileSync(adUnitsFile(config.dataDir), 'utf8')) as AdUnit[];
  } catch {
    app.log.warn('no ad units seeded');
  }
  // Shared by all units and callers, and back at zero after a restart.
  let turn = 0;

  app.get<{ Params: { unit: string }; Querystring: { rating?: (typeof RATINGS)[number] } }>(
    '/ads/:unit',
    { schema: { params, querystring: query } },
    async (req, reply) => {
      const unit = units.find((u) => u.unit === req.params.unit);
      if (!unit) return refuse(reply, 404, 'No such ad unit.');
      // `PG` gives 1 and admits G and PG; no rating admits all four.
      const limit = RATINGS.indexOf(req.query.rating ?? 'MA');
      const allowed = unit.creatives.filter((c) => RATINGS.indexOf(c.rating) <= limit);
      // With turn at 5 and three allowed, index 2 is served. Math.max avoids a remainder by zero:
      // an empty list yields undefined, refused below.
      const creative = allowed[turn++ % Math.max(allowed.length, 1)];
      if (!creative) return refuse(reply, 404, 'No ad fits this request.');
      // A stored answer would repeat one creative instead of taking the next turn.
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
