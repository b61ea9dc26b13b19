import { useMemo } from 'react';
import RenderHTML, { type MixedStyleRecord, type RenderersProps } from 'react-native-render-html';

import { linkOpener } from '@/core/platform/links';
import { usePalette } from '@/theme/Theme';

import { readTermsDocument } from './termsDocument';
import { isSafeLink } from './termsLinks';
import { termsTagStyles } from './termsStyles';

export interface TermsHtmlProps {
  /** The document as remote configuration holds it: outside input. */
  html: string;
  /** The width the text is laid out in; pictures are scaled down to it. */
  contentWidth: number;
}

const renderersProps: Partial<RenderersProps> = {
  a: {
    // The document is outside input: only web and mail links open, through the platform's opener.
    onPress: (_event, href) => {
      if (isSafeLink(href)) void linkOpener.open(href).catch(() => {});
    },
  },
};

/** The terms document drawn with native elements, from a cleaned tree. */
export function TermsHtml({ html, contentWidth }: TermsHtmlProps) {
  const tagsStyles: MixedStyleRecord = termsTagStyles(usePalette());
  const source = useMemo(() => ({ dom: readTermsDocument(html) }), [html]);
  const imageMaxWidth = useMemo(() => () => contentWidth, [contentWidth]);
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      tagsStyles={tagsStyles}
      computeEmbeddedMaxWidth={imageMaxWidth}
      renderersProps={renderersProps}
    />
  );
}
