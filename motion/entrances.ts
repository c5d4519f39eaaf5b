import { useEffect, useState } from 'react';
import type { EntryOrExitLayoutType } from 'react-native-reanimated';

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
