import fs from 'node:fs';
import path from 'node:path';

/**
 * The resized pictures on disk, bounded in bytes: the least recently served go first. A picture
 * larger than the whole bound is not kept at all (its request is answered from memory).
 */
export class ResizeCache {
  // Insertion order is the order of use, oldest first.
  private readonly entries = new Map<string, number>();
  private readonly touched = new Map<string, number>();
  private total = 0;

  constructor(
    readonly dir: string,
    private readonly limit: number,
  ) {
    const found: { id: string; size: number; used: number }[] = [];
    const walk = (folder: string) => {
      if (!fs.existsSync(folder)) return;
      for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
        const file = path.join(folder, entry.name);
        if (entry.isDirectory()) walk(file);
        else if (entry.name.endsWith('.tmp')) fs.rmSync(file, { force: true });
        else if (entry.isFile()) {
          const stat = fs.statSync(file);
          found.push({ id: path.relative(dir, file), size: stat.size, used: stat.mtimeMs });
        }
      }
    };
    walk(dir);
    for (const f of found.sort((a, b) => a.used - b.used)) this.entries.set(f.id, f.size);
    this.total = found.reduce((sum, f) => sum + f.size, 0);
    this.evict();
  }

  file(id: string): string {
    return path.join(this.dir, id);
  }

  get bytes(): number {
    return this.total;
  }

  /** Whether the entry is kept; marks it as just used. */
  use(id: string): boolean {
    const size = this.entries.get(id);
    if (size === undefined) return false;
    this.entries.delete(id);
    this.entries.set(id, size);
    // The file's time carries the order of use over a restart; a minute's precision is enough.
    const now = Date.now();
    if (now - (this.touched.get(id) ?? 0) > 60_000) {
      this.touched.set(id, now);
      fs.promises.utimes(this.file(id), now / 1000, now / 1000).catch(() => undefined);
    }
    return true;
  }

  /** Whether a picture of `size` bytes can be kept at all. */
  fits(size: number): boolean {
    return size <= this.limit;
  }

  /** Counts a file just written under `id`, and evicts the oldest entries beyond the bound. */
  add(id: string, size: number): void {
    this.total -= this.entries.get(id) ?? 0;
    this.entries.delete(id);
    this.entries.set(id, size);
    this.total += size;
    this.evict();
  }

  /** Forgets an entry whose file has gone. */
  drop(id: string): void {
    this.total -= this.entries.get(id) ?? 0;
    this.entries.delete(id);
    this.touched.delete(id);
  }

  private evict(): void {
    for (const [id, size] of this.entries) {
      if (this.total <= this.limit) break;
      this.entries.delete(id);
      this.touched.delete(id);
      this.total -= size;
      fs.rmSync(this.file(id), { force: true });
    }
  }
}

/** Lets at most `limit` jobs run at once; the others wait their turn. */
export class Gate {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly limit: number) {}

  async run<T>(job: () => Promise<T>): Promise<T> {
    if (this.running >= this.limit) await new Promise<void>((resolve) => this.waiting.push(resolve));
    else this.running++;
    try {
      return await job();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.running--;
    }
  }
}
