import { useCallback, useRef, useState } from 'react';
import {
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TargetedEvent,
  type ViewStyle,
  type StyleProp,
} from 'react-native';
import { Image } from 'expo-image';
import { LinearGradient } from '@/components/Gradient';

import { isRTL, strings, TextKey } from '@/localization';
import { openScene } from '@/navigation/operations';
import { SceneKey } from '@/navigation/sceneKeys';

import { ImageCatalogue } from '@/theme/ImageCatalogue';
import { platformInput } from './platformInput';
import { ScaleButton } from './ScaleButton';
import { themedStyles, usePalette, withAlpha } from '@/theme/Theme';

export type SearchBarFocusEvent = NativeSyntheticEvent<TargetedEvent>;

export interface SearchBarProps {
  /** false (the default): an inert entry that opens search; true: the live input. */
  inSearchScreen?: boolean;
  /** The input's text when the bar is created. */
  text?: string;
  onChange?: (text: string) => void;
  onFocus?: (event: SearchBarFocusEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The search scene's input starts this far above the icon's window y. */
export const iconToInputOffset = 14;

const direction = platformInput(isRTL);

// Opaque at the top, fading out below the bar, so content scrolling under it fades away.
const fadeColors = (surface: string) =>
  [
    withAlpha(surface, 1),
    withAlpha(surface, 1),
    withAlpha(surface, 0xee / 0xff),
    withAlpha(surface, 0),
  ] as const;

/**
 * The search bar. On the dashboard it is an inert entry: a press anywhere opens the search scene from the
 * icon's position. On the search screen it is the live input, focused when created.
 */
export function SearchBar({
  inSearchScreen = false,
  text: initialText,
  onChange,
  onFocus,
  style,
  testID = 'searchBar',
}: SearchBarProps) {
  const palette = usePalette();
  const styles = useStyles();
  const [text, setText] = useState(initialText ?? '');
  const iconRef = useRef<View>(null);

  const _onPress = useCallback(() => {
    if (inSearchScreen) return;
    const icon = iconRef.current;
    if (!icon) return;
    icon.measureInWindow((_x, y) => {
      openScene(SceneKey.search, { yPosition: y - iconToInputOffset });
    });
  }, [inSearchScreen]);

  const _onChange = useCallback(
    (next: string) => {
      setText(next);
      onChange?.(next);
    },
    [onChange],
  );

  const _focused = useCallback((event: SearchBarFocusEvent) => onFocus?.(event), [onFocus]);

  const placeholder = strings(TextKey.search.placeholder);
  return (
    <LinearGradient colors={fadeColors(palette.surface)} style={[styles.fade, style]} testID={testID}>
      <ScaleButton
        testID={`${testID}.bar`}
        accessibilityRole={inSearchScreen ? 'search' : 'button'}
        accessibilityLabel={inSearchScreen ? placeholder : strings(TextKey.search.title)}
        style={styles.bar}
        onPress={_onPress}
      >
        <View ref={iconRef} testID={`${testID}.icon`} collapsable={false}>
          <Image
            source={ImageCatalogue.searchIcon}
            tintColor={palette.iconTint}
            accessibilityLabel=""
            style={styles.icon}
            contentFit="contain"
          />
        </View>
        <TextInput
          testID={`${testID}.input`}
          {...direction.props}
          style={[styles.input, direction.style, !inSearchScreen && styles.inertInput]}
          value={text}
          onChangeText={_onChange}
          onFocus={_focused}
          placeholder={placeholder}
          placeholderTextColor={palette.placeholderText}
          returnKeyType="search"
          autoCorrect={false}
          editable={inSearchScreen}
          autoFocus={inSearchScreen}
          // Inert: the whole bar takes the press, and the input never takes the focus.
          focusable={inSearchScreen}
          // Disabled on the web as well: an input that can take the focus may not sit inside a button.
          aria-disabled={!inSearchScreen}
          accessibilityElementsHidden={!inSearchScreen}
          importantForAccessibility={inSearchScreen ? 'auto' : 'no-hide-descendants'}
        />
      </ScaleButton>
    </LinearGradient>
  );
}

const useStyles = themedStyles((c) => ({
  // Reaches 20 past the bar at the sides and the top; the last 20 below it are the fade.
  fade: {
    marginHorizontal: -20,
    marginTop: -20,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 20,
  },
  bar: {
    height: 40,
    borderRadius: 20,
    backgroundColor: c.card,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    shadowColor: c.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  icon: { width: 13, height: 13 },
  input: {
    flex: 1,
    height: 40,
    marginStart: 16,
    padding: 0,
    fontSize: 14,
    color: c.fieldText,
  },
  inertInput: { pointerEvents: 'none' },
}));

export default SearchBar;
