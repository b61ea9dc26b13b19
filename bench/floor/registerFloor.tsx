// The floor the app benchmark measures against: the same Expo, React Native Web and React Navigation,
// drawing one Text (or, at `?list`, the dashboard's data in one plain ScrollView: each item's title and
// its recipes' pictures and titles, asked for when "Continue" is pressed, as the app's first road does).
// At `?cook=ID` it fetches that recipe, and its "Start cooking" opens a scene drawing the recipe's steps
// in one plain ScrollView; at `?servings=ID` that recipe's supplies in one plain list, with "More servings"
// redrawing every amount for one more serving; at `?list&dark` the list with a "Dark" choice that redraws it
// dark; at `?shopping` and `?plan` a button opening a scene that draws the shopping list's lines (a press ticks
// one) or the meal plan's entries, read from the app's own kept stores, in one plain list. Exported in place of
// the app's root.
import { useEffect, useState } from 'react';
import { AppRegistry, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

/**
 * registerRoot registers and runs the app under this one key; runApplication finds the component
 * only if both use the same string.
 */
const ROOT_NAME = 'FennoraMobile';

/**
 * Just the fields the list draws. A missing title is drawn as an empty string and missing recipes
 * as no cards.
 */
interface DashItem {
  title?: string;
  recipes?: { id: number; title: string; images?: { path: string }[] }[];
}

/**
 * Read once when the module loads, so the address picks the scene for the whole run. Without a
 * `location` the search is empty and each mode below is off.
 */
const search = new URLSearchParams(typeof location === 'undefined' ? '' : location.search);
const showList = search.has('list');
const cookId = search.get('cook');
const servingsId = search.get('servings');
/**
 * The value doubles as the route name FloorScene navigates to, so it must match a Stack.Screen
 * name in FloorApp. With both parameters given, `shopping` wins.
 */
const kept = search.has('shopping') ? 'shopping' : search.has('plan') ? 'plan' : undefined;

/**
 * The first matching mode wins, in the order servings, kept screen, cook, list; with none of them
 * a single Text is left. An id given without a value is an empty string and counts as absent.
 */
function FloorScene({ navigation }: { navigation: { navigate(name: string, params: object): void } }) {
  if (servingsId) return <FloorServings id={servingsId} />;
  if (kept) {
    const label = kept === 'shopping' ? 'Shopping list' : 'Meal plan';
    return (
      <View style={styles.root}>
        <Text testID="floor.text">Floor</Text>
        <Pressable
          testID={kept === 'shopping' ? 'drawer.shoppingList' : 'drawer.mealPlan'}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => navigation.navigate(kept, {})}
        >
          <Text style={styles.row}>{label}</Text>
        </Pressable>
      </View>
    );
  }
  // The steps travel as route params, so the scene that opens draws them without a fetch of its
  // own and the timed press covers drawing alone.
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
  // Runs on mount too, where `started` is still false and nothing is asked for. The press flips
  // it, so the fetch falls inside the time measured from "Continue".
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
  // Counts across all items, not within one: if the first item has 2 recipes, the second item's
  // first card is floor.card.2. It must start again at 0 on each render, or a redraw would rename
  // the cards the bench waits for.
  let card = 0;
  const text = dark ? styles.darkText : null;
  // Carries the id of the app's settings scene because the dark measure reads the background of
  // that element in both builds.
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

/**
 * `steps` stays null until the recipe has arrived, and the button is drawn only then. The bench
 * waits for the button before it presses, which keeps the fetch out of its figure.
 */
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

/**
 * An amount that is null or absent is drawn as nothing, while 0 is drawn as 0.
 */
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
        // Takes the first run of digits in the portion's name: "4 servings" gives 4. A name
        // without digits gives 1, and so does a 0, which keeps the division by `recipe.count`
        // below from dividing by zero.
        const own = Number(/\d+/.exec(body.data?.portionInfo?.name ?? '')?.[0] ?? 1) || 1;
        setRecipe({ count: own, supplies: body.data?.supplies ?? [] });
        setCount(own);
      });
  }, [id]);
  if (!recipe) return <Text testID="floor.text">Floor</Text>;
  // Scales from the recipe's own count, not from the amounts last drawn, so rounding never builds
  // up over presses. From 4 to 5 servings the factor is 1.25: 250 becomes 312.5, and 0.33 becomes
  // 0.4125, drawn as 0.41.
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

/**
 * The first step alone carries the id the cooking measure waits for. Missing params draw an empty
 * list.
 */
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

