/*
 * Feeds kept settings texts straight to `chosenLanguageIn`, without any storage. Only the record
 * naming "tr" gives a language; "device", an unknown code, a wrong type, broken JSON and null come
 * back undefined, never as an error.
 */
import { chosenLanguageIn } from './languageChoice';

describe('the language read from the kept settings at start', () => {
  it.each([
    ['a chosen language', '{"language":"tr","appearance":"dark"}', 'tr'],
    ['"Device language"', '{"language":"device"}', undefined],
    ['no settings kept', null, undefined],
    ['a language the app has no table for', '{"language":"de"}', undefined],
    ['a language of the wrong type', '{"language":3}', undefined],
    ['a text that is not JSON', '{"language":"tr"', undefined],
    ['JSON that is not a record', '"tr"', undefined],
    ['JSON null', 'null', undefined],
  ])('%s', (_name, kept, expected) => {
    expect(chosenLanguageIn(kept)).toBe(expected);
  });
});
