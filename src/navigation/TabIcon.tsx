import { StyleSheet } from 'react-native';
import { Image } from 'expo-image';

import { tabIconSource } from '@/theme/ImageCatalogue';
import { useFramePalette } from '@/theme/Theme';

export interface TabIconProps {
  /** The tab's icon name: the picture is the catalogue's `<iconName>Icon`. */
  iconName: string;
  focused: boolean;
}

const styles = StyleSheet.create({ icon: { width: 24, height: 24 } });

// In the tab bar's set, so the icons turn with the bar and its labels.
export function TabIcon({ iconName, focused }: TabIconProps) {
  const palette = useFramePalette();
  return (
    <Image
      testID={`tabbar.${iconName}Icon`}
      source={tabIconSource(iconName)}
      accessibilityLabel=""
      style={styles.icon}
      contentFit="contain"
      tintColor={focused ? palette.accent : palette.tabInactive}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}

export default TabIcon;
