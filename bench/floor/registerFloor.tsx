// The floor the app benchmark measures against: the same Expo, React Native Web and React Navigation,
// drawing one Text (or, at `?list`, the dashboard's data in one plain ScrollView: each item's title and
// its recipes' pictures and titles, asked for when "Continue" is pressed, as the app's first road does).
// At `?cook=ID` it fetches that recipe, and its "Start cooking" opens a scene drawing the recipe's steps
// in one plain ScrollView; at `?servings=ID` that recipe's supplies in one plain list, with "More servings"
// redrawing every amount for one more serving; at `?list&dark` the list with a "Dark" choice that redraws it
// dark. Exported in place of the app's root.
import { useEffect, useState } from 'react';
import { AppRegistry, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

const ROOT_NAME = 'FennoraMobile';

interface DashItem {
  title?: string;
  recipes?: { id: number; title: string; images?: { path: string }[] }[];
}

const search = new URLSearchParams(typeof location === 'undefined' ? '' : location.search);
const showList = search.has('list');
const cookId = search.get('cook');
const servingsId = search.get('servings');

function FloorScene({ navigation }: { navigation: { navigate(name: string, params: object): void } }) {
  if (servingsId) return <FloorServings id={servingsId} />;
  if (cookId) return <FloorRecipe id={cookId} onCook={(steps) => navigation.navigate('steps', { steps })} />;
  if (!showList) {
    return (
      <View style={styles.root}>
        <Text testID="floor.text">Floor</Text>
      </View>
    );
  }
  return <FloorList />;
}

const withDark = search.has('dark');

function FloorList() {
  const [dark, setDark] = useState(false);
  const [items, setItems] = useState<DashItem[]>([]);
  const [started, setStarted] = useState(false);
  useEffect(() => {
    if (!started) return;
    void fetch('/v1/dash?language=en')
      .then((res) => res.json() as Promise<{ data?: DashItem[] }>)
      .then((body) => setItems(body.data ?? []));
  }, [started]);
  if (!started) {
    return (
      <View style={styles.root}>
        <Text testID="floor.text">Floor</Text>
        <Pressable
          testID="launch.continueButton"
          accessibilityRole="button"
          accessibilityLabel="Continue"
          onPress={() => setStarted(true)}
        >
          <Text style={styles.row}>Continue</Text>
        </Pressable>
      </View>
    );
  }
  let card = 0;
  const text = dark ? styles.darkText : null;
  return (
    <View testID="settings.screen" style={[styles.list, dark ? styles.dark : null]}>
      <ScrollView testID="floor.list" style={styles.list}>
        {withDark ? (
          <Pressable
            accessibilityRole="radio"
            accessibilityLabel="Dark"
            accessibilityState={{ checked: dark }}
            onPress={() => setDark(true)}
          >
            <Text style={[styles.row, text]}>Dark</Text>
          </Pressable>
        ) : null}
        {items.map((item, index) => (
          <View key={index}>
            <Text style={[styles.row, text]}>{item.title ?? ''}</Text>
            {(item.recipes ?? []).map((recipe) => (
              <View key={recipe.id} testID={`floor.card.${card++}`}>
                <Image source={{ uri: recipe.images?.[0]?.path }} style={styles.picture} />
                <Text style={[styles.row, text]}>{recipe.title}</Text>
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

function FloorRecipe({ id, onCook }: { id: string; onCook: (steps: string[]) => void }) {
  const [steps, setSteps] = useState<string[] | null>(null);
  useEffect(() => {
    void fetch(`/v1/recipes/${id}?scope=extended&language=en`)
      .then((res) => res.json() as Promise<{ data?: { content?: string } }>)
      .then((body) => setSteps((body.data?.content ?? '').split('\n').filter(Boolean)));
  }, [id]);
  return (
    <View style={styles.root}>
      <Text testID="floor.text">Floor</Text>
      {steps ? (
        <Pressable
          testID="recipe.startCooking"
          accessibilityRole="button"
          accessibilityLabel="Start cooking"
          onPress={() => onCook(steps)}
        >
          <Text style={styles.row}>Start cooking</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

interface Supply {
  amount?: number | null;
  unit?: { name?: string };
  supply?: { name?: string };
}

function FloorServings({ id }: { id: string }) {
  const [recipe, setRecipe] = useState<{ count: number; supplies: Supply[] } | null>(null);
  const [count, setCount] = useState(0);
  useEffect(() => {
    void fetch(`/v1/recipes/${id}?scope=extended&language=en`)
      .then(
        (res) => res.json() as Promise<{ data?: { portionInfo?: { name?: string }; supplies?: Supply[] } }>,
      )
      .then((body) => {
        const own = Number(/\d+/.exec(body.data?.portionInfo?.name ?? '')?.[0] ?? 1) || 1;
        setRecipe({ count: own, supplies: body.data?.supplies ?? [] });
        setCount(own);
      });
  }, [id]);
  if (!recipe) return <Text testID="floor.text">Floor</Text>;
  const factor = count / recipe.count;
  return (
    <ScrollView style={styles.list}>
      <Text testID="recipe.facts.portion.text" style={styles.row}>{`${count} servings`}</Text>
      <Pressable
        testID="floor.moreServings"
        accessibilityRole="button"
        accessibilityLabel="More servings"
        onPress={() => setCount((n) => n + 1)}
      >
        <Text style={styles.row}>More servings</Text>
      </Pressable>
      {recipe.supplies.map((supply, index) => (
        <Text key={index} style={styles.step}>
          {`${supply.amount == null ? '' : Math.round(supply.amount * factor * 100) / 100} ${supply.unit?.name ?? ''} ${supply.supply?.name ?? ''}`}
        </Text>
      ))}
    </ScrollView>
  );
}

function FloorSteps({ route }: { route: { params?: { steps?: string[] } } }) {
  return (
    <ScrollView style={styles.list}>
      {(route.params?.steps ?? []).map((step, index) => (
        <Text key={index} style={styles.step} testID={index === 0 ? 'cook.step.body.text' : undefined}>
          {step}
        </Text>
      ))}
    </ScrollView>
  );
}

const Stack = createStackNavigator();

function FloorApp() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="floor" component={FloorScene} />
        <Stack.Screen name="steps" component={FloorSteps} />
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
  // The stack's card does not bound a flexible child's height on the web: the list fills it instead.
  list: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  row: { height: 60, paddingHorizontal: 16, lineHeight: 60 },
  picture: { height: 180, marginHorizontal: 16 },
  dark: { backgroundColor: 'rgb(18, 18, 18)' },
  darkText: { color: 'rgb(240, 240, 240)' },
  step: { paddingHorizontal: 16, paddingVertical: 12, lineHeight: 22 },
});
