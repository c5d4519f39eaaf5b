import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useEffect, useMemo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { readHandOff, type HandOff } from '@/backend/handOff';
import type { BackendRow } from '@/backend/records';
import { findWrongField, type RecordShape } from '@/lib/recordShape';

type HandOffScreenProps = {
  /** The route parameter that carries the record. */
  param: unknown;
  /** The columns the screen shows, and what each must hold. */
  shape: RecordShape;
  loadingText: string;
  failureText: string;
  /** The prefix of the log line when the record cannot be read. */
  logPrefix: string;
  children: (record: BackendRow) => ReactElement;
};

/**
 * Reads a detail screen's record from its route parameter: while there is none it shows the
 * loading text, and a record it cannot show is logged and answered with a way back.
 */
export function HandOffScreen({ param, shape, loadingText, failureText, logPrefix, children }: HandOffScreenProps) {
  const handOff = useMemo((): HandOff => {
    const read = readHandOff(param);
    if (read.kind !== 'record') return read;
    const wrongField = findWrongField(read.record, shape);
    return wrongField === null ? read : { kind: 'invalid', reason: wrongField };
  }, [param, shape]);
  const failure = handOff.kind === 'invalid' ? handOff.reason : null;

  useEffect(() => {
    if (failure !== null) console.error(logPrefix, failure);
  }, [failure, logPrefix]);

  if (handOff.kind === 'record') return children(handOff.record);
  if (handOff.kind === 'missing') return <Notice text={loadingText} />;
  return (
    <Notice text={failureText}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Go back"
        onPress={() => router.back()}
        style={styles.button}>
        <Ionicons name="arrow-back" size={18} color="#fff" />
        <Text style={styles.buttonText}>Go back</Text>
      </TouchableOpacity>
    </Notice>
  );
}

function Notice({ text, children }: { text: string; children?: ReactNode }) {
  return (
    <View style={styles.notice}>
      <Text style={styles.text}>{text}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  text: { fontSize: 16, color: '#333', textAlign: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 20,
    paddingVertical: 12,
    paddingHorizontal: 22,
    borderRadius: 24,
    backgroundColor: '#007AFF',
  },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
});
