import type { Coordinates } from '@/backend/records';

/** Why the phone or the browser gave no position. */
export type PositionFailure =
  /** The visitor said no; the phone may ask again. */
  | 'refused'
  /** The visitor said no for good: only the app's settings can allow it now. */
  | 'refusedForGood'
  /** The browser refused, by the visitor's choice or its own rules. */
  | 'browserRefused'
  /** The page is not a secure one (plain http off this computer): browsers give it no position. */
  | 'insecurePage'
  /** The phone's location is switched off, and stayed off when the phone offered to turn it on. */
  | 'off'
  | 'timeout'
  /** Anything else: no fix, no location service, an unexpected error. */
  | 'unavailable';

export type PositionOutcome = { position: Coordinates } | { failure: PositionFailure };

/** How long a position may take once the visitor has allowed it. */
export const POSITION_TIMEOUT_MS = 10_000;
