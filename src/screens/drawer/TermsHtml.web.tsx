import { createElement, useMemo, type CSSProperties, type MouseEvent, type ReactNode } from 'react';

import { linkOpener } from '@/core/platform/links';
import { usePalette, type Palette } from '@/theme/Theme';

import { readTermsDom, type TermsNode } from './termsDom';
import { termsTagStyles } from './termsStyles';
import type { TermsHtmlProps } from './TermsHtml';

// The app's font on the web (react-native-web's system stack) at the size of its texts.
const rootStyle: CSSProperties = {
  fontFamily: '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif',
  fontSize: 14,
  overflowWrap: 'break-word',
};
// Scaled down to the width of the text, keeping its shape.
const pictureStyle: CSSProperties = { maxWidth: '100%', height: 'auto' };

function tagStylesFor(palette: Palette): TagStyles {
  return { ...termsTagStyles(palette), img: pictureStyle };
}

// Attribute names as React spells them.
const PROP_NAMES: Record<string, string> = { colspan: 'colSpan', rowspan: 'rowSpan' };

// Links open through the platform's opener, as on phones (web pages in a new window, mail here).
function openLink(event: MouseEvent<HTMLAnchorElement>) {
  event.preventDefault();
  void linkOpener.open(event.currentTarget.getAttribute('href') ?? '').catch(() => {});
}

type TagStyles = Record<string, CSSProperties>;

function draw(tagStyles: TagStyles, node: TermsNode, key: number): ReactNode {
  if (typeof node === 'string') return node;
  const { tag, attributes, children } = node;
  const props: Record<string, unknown> = { key, style: tagStyles[tag] };
  for (const [name, value] of Object.entries(attributes)) {
    props[PROP_NAMES[name] ?? name] = name === 'reversed' ? true : value;
  }
  if (tag === 'a') {
    props.onClick = openLink;
    props.rel = 'noopener noreferrer';
  }
  // Nesting is bounded by the reader, so this recursion is too.
  return children.length > 0
    ? createElement(
        tag,
        props,
        children.map((child, index) => draw(tagStyles, child, index)),
      )
    : createElement(tag, props);
}

/** The terms document put into the page as elements of its own, from a cleaned tree. */
export function TermsHtml({ html }: TermsHtmlProps) {
  const palette = usePalette();
  const nodes = useMemo(() => readTermsDom(html), [html]);
  const tagStyles = useMemo(() => tagStylesFor(palette), [palette]);
  return (
    <div style={{ ...rootStyle, color: palette.text }} data-testid="terms.document">
      {nodes.map((node, index) => draw(tagStyles, node, index))}
    </div>
  );
}
