import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Image } from 'expo-image';

import { isRTL, strings, TextKey } from '@/localization';

import { ImageCatalogue } from '@/theme/ImageCatalogue';
import { ScaleButton, type ScaleButtonProps } from '../ScaleButton';
import { themedStyles, usePalette } from '@/theme/Theme';
import { hiddenOnWeb } from '../SpokenAs';

export interface CategoryListButtonProps extends ScaleButtonProps {
  /** The category's recipe count. */
  count?: number;
  /** The title text. */
  children?: ReactNode;
}

/** The count line of a category row: "1 Recipe", "12 Recipes" in English. */
export function recipeCountText(count: number | undefined): string {
  return strings(TextKey.recipes.recipes, { count: count ?? 0 });
}

/** A full-width category row: title, recipe count and a go arrow. Further inputs go to its ScaleButton. */
export function CategoryListButton({ count, children, ...rest }: CategoryListButtonProps) {
  const palette = usePalette();
  const styles = useStyles();
  const countText = recipeCountText(count);
  const label =
    typeof children === 'string'
      ? `${children}${strings(TextKey.a11y.listSeparator)}${countText}`
      : countText;
  return (
    <ScaleButton accessibilityRole="button" accessibilityLabel={label} style={styles.row} {...rest}>
      {/* The row's name says its texts, with a pause between them. */}
      <View style={styles.texts} {...hiddenOnWeb}>
        <Text style={styles.title}>{children}</Text>
        <Text style={styles.count}>{countText}</Text>
      </View>
      <Image
        source={ImageCatalogue.goIcon}
        tintColor={palette.iconTint}
        accessibilityLabel=""
        style={isRTL ? [styles.go, styles.turned] : styles.go}
        contentFit="contain"
        accessibilityIgnoresInvertColors
      />
    </ScaleButton>
  );
}

const useStyles = themedStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.card,
    borderRadius: 10,
    padding: 16,
    marginBottom: 14,
  },
  texts: { flexGrow: 1, flexShrink: 1, alignItems: 'flex-start' },
  title: { fontSize: 12, color: c.text },
  count: {
    fontSize: 12,
    marginTop: 5,
    ...(c.countOpacity < 1
      ? { color: c.text, opacity: c.countOpacity }
      : { color: c.secondaryText, opacity: 1 }),
  },
  go: { width: 6, height: 12 },
  turned: { transform: [{ rotate: '180deg' }] },
}));

export default CategoryListButton;
