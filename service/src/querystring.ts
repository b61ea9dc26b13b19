import { parse } from 'node:querystring';

const FORBIDDEN = new Set(['__proto__', 'prototype', 'constructor']);
const MAX_DEPTH = 4;
const MAX_PARAMS = 100;

type QueryValue = string | string[] | QueryRecord;
export interface QueryRecord {
  [key: string]: QueryValue;
}

/**
 * `filter[q]` → `['filter', 'q']`; a key that is not a name followed by bracketed parts stays whole.
 * Read by hand: the regular expressions it replaced were the largest cost of reading a search.
 */
function keyPath(key: string): string[] {
  const open = key.indexOf('[');
  if (open <= 0 || key.lastIndexOf(']', open) !== -1) return [key];
  const path = [key.slice(0, open)];
  for (let i = open; i < key.length;) {
    const close = key.indexOf(']', i + 1);
    if (key[i] !== '[' || close === -1) return [key];
    const part = key.slice(i + 1, close);
    if (part.includes('[')) return [key];
    path.push(part);
    i = close + 1;
  }
  return path;
}

/**
 * A query with nothing to decode (`language=tr`, `filter[q]=soup`: the most common by far), split as
 * `node:querystring` splits it, without its decoding and copying. Empty and forbidden keys are left out.
 */
function splitPlain(text: string): Record<string, string | string[]> {
  const result: Record<string, string | string[]> = {};
  let pairs = 0;
  for (let start = 0; start < text.length && pairs < MAX_PARAMS;) {
    let end = text.indexOf('&', start);
    if (end === -1) end = text.length;
    pairs++; // empty pairs count toward the bound too
    if (end > start) {
      const eq = text.indexOf('=', start);
      const split = eq !== -1 && eq < end;
      const key = text.slice(start, split ? eq : end);
      if (key !== '' && !FORBIDDEN.has(key)) {
        const value = split ? text.slice(eq + 1, end) : '';
        const old = Object.hasOwn(result, key) ? result[key] : undefined;
        if (old === undefined) result[key] = value;
        else if (typeof old === 'string') result[key] = [old, value];
        else (old as string[]).push(value);
      }
    }
    start = end + 1;
  }
  return result;
}

/**
 * Reads the query form the app's client writes: nested records in bracket form (`filter[q]=pasta`).
 * Repeated plain keys become lists; keys that could reach an object's prototype are dropped.
 */
export function parseQuery(text: string): QueryRecord {
  if (text === '') return {};
  const encoded = text.includes('%') || text.includes('+');
  // Most queries hold plain keys only (`language=tr`); they skip the bracket reading.
  const plain = !text.includes('[') && !(encoded && /%5b/i.test(text));
  if (plain && !encoded) return splitPlain(text);
  const flat = encoded ? parse(text, '&', '=', { maxKeys: MAX_PARAMS }) : splitPlain(text);
  const result: QueryRecord = {};
  // Index loops, no closures: this runs for every search.
  for (const rawKey of Object.keys(flat)) {
    const rawValue = flat[rawKey];
    if (rawValue === undefined) continue;
    if (plain) {
      if (rawKey !== '' && !FORBIDDEN.has(rawKey)) result[rawKey] = rawValue;
      continue;
    }
    const path = keyPath(rawKey);
    if (path.length > MAX_DEPTH) continue;
    let allowed = true;
    for (let i = 0; i < path.length && allowed; i++) {
      const part = path[i] as string;
      allowed = part !== '' && !FORBIDDEN.has(part);
    }
    if (!allowed) continue;
    let target: QueryRecord = result;
    let ok = true;
    for (let i = 0; i < path.length - 1; i++) {
      const part = path[i] as string;
      const next = Object.hasOwn(target, part) ? target[part] : undefined;
      if (next === undefined) {
        const created: QueryRecord = {};
        target[part] = created;
        target = created;
      } else if (typeof next === 'object' && !Array.isArray(next)) {
        target = next;
      } else {
        ok = false; // `a=1&a[b]=2`: the plain value wins
        break;
      }
    }
    const last = path[path.length - 1] as string;
    if (ok && !Object.hasOwn(target, last)) target[last] = rawValue;
  }
  return result;
}
