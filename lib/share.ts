import { Platform, Share } from 'react-native';

import { readId, readText, type BackendRow, type Column, type EventRecord, type PlaceRecord } from '@/backend/records';
import { settings } from '@/constants/settings';

export type RecordKind = 'place' | 'event';

/** What is sent: the record's title and the address that opens its screen. */
export interface ShareContent {
  title: string;
  url: string;
  /** The title and the address, for targets that take one text (Android, the clipboard). */
  message: string;
}

/** How a share ended; `copied` means the browser had no share sheet and the text went to the clipboard. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

const TITLE_COLUMN = { place: 'name', event: 'title' } as const satisfies { place: Column<PlaceRecord>; event: Column<EventRecord> };

/**
 * The short address of a record's screen, /place/<id> or /event/<id> under the app's public web
 * address; null for a record without a key, which no address can open.
 */
export function shareContent(kind: RecordKind, record: BackendRow, base: string = settings.publicWebUrl): ShareContent | null {
  const id = readId(record);
  if (id === '') return null;
  const url = `${base}/${kind}/${encodeURIComponent(id)}`;
  const title = readText(record, TITLE_COLUMN[kind]).trim();
  return { title, url, message: title === '' ? url : `${title}\n${url}` };
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

// The browser's share sheet where it has one (phones), else the clipboard (most desktops).
async function shareOnWeb({ title, url, message }: ShareContent): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text: title, url });
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
      // Refused (no permission, nothing it can share to): the clipboard still works.
      console.warn('Share sheet unavailable:', error);
    }
  }
  await navigator.clipboard.writeText(message);
  return 'copied';
}

/** Hands the content to the system share sheet. A failure is logged once and reported, never thrown. */
export async function shareRecord(content: ShareContent): Promise<ShareOutcome> {
  try {
    if (Platform.OS === 'web') return await shareOnWeb(content);
    const { action } = await Share.share({ title: content.title, message: content.message }, { dialogTitle: content.title });
    return action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (error) {
    console.error('Error sharing:', error);
    return 'failed';
  }
}
