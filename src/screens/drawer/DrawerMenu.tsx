import { memo, useEffect, useRef, useState } from 'react';
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NoInternetNotice } from '@/components/NoInternetNotice';
import { themedStyles } from '@/theme/Theme';
import { analytics, crashReporting } from '@/core/platform/services';
import { shareMessage, type ShareOutcome } from '@/core/platform/share';
import { settings } from '@/core/settings';
import { DataState, KeptDataState, keptCategoryTree, StoreKey, useStore } from '@/core/stores';
import { isRTL, startLanguage, strings, TextKey } from '@/localization';
import { SceneKey } from '@/navigation/sceneKeys';

import { MenuItem } from './MenuItem';
import { sendEmail } from './sendEmail';

/** Leads every support mail's subject in every language, so that the mailbox can sort on it. */
export const SUPPORT_TAG = '[Fennora]';
/** How long the "Link copied" line stays. */
export const COPIED_NOTICE_MS = 3000;

/** Below this window width the drawer narrows and its card's margins shrink. */
export const NARROW_WINDOW = 360;

export const shareText = (link: string = settings.shareLink) =>
  `${strings(TextKey.menu.shareMessage)}\n${link}`;

/** A support mail's subject: the tag, then the subject in the reader's language. */
export const mailSubject = (key: typeof TextKey.menu.contactSubject | typeof TextKey.menu.bugSubject) =>
  `${SUPPORT_TAG} ${strings(key)}`;

export interface ShareDeps {
  logEvent(name: string): void;
  share(message: string): Promise<ShareOutcome>;
  recordError(error: unknown): void;
}

const appShare: ShareDeps = {
  logEvent: (name) => analytics.logEvent(name),
  share: shareMessage,
  recordError: (error) => crashReporting.recordError(error),
};

/** Logs "share_dialog" (not awaited) and opens the share sheet; a failure goes to crash reporting. */
export async function onShare(deps: ShareDeps = appShare): Promise<ShareOutcome | undefined> {
  deps.logEvent('share_dialog');
  try {
    return await deps.share(shareText());
  } catch (error) {
    deps.recordError(error);
    return undefined;
  }
}

// The menu leaves a refused mail link alone: nothing is shown and nothing is reported.
const mailSupport = (subject: Parameters<typeof mailSubject>[0]) => () =>
  void sendEmail(settings.supportMail, mailSubject(subject)).catch(() => {});

export interface DrawerMenuProps {
  /** Whether the drawer is open; the connection is followed from the first opening on. */
  open?: boolean;
}

/**
 * The drawer's content: the top categories, and the support rows pinned to the card's bottom. The drawer
 * draws it again whenever the navigator redraws (a change of colour set); it changes only with `open`.
 */
