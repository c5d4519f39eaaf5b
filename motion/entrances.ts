import { useCallback, useEffect, useRef, useState } from 'react';
import { FadeInDown, type EntryOrExitLayoutType } from 'react-native-reanimated';

/**
 * The entering transition of a list item, decided once, when the item is first drawn. `entered`
 * holds the keys of the items that have played theirs, so a virtualised list that draws an item
 * again (after scrolling, a refresh or a filter change) does not replay it. The list decides
 * when a key may enter again by removing it from the set.
 */
export function useEntranceOnce(
  key: string,
  entered: Set<string>,
  entrance: () => EntryOrExitLayoutType | undefined,
): EntryOrExitLayoutType | undefined {
  const [entering] = useState(() => (entered.has(key) ? undefined : entrance()));
  useEffect(() => {
    entered.add(key);
  }, [entered, key]);
  return entering;
}

/**
 * The rows' fade-in from below: 400 ms, starting 100 ms × position after the list (this array)
 * was drawn. Rows drawn with the list get exactly their delay; a row first drawn later, while
 * scrolling a long virtualised list, enters as soon as its turn has come instead of waiting out
 * its whole delay from then (row 500 would stay invisible for 50 s).
 */
export function useStaggeredEntrance(list: readonly unknown[]): (position: number) => EntryOrExitLayoutType {
  const drawn = useRef<{ list: readonly unknown[] | null; at: number }>({ list: null, at: 0 });
  const markDrawn = useCallback(() => {
    if (drawn.current.list !== list) drawn.current = { list, at: Date.now() };
  }, [list]);
  // Rows drawn with the list mark the moment; this covers a list whose rows had all entered before.
  useEffect(markDrawn, [markDrawn]);
  return useCallback(
    (position: number) => {
      markDrawn();
      return FadeInDown.duration(400).delay(Math.max(0, drawn.current.at + 100 * position - Date.now()));
    },
    [markDrawn],
  );
}
