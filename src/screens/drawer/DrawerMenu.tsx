import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/components/Theme';
import { SceneKey } from '@/navigation/sceneKeys';

/** The drawer's content (the drawer's own background is transparent). */
export function DrawerMenu() {
  return (
    <View style={styles.root} testID="placeholder.drawerMenu">
      <Text style={styles.key}>{SceneKey.drawerMenu}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white, paddingTop: 88, paddingHorizontal: 20 },
  key: { fontSize: 20, fontWeight: '600', color: Colors.labelText },
});
