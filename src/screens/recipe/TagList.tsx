/*
 * Maps each tag to a button, and a press passes that same tag object to the search scene. There is
 * no state, and an empty list draws an empty row.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import type { Tag } from '@/core/protocol';
import { openScene } from '@/navigation/operations';
import { SceneKey } from '@/navigation/sceneKeys';

export interface TagListProps {
  tags: readonly Tag[];
  testID?: string;
}

/** The related tags as small outlined buttons that wrap; each starts a search for its tag. */
export function TagList({ tags, testID = 'recipe.tags' }: TagListProps) {
  // Keys and test ids use the position because names may repeat: two "Vegan" tags would clash
  // under a name key. A tag without a name still gets a button, with an empty caption.
  return (
    <View testID={testID} style={styles.row}>
      {tags.map((tag, index) => (
        <Button
          key={index}
          small
          line
          autoWidth
          style={styles.tag}
          testID={`${testID}.tag.${index}`}
          onPress={() => openScene(SceneKey.search, { tag })}
        >
          {tag.name ?? ''}
        </Button>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 24 },
  tag: { marginEnd: 8 },
});
