import { FlatList } from 'react-native';

import { RecordRows, type RecordListProps, type VirtualList } from '@/components/RecordRows';

/**
 * A screen's list of records (see `RecordRows`), in the web build drawn by FlatList: it keeps its
 * rows in the DOM in their order on screen (FlashList places recycled cells wherever they fall,
 * and screen readers and the Tab key follow the DOM), and it scrolls with shorter frames there.
 */
export function RecordList<T>(props: RecordListProps<T>) {
  return <RecordRows List={FlatList as unknown as VirtualList} {...props} />;
}
