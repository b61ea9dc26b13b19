/*
 * Checks the arithmetic that shares out the bundle's bytes on small hand-made maps, without
 * exporting a bundle: decoding segments, naming modules, then both together.
 */
import path from 'node:path';

import { bytesPerModule, decodeSegments, moduleName } from './hermesBundle';

describe('the Hermes bundle weighed by its source map', () => {
  // In gBCAA, g holds five zero bits and a continuation flag, and B adds 1 << 5, giving 32; the
  // lowest bit is the sign, so the delta is +16.
  it('decodes segments: multi-digit and negative deltas, and segments without a source', () => {
    // 0 → source 0; +16 (two digits) → source +1; +123 → source −1; +1 without a source.
    expect(decodeSegments('AAAA,gBCAA,2HDAA,C')).toEqual([
      [0, 0],
      [16, 1],
      [139, 0],
      [140, -1],
    ]);
    expect(() => decodeSegments('A*AA')).toThrow('Not a source-map digit');
  });

  it.each([
    ['node_modules/react-native/Libraries/A.js', 'react-native'],
    ['../node_modules/@react-navigation/core/lib/x.js', '@react-navigation/core'],
    ['node_modules/a/node_modules/b/index.js', 'b'],
    ['../src/screens/Home.tsx', 'src/screens/Home.tsx'],
    [path.resolve(__dirname, '..', 'src', 'app', 'x.ts'), 'src/app/x.ts'],
  ])('names %s as %s', (source, name) => expect(moduleName(source)).toBe(name));

  // Sorted, the columns are 0, 16 and 100: 16 bytes go to react-native and 84 to src/b.ts, listed
  // largest first.
  it('gives each source the bytes up to the next segment, whatever the segments’ order', () => {
    const modules = bytesPerModule({
      sources: ['node_modules/react-native/a.js', '../src/b.ts', 'node_modules/react-native/c.js'],
      // Columns 16 (src/b), 0 (react-native a), 100 (react-native c: the last, whose end is unknown).
      mappings: 'gBCAA,hBDAA,oGEAA',
    });
    expect(modules).toEqual([
      { name: 'src/b.ts', bytes: 84 },
      { name: 'react-native', bytes: 16 },
    ]);
  });
});
