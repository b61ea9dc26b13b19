import { useCallback, useEffect, useState } from 'react';
import { Dimensions, ScrollView, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SceneStatusBar } from '@/components/SceneStatusBar';
import { Button } from '@/components/Button';
import { LoadFailure } from '@/components/LoadFailure';
import { useRetryOnReconnect } from '@/components/useRetryOnReconnect';
import { themedStyles, usePalette, withAlpha } from '@/theme/Theme';
import type { RemoteConfig } from '@/core/platform/remoteConfig';
import { analytics, remoteConfig } from '@/core/platform/services';
import { languageCode, strings, TextKey } from '@/localization';
import { closeScene } from '@/navigation/operations';
import type { SceneKey } from '@/navigation/sceneKeys';
import { pageTopInset } from '@/components/topInset';
import type { SceneProps } from '@/navigation/types';

import { TermsHtml } from './TermsHtml';

// The window size is taken once, at start.
const windowSize = Dimensions.get('window');
const SIDE = 16;
const STRIP_HEIGHT = 70;

/**
 * The document, asking remote configuration once more (past its throttle) when it has none: a fetch
 * at start that failed would otherwise leave the page without terms for the whole run. Undefined
 * when that fetch failed too; "" when remote configuration answered without terms for the language.
 */
export async function loadDocument(
  config: RemoteConfig = remoteConfig,
  language: string = languageCode(),
): Promise<string | undefined> {
  const held = loadData(config, language);
  if (held !== '') return held;
  try {
    await config.fetch(true);
    await config.activate();
  } catch {
    return undefined;
  }
  return loadData(config, language);
}

/** The terms document of a language, as remote configuration holds it now; "" when there is none. */
export function loadData(config: RemoteConfig = remoteConfig, language: string = languageCode()): string {
  try {
    const value = config.getValue(`terms_${language}`);
    return value === undefined ? '' : String(value);
  } catch {
    return '';
  }
}

const contentWidth = windowSize.width - 2 * SIDE;

/** The terms of use from remote configuration, in the app's language, with "Accept" to close. */
export function TermsScreen(_props: Partial<SceneProps<typeof SceneKey.terms>>) {
  const styles = useStyles();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const [htmlContent, setHtmlContent] = useState('');
  const [load, setLoad] = useState<'loading' | 'done' | 'failed'>('loading');

  const loadTerms = useCallback(() => {
    let live = true;
    // Not awaited by the drawing: the page is blank until the text is in.
    void Promise.resolve()
      .then(() => loadDocument())
      .then((text) => {
        if (!live) return;
        setHtmlContent(text ?? '');
        setLoad(text === undefined ? 'failed' : 'done');
      });
    return () => {
      live = false;
    };
  }, []);
  useEffect(() => {
    analytics.setCurrentScreen('TermsScreen');
    return loadTerms();
  }, [loadTerms]);
  const retry = useCallback(() => {
    setLoad('loading');
    loadTerms();
  }, [loadTerms]);
  useRetryOnReconnect(load === 'failed', retry);

  return (
    <View style={[styles.root, { paddingTop: pageTopInset() }]} testID="terms.screen">
      <SceneStatusBar />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingBottom: 50 + STRIP_HEIGHT + insets.bottom }]}
        testID="terms.scroll"
        // A keyboard can scroll the document only when the scroll area takes the focus.
        focusable
      >
        {load === 'failed' ? (
          <LoadFailure text={strings(TextKey.failure.terms)} onRetry={retry} testID="terms.failure" />
        ) : null}
        {htmlContent.length > 0 ? <TermsHtml html={htmlContent} contentWidth={contentWidth} /> : null}
      </ScrollView>
      <LinearGradient
        colors={[withAlpha(palette.card, 0), palette.card]}
        style={[styles.strip, { height: STRIP_HEIGHT + insets.bottom, paddingBottom: insets.bottom + 8 }]}
        pointerEvents="box-none"
      >
        <Button mini onPress={() => closeScene()} testID="terms.accept">
          {strings(TextKey.terms.accept)}
        </Button>
      </LinearGradient>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  // Filling the card rather than growing it: on the web a stack card grows with its content (the page
  // would scroll instead of the terms), which pushes the strip below the window.
  root: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: c.card },
  scroll: { flex: 1 },
  content: { paddingHorizontal: SIDE },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
}));
