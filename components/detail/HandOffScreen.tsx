import { router, useIsFocused } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { readHandOff, readRouteId } from '@/backend/handOff';
import type { QueryResult } from '@/backend/queries';
import type { BackendRow } from '@/backend/records';
import { noticeButtons, NoticeButton } from '@/components/NoticeButton';
import { ScreenStatusBar } from '@/components/ScreenStatusBar';
import { useLoad } from '@/hooks/useLoad';
import { findWrongField, type RecordShape } from '@/lib/recordShape';
import { themedStyles } from '@/hooks/useScheme';

/** What the screen says where it cannot show its record. */
export interface HandOffTexts {
  /** The record parameter is there but holds no record the screen can show. */
  invalid: string;
  /** No row has the address's key (or the key is no number). */
  notFound: string;
  /** The backend could not be asked. */
  loadFailed: string;
}

type HandOffScreenProps = {
  /** The route parameter that carries the record. */
  param: unknown;
  /** The route parameter with the record's key, asked for when no record was handed over. */
  idParam: unknown;
  fetchById: (id: number) => Promise<QueryResult<BackendRow>>;
  /** The columns the screen shows, and what each must hold. */
  shape: RecordShape;
  texts: HandOffTexts;
  /** The prefix of the log line when the record cannot be shown. */
  logPrefix: string;
  /** The prefix of the log line when the backend answers the by-id query with an error. */
  errorPrefix: string;
  children: (record: BackendRow) => ReactElement;
};

/**
 * Logs, once per reason, why the screen shows a notice instead of its record; only while it is
 * in front. In the browser, Back hands the screen it leaves the parameters it had before it was
 * opened (none), which is no fault of anyone's.
 */
function useLogOnce(prefix: string, reason: string | null) {
  const focused = useIsFocused();
  const logged = useRef<string | null>(null);
  useEffect(() => {
    if (!focused || reason === null || reason === logged.current) return;
    logged.current = reason;
    console.error(prefix, reason);
  }, [focused, prefix, reason]);
}

/**
 * A detail screen's record: the one its route parameter carries (the backend is not asked), or,
 * for an address without it (shared, typed, a deep link), the row with the key in the path,
 * asked once. A record it cannot show is logged and answered with a way back.
 */
export function HandOffScreen(props: HandOffScreenProps) {
  const { param, idParam, shape, texts, logPrefix, children } = props;
  const handOff = useMemo(() => readHandOff(param), [param]);
  const id = useMemo(() => readRouteId(idParam), [idParam]);
  const problem = useMemo(() => {
    if (handOff.kind === 'invalid') return handOff.reason;
    if (handOff.kind === 'record') return findWrongField(handOff.record, shape);
    return id === null ? `the address names no record: ${JSON.stringify(idParam)}` : null;
  }, [handOff, id, idParam, shape]);
  useLogOnce(logPrefix, problem);

  if (handOff.kind === 'missing' && id !== null) return <FetchedRecord key={id} id={id} {...props} />;
  if (handOff.kind === 'record' && problem === null) return children(handOff.record);
  return (
    <Notice text={handOff.kind === 'missing' ? texts.notFound : texts.invalid}>
      <WayOut />
    </Notice>
  );
}

function FetchedRecord({ id, fetchById, shape, texts, logPrefix, errorPrefix, children }: HandOffScreenProps & { id: number }) {
  const loader = useCallback(() => fetchById(id), [fetchById, id]);
  const { data, failed, loading, reload } = useLoad(loader, { errorPrefix, thrownPrefix: 'Exception:' });
  const record = data?.[0];
  const problem = useMemo(() => {
    if (loading || failed || data === null) return null;
    return record === undefined ? `no record has the id ${id}` : findWrongField(record, shape);
  }, [data, failed, id, loading, record, shape]);
  useLogOnce(logPrefix, problem);

  if (loading) return <Notice text="Loading..." />;
  if (!failed && record !== undefined && problem === null) return children(record);
  return (
    <Notice text={failed ? texts.loadFailed : record === undefined ? texts.notFound : texts.invalid}>
      <WayOut onRetry={reload} />
    </Notice>
  );
}


function Notice({ text, children }: { text: string; children?: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.notice} role="main">
      <ScreenStatusBar icons="auto" />
      <Text style={styles.text}>{text}</Text>
      {children}
    </View>
  );
}

/** "Go back", and "Try again" where asking the backend again may help. */
function WayOut({ onRetry }: { onRetry?: () => void }) {
  return (
    <View style={noticeButtons}>
      <NoticeButton label="Go back" icon="arrow-back" onPress={() => router.back()} />
      {onRetry !== undefined && <NoticeButton label="Try again" icon="refresh" onPress={onRetry} />}
    </View>
  );
}

const useStyles = themedStyles((roles) => ({
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: roles.ground },
  text: { fontSize: 16, color: roles.text, textAlign: 'center' },
}));
