/*
 * Renders a scrollable page with the route's name and its parameters as indented JSON, so a scene
 * can be opened and its parameters checked without a screen of its own.
 */
import { ScrollView, Text } from 'react-native';

import { themedStyles } from '@/theme/Theme';

interface Props {
  route: { name: string; params?: object };
}

function describe(params: object | undefined): string {
  if (params === undefined) return 'no parameters';
  try {
    const text = JSON.stringify(params, null, 2);
    // Keeps a large record from filling the page: 1000 characters of JSON become the first 600 and
    // an ellipsis.
    return text.length > 600 ? `${text.slice(0, 600)}…` : text;
  } catch {
    // JSON.stringify throws on a circular reference or a BigInt; this text stands in so that the
    // render goes on.
    return 'parameters that cannot be shown';
  }
}

/** Stands in for a screen until it is built: shows its scene key and parameters. */
export function ScenePlaceholder({ route }: Props) {
  const styles = useStyles();
  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={styles.content}
      testID={`placeholder.${route.name}`}
    >
      <Text style={styles.key} testID={`placeholder.${route.name}.key`}>
        {route.name}
      </Text>
      <Text style={styles.params}>{describe(route.params)}</Text>
    </ScrollView>
  );
}

const useStyles = themedStyles((c) => ({
  root: { flex: 1, backgroundColor: c.surface },
  // The nav bars are laid over the content.
  content: { paddingTop: 88, paddingHorizontal: 20, paddingBottom: 20 },
  key: { fontSize: 20, fontWeight: '600', color: c.label },
  params: { marginTop: 8, fontSize: 12, color: c.secondaryText, fontFamily: 'monospace' },
}));
