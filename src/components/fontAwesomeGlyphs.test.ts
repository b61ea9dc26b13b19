import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';

import { FONT_AWESOME_GLYPHS } from './fontAwesomeGlyphs';

// The web draws icons from this table with the set's own font: a wrong code point draws another icon.
test.each(Object.entries(FONT_AWESOME_GLYPHS))('"%s" is the glyph the icon set names so', (name, code) => {
  expect((glyphMap as Record<string, number>)[name]).toBe(code);
});