/** A kept store's entry as the app keeps it (plain JSON here: the bench seeds no tagged values). */
function keptEntry<T>(storageKey: string, key: string): T[] {
  // A store that was never written reads as an empty object, and so gives an empty list like a
  // missing key does. Text that does not parse ends in the catch with the same result.
  try {
    const value = JSON.parse(localStorage.getItem(storageKey) ?? '{}') as Record<string, T[] | undefined>;
    return value[key] ?? [];
  } catch {
    return [];
  }
}

/**
 * The part of a seeded line that is drawn here; the names must stay those keptSeed writes in
 * bench/keptScreens.ts.
 */
interface FloorLine {
  id: string;
  name: string;
  unit?: string;
  amount?: number;
  recipes: { title: string }[];
  ticked: boolean;
}

function FloorShopping() {
  // The initializer function makes the store be read once per mount, not on each render. Ticks
  // live in this state alone and are not written back.
  const [lines, setLines] = useState(() => keptEntry<FloorLine>('ShoppingListState', 'lines_en'));
  // Replaces the pressed line with a copy and keeps the other objects, but the whole list still
  // renders again, as no row is memoized.
  const tick = (id: string) =>
    setLines((all) => all.map((line) => (line.id === id ? { ...line, ticked: !line.ticked } : line)));
  // The bench counts ids that start with "shopping.line." and end in ".text", so each line has
  // exactly one; the recipe titles' Text goes without an id. The strike-through must sit on that
  // same Text, where the bench looks for it.
  return (
    <ScrollView style={styles.list}>
      {lines.map((line) => (
        <Pressable
          key={line.id}
          testID={`shopping.line.${line.id}.tick`}
          accessibilityRole="checkbox"
          accessibilityLabel={line.name}
          onPress={() => tick(line.id)}
        >
          <Text
            testID={`shopping.line.${line.id}.text`}
            style={[styles.step, line.ticked ? styles.ticked : null]}
          >{`${line.amount ?? ''} ${line.unit ?? ''} ${line.name}`}</Text>
          <Text style={styles.step}>{line.recipes.map((recipe) => recipe.title).join(', ')}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

interface FloorEntry {
  id: string;
  day: string;
  recipe: { title?: string; images?: { path: string }[] };
}

function FloorPlan() {
  const [entries] = useState(() => keptEntry<FloorEntry>('MealPlanState', 'plan_en'));
  // Days are zero-padded year-month-day text, so sorting them as strings is sorting by date: 09-30
  // comes before 10-01. The Set leaves one heading per day; the seed's 14 entries make 7 days of
  // two.
  const days = [...new Set(entries.map((entry) => entry.day))].sort();
  return (
    <ScrollView style={styles.list}>
      {days.map((day) => (
        <View key={day}>
          <Text style={styles.row}>{day}</Text>
          {entries
            .filter((entry) => entry.day === day)
            .map((entry) => (
              <View key={entry.id}>
                <Image source={{ uri: entry.recipe.images?.[0]?.path }} style={styles.thumb} />
                <Text testID={`plan.entry.${entry.id}.title`} style={styles.step}>
                  {entry.recipe.title ?? ''}
                </Text>
              </View>
            ))}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Created once at module level: made inside FloorApp, each render would give a new navigator type
 * and remount its scenes.
 */
const Stack = createStackNavigator();

/**
 * The first screen listed is the one the stack starts on.
 */
function FloorApp() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="floor" component={FloorScene} />
        <Stack.Screen name="steps" component={FloorSteps} />
        <Stack.Screen name="shopping" component={FloorShopping} />
        <Stack.Screen name="plan" component={FloorPlan} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Without a document, or without a `root` element in it, the component is only registered, and
 * starting it is left to the host platform.
 */
export function registerRoot(): void {
  AppRegistry.registerComponent(ROOT_NAME, () => FloorApp);
  const rootTag = typeof document === 'undefined' ? null : document.getElementById('root');
  if (rootTag) AppRegistry.runApplication(ROOT_NAME, { rootTag });
}

/**
 * The bench compares the computed background with exactly rgb(18, 18, 18) and looks for
 * line-through on a ticked line. With either changed here, its wait for the redraw would not end.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The stack's card does not bound a flexible child's height on the web: the list fills it instead.
  list: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  row: { height: 60, paddingHorizontal: 16, lineHeight: 60 },
  picture: { height: 180, marginHorizontal: 16 },
  dark: { backgroundColor: 'rgb(18, 18, 18)' },
  darkText: { color: 'rgb(240, 240, 240)' },
  step: { paddingHorizontal: 16, paddingVertical: 12, lineHeight: 22 },
  ticked: { textDecorationLine: 'line-through' },
  thumb: { width: 64, height: 64, marginHorizontal: 16 },
});
