import { FlashList } from '@shopify/flash-list';

import { RecordRows, type RecordListProps, type VirtualList } from '@/components/RecordRows';

/**
 * A screen's list of records (see `RecordRows`). On Android a recycling FlashList draws it; the
 * web build has a file of its own.
 */
export function RecordList<T>(props: RecordListProps<T>) {
  return <RecordRows List={FlashList as unknown as VirtualList} {...props} />;
}
