import { useState } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { themedStyles } from '@/theme/Theme';

export interface ListingTab {
  name: string;
}

export interface ListingTabsProps<T extends ListingTab> {
  items: readonly T[];
  /** The tab selected when the control is created; later changes are not taken over. */
  activeIndex?: number;
  onChange?: (item: T, index: number) => void;
  /** Merged after the row's own style. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A row of tabs spread evenly, each with a 2-wide underline; the selected one is underlined in red. */
export function ListingTabs<T extends ListingTab>({
  items,
  activeIndex = 0,
  onChange,
  style,
  testID = 'listingTabs',
}: ListingTabsProps<T>) {
  const styles = useStyles();
  const [selected, setSelected] = useState(activeIndex);

  const _onItemPress = (item: T, index: number) => {
    setSelected(index);
    if (typeof onChange === 'function') onChange(item, index);
  };

  return (
    <View style={[styles.row, style]} accessibilityRole="tablist" testID={testID}>
      {items.map((item, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={`${item.name}-${index}`}
            onPress={() => _onItemPress(item, index)}
            accessibilityRole="tab"
            accessibilityLabel={item.name}
            // react-native-web reads the state only from the aria prop; phones read it too.
            aria-selected={isSelected}
            style={({ pressed }) => [
              styles.tab,
              isSelected ? styles.selectedTab : null,
              pressed ? styles.pressed : null,
            ]}
            testID={`${testID}.tab.${index}`}
          >
            <Text style={[styles.text, isSelected ? styles.selectedText : null]}>{item.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  // The tabs share the row: on a narrow or zoomed window each wraps its name instead of running into the other.
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 20, columnGap: 12 },
  // The touch reaches 20 above the text (padding given back by the margin): a 44-point target.
  tab: {
    flexShrink: 1,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
    paddingBottom: 6,
    paddingTop: 20,
    marginTop: -20,
  },
  selectedTab: { borderBottomColor: c.accent },
  pressed: { opacity: 0.5 },
  text: { fontSize: 14, color: c.tabOtherText, textAlign: 'center' },
  selectedText: { color: c.tabSelectedText },
}));

export default ListingTabs;
