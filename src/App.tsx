import { StyleSheet, Text, View } from 'react-native';

// Placeholder root; the scene tree replaces it.
export default function App() {
  return (
    <View style={styles.root} testID="app.root">
      <Text>Fennora</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F8F8F8' },
});
