import type { FlashListProps } from '@shopify/flash-list';
import { useCallback, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { virtualListRole } from '@/components/a11y';
import { useRowEntrance, useStaggeredEntrance, type StaggeredEntrance } from '@/motion/entrances';

export type RecordListProps<T> = Omit<FlashListProps<T>, 'data' | 'keyExtractor' | 'renderItem'> & {
  data: readonly T[];
  keyOf: (item: T, index: number) => string;
  /** What a row's card holds; the list draws the card, its shadow and its entrance around it. */
  renderCard: (item: T, index: number) => ReactNode;
  /** The shadowed surface each card lies on, and the card itself. */
  rowStyle: StyleProp<ViewStyle>;
  cardStyle: StyleProp<ViewStyle>;
  onOpen: (item: T) => void;
  /** What a screen reader says for a row, and what opening it does. */
  labelOf: (item: T) => string;
  hint: string;
};

/** The virtualised list that draws the rows: FlashList on Android, FlatList in the web build. */
export type VirtualList = ComponentType<Record<string, unknown>>;

/**
 * A screen's list of records: a virtualised list whose rows are cards that open their record. The
 * cards of its first screen enter one after another (`useStaggeredEntrance`); a row entered once
 * does not replay while it stays in the list, whatever redraws it (a scroll, a refresh, a filter),
 * and a row that left the list enters again when it comes back, after 100 ms × its new position.
 */
export function RecordRows<T>({
  List,
  data,
  keyOf,
  renderCard,
  rowStyle,
  cardStyle,
  onOpen,
  labelOf,
  hint,
  onScroll: onScrollToo,
  ...list
}: RecordListProps<T> & { List: VirtualList }) {
  const [entered] = useState(() => new Set<string>());
  const { delayAt, onScroll: onScrollEntrance } = useStaggeredEntrance(data);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScrollEntrance();
      onScrollToo?.(event);
    },
    [onScrollEntrance, onScrollToo],
  );

  useEffect(() => {
    const shown = new Set(data.map(keyOf));
    for (const key of entered) if (!shown.has(key)) entered.delete(key);
  }, [entered, data, keyOf]);

  const renderItem = useCallback(
    ({ item, index }: { item: T; index: number }) => (
      <RecordCard
        rowKey={keyOf(item, index)}
        position={index}
        entered={entered}
        delayAt={delayAt}
        rowStyle={rowStyle}
        cardStyle={cardStyle}
        onPress={() => onOpen(item)}
        label={labelOf(item)}
        hint={hint}>
        {renderCard(item, index)}
      </RecordCard>
    ),
    [keyOf, entered, delayAt, rowStyle, cardStyle, onOpen, labelOf, hint, renderCard],
  );

  return (
    <List
      accessibilityRole={virtualListRole}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.list}
      {...list}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onScroll={onScroll}
    />
  );
}

type CardProps = {
  rowKey: string;
  position: number;
  entered: Set<string>;
  delayAt: StaggeredEntrance['delayAt'];
  rowStyle: StyleProp<ViewStyle>;
  cardStyle: StyleProp<ViewStyle>;
  onPress: () => void;
  label: string;
  hint: string;
  children: ReactNode;
};

function RecordCard({ rowKey, position, entered, delayAt, rowStyle, cardStyle, onPress, label, hint, children }: CardProps) {
  const entrance = useRowEntrance(rowKey, entered, () => delayAt(position));
  return (
    <Animated.View style={[rowStyle, entrance]}>
      <TouchableOpacity style={cardStyle} activeOpacity={0.9} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} accessibilityHint={hint}>
        {children}
      </TouchableOpacity>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
});
