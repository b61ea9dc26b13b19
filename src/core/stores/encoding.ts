// Stored values are JSON with three tags, so that a restore gives back what was saved:
//   {"$date": "<ISO time>"}       a Date (null for an invalid one)
//   {"$map": [[key, value], …]}   a Map, keys keep their type (a number stays a number)
//   {"$object": {…}}              a plain record that itself has a key named like a tag
// Lists, records, texts, numbers and flags are plain JSON.

const TAGS = ['$date', '$map', '$object'] as const;

export class UnreadableValueError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnreadableValueError';
  }
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function encodeEntries(record: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(record)) {
    if (item === undefined || typeof item === 'function' || typeof item === 'symbol') continue;
    out[key] = encode(item);
  }
  return out;
}

function encode(value: unknown): unknown {
  if (value instanceof Date) {
    return { $date: Number.isNaN(value.getTime()) ? null : value.toISOString() };
  }
  if (value instanceof Map) {
    return { $map: Array.from(value, ([k, v]) => [encode(k), encode(v)]) };
  }
  if (Array.isArray(value)) {
    return value.map((item) => (item === undefined ? null : encode(item)));
  }
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'bigint') return value.toString();
  if (value !== null && typeof value === 'object') {
    const entries = encodeEntries(value as Record<string, unknown>);
    return TAGS.some((tag) => tag in entries) ? { $object: entries } : entries;
  }
  return value;
}

function decodeEntries(record: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(record)) out[key] = decode(item);
  return out;
}

function decode(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(decode);
  if (!isPlainRecord(value)) return value;
  const keys = Object.keys(value);
  const tag = TAGS.find((t) => keys.includes(t));
  if (tag === undefined) return decodeEntries(value);
  if (keys.length !== 1) throw new UnreadableValueError(`a tagged value has other keys: ${keys.join(', ')}`);
  const body = value[tag];
  switch (tag) {
    case '$date': {
      if (body === null) return new Date(NaN);
      if (typeof body !== 'string') throw new UnreadableValueError('a date is not a text');
      const date = new Date(body);
      if (Number.isNaN(date.getTime())) throw new UnreadableValueError(`not a date: ${body}`);
      return date;
    }
    case '$map': {
      if (!Array.isArray(body)) throw new UnreadableValueError('a map is not a list of pairs');
      return new Map(
        body.map((pair: unknown) => {
          if (!Array.isArray(pair) || pair.length !== 2) {
            throw new UnreadableValueError('a map entry is not a pair');
          }
          return [decode(pair[0]), decode(pair[1])] as const;
        }),
      );
    }
    case '$object': {
      if (!isPlainRecord(body)) throw new UnreadableValueError('an escaped record is not a record');
      return decodeEntries(body);
    }
  }
}

export function encodeValue(value: unknown): string {
  return JSON.stringify(encode(value));
}

/** Throws UnreadableValueError (or a SyntaxError) when the text is not a stored value. */
export function decodeValue(text: string): unknown {
  return decode(JSON.parse(text));
}

export { isPlainRecord };
