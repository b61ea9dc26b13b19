import type { en } from './en';
import type { PluralCategory } from './plural';

/** A counted text: the forms the language has, `other` always (a missing form reads as `other`). */
export type PluralEntry = { other: string } & Partial<Record<Exclude<PluralCategory, 'other'>, string>>;
export type Entry = string | PluralEntry;

type English = typeof en;
type Section = keyof English;

// Same sections and entries as English, with any text in them; a language may count where English does not.
export type Translations = {
  [S in Section]: { [E in keyof English[S]]: English[S][E] extends string ? Entry : PluralEntry };
};

/** A table that may lack any English key; `Extra` names the entries it holds beyond English. */
export type PartialTranslations<
  Extra extends Partial<Record<Section, Record<string, Entry>>> = Record<never, never>,
> = {
  [S in Section]?: Partial<Translations[S]> & (S extends keyof Extra ? Extra[S] : unknown);
};

export type TranslationKey = {
  [S in Section]: `${S}.${Extract<keyof English[S], string>}`;
}[Section];

export type TextParams = Readonly<Record<string, string | number>>;

/** Sections of entries: a text, or a plural record of the language's forms. */
export type Table = Readonly<Record<string, Readonly<Record<string, unknown>> | undefined>>;
export type Tables = Readonly<Record<string, Table | undefined>>;