export const DrawerMenu = memo(function DrawerMenu({ open = true }: DrawerMenuProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const [shown, setShown] = useState(open);
  if (open && !shown) setShown(true);
  const { categoryTree, isConnected } = useStore(
    DataState,
    shown ? [StoreKey.categoryTree, StoreKey.isConnected] : [StoreKey.categoryTree],
  );

  const [copied, setCopied] = useState(false);
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (copiedTimer.current) clearTimeout(copiedTimer.current);
    },
    [],
  );
  const share = () => {
    void onShare().then((outcome) => {
      if (outcome !== 'copied') return;
      if (copiedTimer.current) clearTimeout(copiedTimer.current);
      setCopied(true);
      copiedTimer.current = setTimeout(() => setCopied(false), COPIED_NOTICE_MS);
    });
  };

  const kept = useStore(KeptDataState, StoreKey.keptCategoryTree(startLanguage));
  const loaded = Array.isArray(categoryTree) ? categoryTree : [];
  // Offline, until this run has loaded the tree, the last one kept on the device is listed.
  const categories =
    loaded.length > 0 || DataState.current.isConnected ? loaded : keptCategoryTree(kept, startLanguage);
  // On a narrow window (a small phone, or the page zoomed) the card gives its rows more of the drawer.
  const narrow = useWindowDimensions().width < NARROW_WINDOW;

  return (
    <View
      style={[
        styles.frame,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
      testID="drawer.menu"
    >
      <View style={[styles.card, narrow && styles.narrowCard]}>
        {/* One scroll area for the whole card: rows that do not fit (large text, zoom) scroll into view. */}
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} testID="drawer.scroll">
          <Text style={styles.heading} accessibilityRole="header">
            {strings(TextKey.menu.categories)}
          </Text>
          <View testID="drawer.categories">
            {shown && !isConnected ? <NoInternetNotice testID="drawer.noInternetNotice" /> : null}
            {categories.map((category, index) => (
              <MenuItem
                key={`${category.id ?? 'category'}-${index}`}
                screen={SceneKey.categoryDetail}
                screenProps={{ category, title: category.name ?? '' }}
                last={index === categories.length - 1}
                testID="drawer.categoryRow"
              >
                {category.name ?? ''}
              </MenuItem>
            ))}
          </View>
          {/* Pushes the sections below to the card's bottom while everything fits. */}
          <View style={styles.spacer} />
          <View style={styles.section} testID="drawer.account">
            <Text style={styles.heading} accessibilityRole="header">
              {strings(TextKey.menu.account)}
            </Text>
            <MenuItem screen={SceneKey.mealPlan} drawerClose testID="drawer.mealPlan">
              {strings(TextKey.plan.title)}
            </MenuItem>
            <MenuItem screen={SceneKey.shoppingList} drawerClose testID="drawer.shoppingList">
              {strings(TextKey.shopping.title)}
            </MenuItem>
            <MenuItem screen={SceneKey.profile} drawerClose testID="drawer.profile">
              {strings(TextKey.profile.title)}
            </MenuItem>
            <MenuItem screen={SceneKey.settings} drawerClose last testID="drawer.settings">
              {strings(TextKey.settings.title)}
            </MenuItem>
          </View>
          <View style={styles.section} testID="drawer.support">
            <Text style={styles.heading} accessibilityRole="header">
              {strings(TextKey.menu.support)}
            </Text>
            <MenuItem onPress={share} testID="drawer.share">
              {strings(TextKey.menu.share)}
            </MenuItem>
            <MenuItem onPress={mailSupport(TextKey.menu.contactSubject)} testID="drawer.contact">
              {strings(TextKey.menu.contact)}
            </MenuItem>
            <MenuItem onPress={mailSupport(TextKey.menu.bugSubject)} testID="drawer.reportBug">
              {strings(TextKey.menu.reportBug)}
            </MenuItem>
            <MenuItem screen={SceneKey.terms} drawerClose last testID="drawer.terms">
              {strings(TextKey.menu.terms)}
            </MenuItem>
            {copied ? (
              <Text style={styles.copied} accessibilityLiveRegion="polite" testID="drawer.linkCopied">
                {strings(TextKey.menu.linkCopied)}
              </Text>
            ) : null}
          </View>
        </ScrollView>
      </View>
    </View>
  );
});

const useStyles = themedStyles((c) => ({
  frame: { flex: 1, backgroundColor: 'transparent' },
  card: {
    flex: 1,
    marginTop: 50,
    marginBottom: 50,
    marginHorizontal: 20,
    paddingHorizontal: 20,
    paddingVertical: 20,
    borderRadius: 20,
    backgroundColor: c.card,
  },
  heading: {
    fontWeight: '600',
    color: c.quietText,
    fontSize: 14,
    marginBottom: 6,
    writingDirection: isRTL ? 'rtl' : 'ltr',
  },
  narrowCard: { marginHorizontal: 8, paddingHorizontal: 12 },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  spacer: { flexGrow: 1 },
  section: { paddingTop: 16 },
  copied: { marginTop: 8, fontSize: 12, color: c.secondaryText, writingDirection: isRTL ? 'rtl' : 'ltr' },
}));
