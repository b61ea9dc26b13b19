// The phone bundle: the Android export's Hermes bytecode, with the project's own configuration, and
// which modules its functions' bytecode comes from.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

export interface HermesBundle {
  /** Bytes of the .hbc file. */
  bytes: number;
  /** Bytecode bytes per module (a package under node_modules, or the app's own file), largest first. */
  modules: { name: string; bytes: number }[];
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** One source-map line's segments: [generated column, source index] pairs, the deltas summed. */
export function decodeSegments(line: string): [number, number][] {
  const out: [number, number][] = [];
  let column = 0;
  let source = 0;
  for (const segment of line.split(',')) {
    if (!segment) continue;
    const fields: number[] = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = BASE64.indexOf(char);
      if (digit < 0) throw new Error(`Not a source-map digit: ${char}`);
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
        continue;
      }
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
    column += fields[0] ?? 0;
    if (fields.length > 1) source += fields[1] ?? 0;
    out.push([column, fields.length > 1 ? source : -1]);
  }
  return out;
}

/** A package's name for a file under node_modules, else the app's own path. */
export function moduleName(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0)
    return (path.isAbsolute(source) ? path.relative(root, source) : source).replace(/^(\.\.?\/)+/, '');
  const [first = '', second = ''] = source.slice(at + 'node_modules/'.length).split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

/**
 * Hermes writes the whole bytecode as one line: each segment's column is an offset into it. The bytes up
 * to the next segment belong to the segment's source (string tables and headers belong to none).
 */
export function bytesPerModule(map: { sources: string[]; mappings: string }) {
  const segments = decodeSegments(map.mappings.split(';')[0] ?? '').sort((a, b) => a[0] - b[0]);
  const sizes = new Map<string, number>();
  for (let i = 0; i + 1 < segments.length; i += 1) {
    const [column, source] = segments[i] ?? [0, -1];
    if (source < 0) continue;
    const name = moduleName(map.sources[source] ?? '?');
    sizes.set(name, (sizes.get(name) ?? 0) + ((segments[i + 1]?.[0] ?? column) - column));
  }
  return [...sizes].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
}

/** Exports the Android bundle (`FENNORA_BENCH` picks the floor app) and weighs it. */
export function exportHermes(outputDir: string, env: Record<string, string> = {}): HermesBundle {
  const res = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'android', '--source-maps', '--output-dir', outputDir],
    {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    },
  );
  if (res.status !== 0) throw new Error('The Android export failed.');
  const dir = path.join(outputDir, '_expo', 'static', 'js', 'android');
  const bundle = fs.readdirSync(dir).find((name) => name.endsWith('.hbc'));
  if (!bundle) throw new Error(`No Hermes bytecode in ${dir}.`);
  const map = JSON.parse(fs.readFileSync(path.join(dir, `${bundle}.map`), 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  return { bytes: fs.statSync(path.join(dir, bundle)).size, modules: bytesPerModule(map) };
}
