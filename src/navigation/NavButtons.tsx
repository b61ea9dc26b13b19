import { useEffect, useRef } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type ImageSourcePropType,
  type StyleProp,
  type TouchableOpacityProps,
} from 'react-native';
import { Image, type ImageStyle } from 'expo-image';

import { ImageCatalogue } from '@/theme/ImageCatalogue';
import { usePalette } from '@/theme/Theme';
import { isRTL, strings, TextKey } from '@/localization';

import { AppEvent, AppEventBus } from './AppEventBus';
import { closeScene, openDrawer, openScene } from './operations';
import { SceneKey } from './sceneKeys';

/**
 * Every nav-bar button reaches 15 beyond its picture to the sides and 13 above and below. The reach is the
 * pressable's own padding rather than a hit slop added on top of it: on the web a hit slop is ignored, and on
 * phones it would add to the padding.
 */
export const navTouchInset = { horizontal: 15, vertical: 13 } as const;

// Labels for screen readers only; no nav-bar button shows a text.
const labels = {
  menu: strings(TextKey.a11y.menu),
  back: strings(TextKey.a11y.back),
  search: strings(TextKey.search.title),
};

const styles = StyleSheet.create({
  touch: {
    paddingHorizontal: navTouchInset.horizontal,
    paddingVertical: navTouchInset.vertical,
    justifyContent: 'center',
    alignItems: 'center',
  },
  menu: { width: 18, height: 18 },
  back: { width: 16, height: 12 },
  search: { width: 13, height: 13 },
  turned: { transform: [{ rotate: '180deg' }] },
});

interface NavImageButtonProps extends TouchableOpacityProps {
  source: ImageSourcePropType;
  imageStyle: StyleProp<ImageStyle>;
  tint?: string;
  label: string;
}

/** A picture in the bar that dims while pressed. */
function NavImageButton({ source, imageStyle, tint, label, ...touch }: NavImageButtonProps) {
  const palette = usePalette();
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} style={styles.touch} {...touch}>
      <Image
        source={source}
        accessibilityLabel=""
        style={imageStyle}
        tintColor={tint ?? palette.iconTint}
        contentFit="contain"
      />
    </TouchableOpacity>
  );
}

/** The back arrows point the other way under a right-to-left layout; the search icons never turn. */
function arrowStyle(rtl: boolean): StyleProp<ImageStyle> {
  return rtl ? [styles.back, styles.turned] : styles.back;
}

export function MenuButton() {
  return (
    <NavImageButton
      testID="nav.menuButton"
      label={labels.menu}
      source={ImageCatalogue.menuIcon}
      imageStyle={styles.menu}
      onPress={() => openDrawer()}
    />
  );
}

export interface BackButtonProps extends TouchableOpacityProps {
  /** Milliseconds between the announcement and the close; closes at once without it. */
  delay?: number;
}

/** Announces "backPressed", then closes the current scene. */
export function BackButton({ delay, ...touch }: BackButtonProps) {
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A close still waiting when the bar goes away would close the scene under it.
  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );
  const onPress = () => {
    // A second press while the delayed close waits would close a second scene.
    if (pending.current) return;
    AppEventBus.emit(AppEvent.backPressed);
    if (delay && delay > 0) {
      pending.current = setTimeout(() => {
        pending.current = null;
        closeScene();
      }, delay);
    } else {
      closeScene();
    }
  };
  return (
    <NavImageButton
      testID="nav.backButton"
      label={labels.back}
      {...touch}
      source={ImageCatalogue.backIcon}
      imageStyle={arrowStyle(isRTL)}
      onPress={onPress}
    />
  );
}

export function SearchButton() {
  return (
    <NavImageButton
      testID="nav.searchButton"
      label={labels.search}
      source={ImageCatalogue.searchIcon}
      imageStyle={styles.search}
      onPress={() => openScene(SceneKey.search)}
    />
  );
}

/** The white back arrow over the recipe page's photo. */
export function DetailBackButton() {
  const palette = usePalette();
  return (
    <NavImageButton
      testID="nav.detailBackButton"
      label={labels.back}
      source={ImageCatalogue.backIcon}
      imageStyle={arrowStyle(isRTL)}
      tint={palette.onPicture}
      onPress={() => closeScene()}
    />
  );
}

/** The white search icon over the photo of a recipe opened from the search; it goes back to the search. */
export function DetailSearchBackButton() {
  const palette = usePalette();
  return (
    <NavImageButton
      testID="nav.detailSearchBackButton"
      label={labels.back}
      source={ImageCatalogue.searchIcon}
      imageStyle={styles.search}
      tint={palette.onPicture}
      onPress={() => closeScene()}
    />
  );
}
