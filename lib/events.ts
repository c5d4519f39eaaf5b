import { readFlag, type EventRecord } from '@/backend/records';

import { parseRecordDate } from './dates';

/**
 * The event for the Events banner, from rows in the order received (earliest first): the first
 * featured one, past or not; else the first that starts strictly after `now`; else the first.
 * Null only when there are no rows.
 */
export function chooseFeaturedEvent(events: readonly EventRecord[], now: Date): EventRecord | null {
  return (
    events.find((event) => readFlag(event, 'is_featured')) ??
    events.find((event) => (parseRecordDate(event.event_date)?.getTime() ?? -Infinity) > now.getTime()) ??
    events[0] ??
    null
  );
}
