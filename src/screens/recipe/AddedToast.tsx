import { Text, View } from 'react-native';

import { ScaleButton } from '@/components/ScaleButton';
import { cardOutline, themedStyles, useTheme } from '@/theme/Theme';
import { strings, TextKey } from '@/localization';
import { openScene } from '@/navigation/operations';
import { SceneKey } from '@/navigation/sceneKeys';

export type AddedKind = 'added' | 'again';

/** How long the confirmation stays: long enough to reach "View list". */
export const ADDED_NOTICE_MS = 5000;

interface AddedToastProps {
  /** Absent while there is nothing to say. */
  kind: AddedKind | undefined;
}

/**
 * "Added to your shopping list" with "View list", at the bottom of the page: above the tab bar and the
 * timers, never under them. The live line is always there, so the news is read out when it appears.
 */
export function AddedToast({ kind }: AddedToastProps) {
  const styles = useStyles();
  const theme = useTheme();
  return (
    <View style={styles.place} pointerEvents="box-none">
      <View
        style={[styles.toast, kind === undefined && styles.hidden]}
        pointerEvents={kind === undefined ? 'none' : 'auto'}
        testID="recipe.addedToast"
      >
        <Text
          style={styles.text}
          accessibilityLiveRegion="polite"
          aria-live="polite"
          testID="recipe.addedNotice"
        >
          {kind === 'again'
            ? strings(TextKey.servings.addedAgain)
            : kind === 'added'
              ? strings(TextKey.servings.added)
              : ''}
        </Text>
        {kind !== undefined ? (
          <ScaleButton
            style={theme.linkButton}
            onPress={() => openScene(SceneKey.shoppingList)}
            accessibilityRole="button"
            accessibilityLabel={strings(TextKey.servings.viewList)}
            testID="recipe.addedToast.viewList"
          >
            <Text style={styles.link}>{strings(TextKey.servings.viewList)}</Text>
          </ScaleButton>
        ) : null}
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  place: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16, paddingBottom: 12 },
  toast: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 12,
    paddingHorizontal: 16,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: c.card,
    ...cardOutline(c),
  },
  hidden: { opacity: 0 },
  text: { flexShrink: 1, fontSize: 13, color: c.label, paddingVertical: 10 },
  link: { fontSize: 13, fontWeight: '600', color: c.accent },
}));
