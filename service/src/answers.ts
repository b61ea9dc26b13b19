import crypto from 'node:crypto';

import type { Awaitable } from './store.ts';

// Stands for a raw piece while an answer is encoded; the random part keeps any text from posing as one.
const MARK = `\u0000raw-${crypto.randomBytes(8).toString('hex')}-`;
const ENCODED_MARK = JSON.stringify(MARK).slice(0, -1).replaceAll('\\', '\\\\');
const MARKED = new RegExp(`${ENCODED_MARK}(\\d+)"`, 'g');
// The pieces of the encoding under way (encoding is synchronous); undefined outside `encodeJson`.
let pieces: RawJson[] | undefined;

/** A piece of JSON text written into an answer as it is (the ids of a category's recipes, kept as text). */
export class RawJson {
  constructor(private readonly source: string) {}

  /** The piece's JSON text. */
  get text(): string {
    return this.source;
  }

  /** The piece's JSON text as UTF-8. */
  bytes(): Buffer {
    return Buffer.from(this.source);
  }

  /** The length of the piece's UTF-8. */
  get byteLength(): number {
    return Buffer.byteLength(this.source);
  }

  /** Writes the piece's UTF-8 into `out` at `at`; where it ends. */
  writeInto(out: Buffer, at: number): number {
    return at + out.write(this.source, at);
  }

  toJSON(): unknown {
    // Outside `encodeJson` (a plain JSON.stringify) the piece is written as the value it stands for.
    if (!pieces) return JSON.parse(this.text);
    return `${MARK}${pieces.push(this) - 1}`;
  }
}

/** `JSON.stringify` as UTF-8, with every RawJson in the value written as its text. */
export function encodeJson(value: unknown): Buffer {
  const own: RawJson[] = [];
  pieces = own;
  let text: string;
  try {
    text = JSON.stringify(value);
  } finally {
    pieces = undefined;
  }
  if (own.length === 0) return Buffer.from(text);
  // The pieces go in as bytes (long ones are kept encoded, and are not turned into text again), written
  // with the text between them straight into one buffer of the answer's size.
  const between: string[] = [];
  const placed: (RawJson | undefined)[] = [];
  let size = 0;
  let at = 0;
  for (const m of text.matchAll(MARKED)) {
    const piece = own[Number(m[1])];
    const before = text.slice(at, m.index);
    between.push(before);
    placed.push(piece);
    size += Buffer.byteLength(before) + (piece ? piece.byteLength : NULL_LENGTH);
    at = m.index + m[0].length;
  }
  const rest = text.slice(at);
  size += Buffer.byteLength(rest);
  const out = Buffer.allocUnsafe(size);
  let written = 0;
  between.forEach((before, i) => {
    written += out.write(before, written);
    const piece = placed[i];
    written = piece ? piece.writeInto(out, written) : written + out.write('null', written);
  });
  out.write(rest, written);
  return out;
}

const NULL_LENGTH = 4;

type KeyPart = string | number | boolean;

interface KeyNode {
  text?: string;
  next?: Map<KeyPart, KeyNode>;
}

// Far more than the routes' combinations of language, host and order; search words and odd hosts pile up.
const MAX_KEY_TEXTS = 10_000;

/**
 * The key text of an answer, the same string for the same parts: a key written anew for every read had
 * to be joined and hashed again for its lookup, which cost more than finding it among texts kept by part.
 */
export class KeyTexts {
  private root = new Map<KeyPart, KeyNode>();
  private count = 0;

  /** The parts joined by spaces, as a template of them would write it. */
  of(...parts: KeyPart[]): string {
    let level = this.root;
    let node: KeyNode | undefined;
    for (let i = 0; i < parts.length; i++) {
      const part = parts[i] as KeyPart;
      node = level.get(part);
      if (node === undefined) {
        node = {};
        level.set(part, node);
      }
      if (i < parts.length - 1) level = node.next ??= new Map();
    }
    if (node === undefined) return '';
    if (node.text !== undefined) return node.text;
    if (this.count >= MAX_KEY_TEXTS) {
      // Started afresh: a text dropped here is written again on its next read.
      this.root = new Map();
      this.count = 0;
      return this.of(...parts);
    }
    this.count++;
    return (node.text = parts.join(' '));
  }
}

