import fs from 'node:fs';
import path from 'node:path';

export type ConfigValue = string | number | boolean;
export type ConfigValues = Record<string, ConfigValue>;

/**
 * The remote configuration values, kept in a JSON file in the data directory that an operator may
 * edit by hand; it is read again whenever it changes on disk.
 */
/** Where the values are kept for every instance when several share their data. */
export interface SharedValues {
  save(values: ConfigValues): Promise<void>;
  load(): Promise<ConfigValues | undefined>;
}

export class RemoteConfig {
  private cached: { mtimeMs: number; size: number; values: ConfigValues } | undefined;
  private shared: SharedValues | undefined;

  constructor(readonly file: string) {}

  /** Keeps what the admin routes merge where the other instances find it, and reads it from there (`pull`). */
  share(shared: SharedValues): void {
    this.shared = shared;
  }

  /** Takes the shared values, when there are any, as this instance's file. */
  async pull(): Promise<void> {
    const values = await this.shared?.load();
    if (values) this.write(values);
  }

  read(): ConfigValues {
    let stat: fs.Stats;
    try {
      stat = fs.statSync(this.file);
    } catch {
      return {};
    }
    if (this.cached && this.cached.mtimeMs === stat.mtimeMs && this.cached.size === stat.size)
      return this.cached.values;
    let values: ConfigValues = {};
    try {
      values = sanitize(JSON.parse(fs.readFileSync(this.file, 'utf8')));
    } catch {
      // A half-edited file keeps the last good values rather than emptying the configuration.
      if (this.cached) return this.cached.values;
    }
    this.cached = { mtimeMs: stat.mtimeMs, size: stat.size, values };
    return values;
  }

  /** Merges values in; a null removes its key. */
  async merge(changes: Record<string, ConfigValue | null>): Promise<ConfigValues> {
    const next: ConfigValues = { ...this.read() };
    for (const [key, value] of Object.entries(changes)) {
      if (value === null) delete next[key];
      else next[key] = value;
    }
    await this.shared?.save(next);
    this.write(next);
    return next;
  }

  write(values: ConfigValues): void {
    fs.mkdirSync(path.dirname(this.file), { recursive: true });
    const tmp = `${this.file}.${process.pid}.tmp`;
    fs.writeFileSync(tmp, `${JSON.stringify(values, null, 2)}\n`);
    fs.renameSync(tmp, this.file);
    this.cached = undefined;
  }
}

/** The values of a JSON text; anything but strings, numbers and booleans is left out. */
export function sanitize(input: unknown): ConfigValues {
  const values: ConfigValues = {};
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return values;
  for (const [key, value] of Object.entries(input)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
      values[key] = value;
  }
  return values;
}
