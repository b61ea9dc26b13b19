// The floor the app benchmark measures against: the same Expo, React Native Web and React Navigation,
// drawing one Text (or, at `?list`, a plain list to scroll). Exported in place of the app's root.
import { AppRegistry, FlatList, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

const ROOT_NAME = 'FennoraMobile';
const ROWS = Array.from({ length: 300 }, (_, index) => `Row ${index + 1}`);

const showList = typeof location !== 'undefined' && new URLSearchParams(location.search).has('list');

function FloorScene() {
  if (!showList) {
    return (
      <View style={styles.root}>
        <Text testID="floor.text">Floor</Text>
      </View>
    );
  }
  return (
    <FlatList
      testID="floor.list"
      data={ROWS}
      keyExtractor={(row) => row}
      renderItem={({ item }) => <Text style={styles.row}>{item}</Text>}
      ListHeaderComponent={<Text testID="floor.text">Floor</Text>}
    />
  );
}

const Stack = createStackNavigator();

function FloorApp() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="floor" component={FloorScene} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export function registerRoot(): void {
  AppRegistry.registerComponent(ROOT_NAME, () => FloorApp);
  const rootTag = typeof document === 'undefined' ? null : document.getElementById('root');
  if (rootTag) AppRegistry.runApplication(ROOT_NAME, { rootTag });
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { height: 60, paddingHorizontal: 16, lineHeight: 60 },
});