/** What a kept answer shows besides the seeded recipes, so that a change drops only the answers it touches. */
export type Topic =
  /** likes and approved reviews: the popular order */
  | 'popularity'
  /** the operator's dashboard file */
  | 'dash'
  /** approved reviews, with their authors' names */
  | 'reviews'
  /** the remote configuration: no kept answer shows it, the other instances read it again */
  | 'remoteConfig'
  /** the ad units: no kept answer shows them, the other instances read them again */
  | 'adUnits';

interface Kept {
  body: Buffer;
  topics: readonly Topic[];
}

// Far above what the seeded recipes need; it bounds what odd Host headers and search words can pile up.
const MAX_BYTES = 32 * 1024 * 1024;

/**
 * The public reads' answers, composed once and kept as encoded JSON until what they show changes. The
 * writes that change it call `changed` before they answer, so the next read after a write is fresh.
 */
export class Answers {
  /** `announce` tells the other instances of a change made here. */
  constructor(private readonly announce: (topics: readonly Topic[]) => void = () => undefined) {}

  private readonly kept = new Map<string, Kept>();
  private bytes = 0;
  private readonly recipesChanged: (() => void)[] = [];
  private readonly dropped: { topic: Topic; drop: () => void }[] = [];
  // Counts the changes, so that an answer composed across one (the store answering later) is not kept.
  private changes = 0;

  /**
   * The kept answer for `key`, or the one `compose` makes (kept unless it is undefined, which means the
   * request is refused and nothing is kept).
   */
  body(key: string, topics: readonly Topic[], compose: () => unknown): Awaitable<Buffer | undefined> {
    const hit = this.kept.get(key);
    if (hit) return hit.body;
    const changes = this.changes;
    const answer = compose();
    if (answer instanceof Promise)
      return answer.then((late: unknown) => this.keep(key, topics, late, changes));
    return this.keep(key, topics, answer, changes);
  }

  private keep(key: string, topics: readonly Topic[], answer: unknown, changes: number): Buffer | undefined {
    if (answer === undefined) return undefined;
    // Kept encoded: turning a long text into UTF-8 on every answer cost as much as the rest of the read.
    const body = encodeJson(answer);
    // What it read may be older than a change made meanwhile: sent, not kept.
    if (changes !== this.changes) return body;
    this.kept.set(key, { body, topics });
    this.bytes += key.length + body.length;
    // The oldest go first; a hot answer that is dropped is composed again on its next read.
    for (const [oldKey, old] of this.kept) {
      if (this.bytes <= MAX_BYTES) break;
      this.drop(oldKey, old);
    }
    return body;
  }

  /** Drops the answers that show any of `topics`; with none, every answer (the recipes themselves changed). */
  changed(...topics: Topic[]): void {
    this.heard(...topics);
    this.announce(topics);
  }

  /** Drops what `changed` drops, for a change another instance made (told to no one else). */
  heard(...topics: Topic[]): void {
    this.changes++;
    for (const d of this.dropped) if (topics.length === 0 || topics.includes(d.topic)) d.drop();
    if (topics.length === 0) {
      this.kept.clear();
      this.bytes = 0;
      for (const drop of this.recipesChanged) drop();
      return;
    }
    for (const [key, kept] of this.kept)
      if (kept.topics.some((t) => topics.includes(t))) this.drop(key, kept);
  }

  /** Runs `drop` whenever the answers showing `topic` go, here or told by another instance (for parts kept elsewhere). */
  onDropped(topic: Topic, drop: () => void): void {
    this.dropped.push({ topic, drop });
  }

  /** Runs `drop` whenever every answer goes because the recipes themselves changed (for parts kept elsewhere). */
  onRecipesChanged(drop: () => void): void {
    this.recipesChanged.push(drop);
  }

  get size(): number {
    return this.kept.size;
  }

  private drop(key: string, kept: Kept): void {
    this.kept.delete(key);
    this.bytes -= key.length + kept.body.length;
  }
}
