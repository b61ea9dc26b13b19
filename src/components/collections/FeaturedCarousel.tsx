import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import type { Recipe } from '@/core/protocol';
import { formatNumber, strings, TextKey } from '@/localization';

import { FadeInImage } from '../FadeInImage';
import { ScaleButton } from '../ScaleButton';
import { cardOutline, sideSpacing, themedStyles } from '@/theme/Theme';
import { hiddenOnWeb } from '../SpokenAs';
import { compactWindow, firstPicturePath, windowWidth } from './layout';
import { RecipeCardButton } from './RecipeCardButton';

export interface FeaturedCarouselProps {
  /** At least one recipe; placeholders (empty records) while the list loads. */
  recipes: readonly Recipe[];
  testID?: string;
}

/** The carousel starts playing this long after it is shown. */
export const autoplayDelay = 3000;
/** Time from one card to the next while playing. */
export const autoplayPeriod = 6000;
/** The carousel's slide between cards; it counts its interval from the end of a slide. */
export const slideDuration = 500;

const cardWidth = windowWidth - 2 * sideSpacing;
// The text column is as high as the full-size picture; on a compact window the picture gives it room.
const contentHeight = 84;
const pictureSize = compactWindow ? 48 : contentHeight;
const cardPadding = compactWindow ? 10 : 16;
const cardMarginVertical = 20;
// A card is as high as its picture; the hairline border adds half a point above and below.
const carouselHeight = contentHeight + 2 * cardPadding + 2 * cardMarginVertical + 1;

/** The calories line, or undefined when there is none to show. */
export function caloriesText(calorie: unknown): string | undefined {
  return typeof calorie === 'number' && Number.isFinite(calorie) && calorie !== 0
    ? strings(TextKey.recipes.kcal, { count: calorie })
    : undefined;
}

/** An auto-playing carousel of wide recipe cards, with page dots that move it. */
export function FeaturedCarousel({ recipes, testID = 'featuredCarousel' }: FeaturedCarouselProps) {
  const styles = useStyles();
  const carouselRef = useRef<CarouselRef>(null);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [autoplay, setAutoplay] = useState(false);
  // A pressed dot's card: snapped to once the render that stops the autoplay is committed.
  const [snapRequest, setSnapRequest] = useState<{ index: number } | null>(null);
  const restartOnSnap = useRef(false);
  const snapStarted = useRef(false);
  // One array per list: a new identity would count as new data to the carousel.
  const data = useMemo(() => [...recipes], [recipes]);

  useEffect(() => {
    const timer = setTimeout(() => setAutoplay(true), autoplayDelay);
    return () => clearTimeout(timer);
  }, []);

  // The carousel's own effects have paused its autoplay by the time this runs.
  useEffect(() => {
    if (!snapRequest) return;
    restartOnSnap.current = true;
    snapStarted.current = false;
    carouselRef.current?.scrollTo({ index: snapRequest.index, animated: true });
    // The carousel ignores a snap to the card it already shows: nothing will land, so play on at once
    // rather than stay stopped.
    if (!snapStarted.current) {
      restartOnSnap.current = false;
      setAutoplay(true);
    }
  }, [snapRequest]);

  const onScrollStart = useCallback(() => {
    snapStarted.current = true;
  }, []);

  const onDotPress = useCallback((index: number) => {
    setAutoplay(false);
    setSnapRequest({ index });
  }, []);

  const onSnapToItem = useCallback((index: number) => {
    setCurrentIndex(index);
    if (restartOnSnap.current) {
      restartOnSnap.current = false;
      setAutoplay(true);
    }
  }, []);

  const renderItem = useCallback(
    ({ item, index }: { item: Recipe; index: number }) => (
      <FeaturedCard recipe={item} testID={`${testID}.card.${index}`} />
    ),
    [testID],
  );

  const count = recipes.length;
  // A shorter list (real recipes replacing the placeholders) may leave the last index past its end.
  const shownIndex = count > 0 && currentIndex < count ? currentIndex : 0;
  return (
    <View testID={testID}>
      <Carousel
        ref={carouselRef}
        testID={`${testID}.carousel`}
        data={data}
        renderItem={renderItem}
        style={[styles.carousel, count < 2 && styles.carouselAlone]}
        loop
        autoplay={autoplay}
        autoplayInterval={autoplayPeriod - slideDuration}
        snapMode="page"
        onScrollStart={onScrollStart}
        onSnapToItem={onSnapToItem}
      />
      {count > 1 ? (
        <View testID={`${testID}.dots`} style={styles.dots}>
          {recipes.map((recipe, index) => {
            const active = index === shownIndex;
            return (
              <ScaleButton
                key={index}
                testID={`${testID}.dot.${index}`}
                accessibilityRole="button"
                accessibilityLabel={`${formatNumber(index + 1)} / ${formatNumber(count)}`}
                accessibilityState={{ selected: active }}
                hitSlop={dotHitSlop}
                onPress={() => onDotPress(index)}
              >
                <View style={[styles.dot, active ? styles.dotActive : styles.dotInactive]} />
              </ScaleButton>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const dotHitSlop = { top: 10, bottom: 10, left: 2, right: 2 } as const;

function FeaturedCard({ recipe, testID }: { recipe: Recipe; testID: string }) {
  const styles = useStyles();
  const title = recipe.title ?? '';
  const owner = recipe.user?.fullName;
  const calories = caloriesText(recipe.calorie);
  return (
    <RecipeCardButton recipe={recipe} testID={testID} style={styles.card}>
      <FadeInImage
        testID={`${testID}.picture`}
        source={{ uri: firstPicturePath(recipe) }}
        style={styles.picture}
        contentFit="cover"
        accessibilityIgnoresInvertColors
      />
      {/* The card is named by its title; the rest is left out of what a screen reader says. */}
      <View style={styles.info} {...hiddenOnWeb}>
        {title ? (
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
        ) : (
          <View testID={`${testID}.titleBar`} style={styles.titleBar} />
        )}
        {recipe.user ? (
          <Text style={styles.detail} numberOfLines={1}>
            {strings(TextKey.common.byOwner, { owner: owner ?? '' })}
          </Text>
        ) : null}
        {calories ? <Text style={styles.detail}>{calories}</Text> : null}
      </View>
    </RecipeCardButton>
  );
}

const useStyles = themedStyles((c) => ({
  // As wide as the window: pulled back over the Container's side spacing.
  carousel: { width: windowWidth, height: carouselHeight, marginStart: -sideSpacing, marginBottom: 20 },
  carouselAlone: { marginBottom: 0 },
  card: {
    width: cardWidth,
    marginHorizontal: sideSpacing,
    marginVertical: cardMarginVertical,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.card,
    borderRadius: 10,
    padding: cardPadding,
    ...cardOutline(c),
  },
  picture: { width: pictureSize, height: pictureSize, borderRadius: 12 },
  info: { flex: 1, marginHorizontal: compactWindow ? 10 : 14 },
  title: { color: c.label, fontSize: 14, marginTop: 6 },
  titleBar: {
    height: 20,
    borderRadius: 10,
    marginTop: 6,
    marginBottom: 36,
    backgroundColor: c.placeholderBar,
  },
  detail: { color: c.mutedText, fontSize: 12, marginTop: 6 },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 11, height: 11, borderRadius: 6, marginHorizontal: 2 },
  dotInactive: { backgroundColor: c.accentFaded, transform: [{ scale: 0.66 }] },
  dotActive: { backgroundColor: c.accent, transform: [{ scale: 1 }] },
}));

export default FeaturedCarousel;
