/*
 * Shows slides in a horizontal paging list with a row of dots. The page state is the shared
 * position: the timer advances it and scrolls the list to match, and a finished swipe writes it
 * back, so the timer goes on from where the customer stopped.
 */
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { renderListScroll } from '../../../platform/listScroll';
import { colors, spacing } from '../../../theme';
import { AppText } from '../../../ui';

export const NO_RESTAURANTS = 'No restaurants available';
export const SLIDE_INTERVAL_MS = 2000;

interface Props<T> {
  slides: T[];
  /**
   * Serves as item length and scroll step alike, so it has to match the width the list really
   * gets, or pages and offsets drift apart.
   */
  width: number;
  keyOf: (slide: T, index: number) => string;
  renderSlide: (slide: T, index: number) => React.ReactElement;
}

/** Slides that advance by themselves every two seconds and start over after the last one. */
export function FoodHallCarousel<T>({ slides, width, keyOf, renderSlide }: Props<T>) {
  const list = useRef<FlatList<T>>(null);
  const [page, setPage] = useState(0);
  const count = slides.length;

  // A change of count or width clears the old timer and starts one with the new values. A single
  // slide needs no timer.
  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => {
      setPage((current) => {
        // With three slides the pages run 0, 1, 2, 0. The return to 0 is not animated, which
        // avoids sweeping back across all the slides.
        const next = (current + 1) % count;
        list.current?.scrollToOffset({ offset: next * width, animated: next !== 0 });
        return next;
      });
    }, SLIDE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count, width]);

  if (count === 0) return <AppText style={styles.none}>{NO_RESTAURANTS}</AppText>;

  // Rounding absorbs fractional offsets: 598.6 at a width of 300 gives page 2. The early return
  // above keeps count from being 0 here.
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(Math.round(event.nativeEvent.contentOffset.x / width) % count);

  return (
    <View>
      <FlatList
        ref={list}
        data={slides}
        renderScrollComponent={renderListScroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => <View style={{ width }}>{renderSlide(item, index)}</View>}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        onMomentumScrollEnd={onScrollEnd}
        // A hall has a handful of slides: drawing them all at once fetches their pictures
        // on the first showing instead of one by one as the carousel turns.
        initialNumToRender={count}
        windowSize={count + 1}
      />
      <View style={styles.dots} accessibilityElementsHidden importantForAccessibility="no">
        {slides.map((slide, index) => (
          <View
            key={keyOf(slide, index)}
            style={[styles.dot, index === page ? styles.dotOn : null]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  none: { padding: spacing.md, color: colors.textMuted },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, paddingVertical: spacing.sm },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: colors.border },
  dotOn: { backgroundColor: colors.primaryDark },
});
