/*
 * Draws one tab's picture at a fixed size, looked up in the catalogue by name and tinted by
 * whether the tab is focused.
 */
import { StyleSheet } from 'react-native';
import { Image } from 'expo-image';

import { tabIconSource } from '@/theme/ImageCatalogue';
import { Colors } from '@/theme/Theme';

export interface TabIconProps {
  /** The tab's icon name: the picture is the catalogue's `<iconName>Icon`. */
  iconName: string;
  focused: boolean;
}

const styles = StyleSheet.create({ icon: { width: 24, height: 24 } });

export function TabIcon({ iconName, focused }: TabIconProps) {
  // The empty label and the two hiding props keep the picture away from screen readers on iOS and
  // Android.
  return (
    <Image
      testID={`tabbar.${iconName}Icon`}
      source={tabIconSource(iconName)}
      accessibilityLabel=""
      style={styles.icon}
      contentFit="contain"
      tintColor={focused ? Colors.brandRed : Colors.tabInactive}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}

export default TabIcon;
