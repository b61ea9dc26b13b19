/*
 * Draws the user held in the auth store and keeps one piece of local state: whether the editor has
 * been asked for. That state starts from the route's `edit` parameter, is raised by the button and
 * lowered by the editor's close callback. The editor shows only while it is asked for and this
 * scene is in front, so a request made at opening outlasts a scene laid over this one.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

import { SceneStatusBar } from '@/components/SceneStatusBar';
import { Button } from '@/components/Button';
import { FADE_STRIP_HEIGHT, FadeStrip } from '@/components/FadeStrip';
import { ImageCatalogue } from '@/theme/ImageCatalogue';
import { themedStyles, useTheme } from '@/theme/Theme';
import { analytics } from '@/core/platform/services';
import { AuthState, StoreKey, useStore } from '@/core/stores';
import { strings, TextKey } from '@/localization';
import type { SceneKey } from '@/navigation/sceneKeys';
import type { SceneProps } from '@/navigation/types';
import { useSceneInFront } from '@/navigation/useSceneInFront';

import { ProfileEditor } from '@/components/profile/ProfileEditor';
import { pageTopInset } from '@/components/topInset';

/**
 * The ring's box is worked out from these three: 90 + 2 * (3 + 1) = 98 points wide, with a radius
 * of 45 + 3 + 1 = 49, half of that, so it stays a circle. Change the numbers here and the ring
 * follows the picture.
 */
const PICTURE_SIZE = 90;
const RING_GAP = 3;
const RING_WIDTH = 1;

/** The `profile` scene: the user's picture, name and address, and the editor behind "Edit". */
export function ProfileScreen({ route }: Partial<SceneProps<typeof SceneKey.profile>>) {
  const styles = useStyles();
  const theme = useTheme();
  const { user } = useStore(AuthState, StoreKey.user);
  // Just the literal `true` opens the editor; a missing route or missing parameters count as
  // false, since the props are partial.
  const openAtOnce = route?.params?.edit === true;
  // The parameter is read as the initial value on the first render, so closing the sheet is not
  // undone by the next render.
  const [edit, setEdit] = useState(openAtOnce);
  // A scene opened over this one (the launch scene at a first start) keeps the sheet down until it closes.
  const inFront = useSceneInFront();

  // The empty dependency list reports the screen once per mount, not again when the editor opens
  // or the user changes.
  useEffect(() => {
    analytics.setCurrentScreen('ProfileScreen');
  }, []);

  const editProfile = () => setEdit(true);
  const editClose = () => setEdit(false);

  // A missing user or name part becomes an empty string, so the word "undefined" does not reach
  // the page.
  const fullName = `${user?.first ?? ''} ${user?.last ?? ''}`;
  return (
    <View style={[styles.root, { paddingTop: pageTopInset() }]} testID="profile.screen">
      <SceneStatusBar />
      <ScrollView style={theme.container} contentContainerStyle={styles.content}>
        <View style={styles.ring}>
          <Image
            source={ImageCatalogue.defaultUserPicture}
            style={styles.picture}
            accessibilityIgnoresInvertColors
            testID="profile.picture"
          />
        </View>
        <Text style={styles.name} accessibilityRole="header" testID="profile.name">
          {fullName}
        </Text>
        <Text style={styles.email} testID="profile.email">
          {user?.email ?? ''}
        </Text>
      </ScrollView>
      <FadeStrip>
        <Button onPress={editProfile} testID="profile.editButton">
          {strings(TextKey.common.edit)}
        </Button>
      </FadeStrip>
      <ProfileEditor visible={edit && inFront} onClose={editClose} />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  root: { flex: 1, backgroundColor: c.surface },
  content: { alignItems: 'center', paddingTop: 24, paddingBottom: FADE_STRIP_HEIGHT },
  ring: {
    width: PICTURE_SIZE + 2 * (RING_GAP + RING_WIDTH),
    height: PICTURE_SIZE + 2 * (RING_GAP + RING_WIDTH),
    borderRadius: PICTURE_SIZE / 2 + RING_GAP + RING_WIDTH,
    borderWidth: RING_WIDTH,
    borderColor: c.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2 },
  name: { marginTop: 16, fontSize: 20, fontWeight: '600', color: c.label, textAlign: 'center' },
  email: { marginTop: 4, fontSize: 12, color: c.quietText, textAlign: 'center' },
}));
