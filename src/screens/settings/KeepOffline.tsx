/*
 * Draws the settings section that fetches all files for offline reading and shows how much is kept
 * already. On mount it asks the platform for the kept amount; a press starts a run, whose progress
 * reports and final promise move the state between idle, keeping and failed. The amount is held
 * apart from that state, so it outlasts a run and is replaced when one resolves or when it is read
 * again after a failure. One ref holds the run to cancel, and another keeps answers that arrive
 * after unmount from setting state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { offline } from '../../platform/offline';
import type { KeepProgress, KeepRun, KeptAmount } from '../../platform/offline/types';

import { KEEP_FAILED, KEEP_STOPPED, keepingText, keptText } from './keptText';

export const KEEP_EVERYTHING = 'Keep everything for reading offline';

/**
 * The idle note is set after a run that ended short of the total. Progress is missing between the
 * press and the first report, and the bar stands at 0 for that time.
 */
type State =
  | { step: 'idle'; note?: string }
  | { step: 'keeping'; progress?: KeepProgress }
  | { step: 'failed' };

/**
 * The keep button is filled with textColor and lettered in screenColor, so the two have to
 * contrast.
 */
type Props = { textColor: string; screenColor: string };

/** The settings' part that keeps every file on the device, for browsers that do not ship them. */
export function KeepOffline({ textColor, screenColor }: Props) {
  const [amount, setAmount] = useState<KeptAmount | undefined>(undefined);
  const [state, setState] = useState<State>({ step: 'idle' });
  // A ref, because the Cancel button and the unmount cleanup need the current run while nothing
  // drawn depends on it.
  const run = useRef<KeepRun | undefined>(undefined);
  const live = useRef(true);

  // Has to stay the same function between renders: the effect below depends on it, and a new one
  // would run that effect's cleanup, which cancels the run.
  const refresh = useCallback(() => {
    void offline.keptAmount().then((kept) => live.current && setAmount(kept));
  }, []);

  useEffect(() => {
    // Set again here because the cleanup clears it, and in development React's Strict Mode runs
    // effect, cleanup and effect on the same refs.
    live.current = true;
    refresh();
    return () => {
      live.current = false;
      // The ref is not cleared when a run settles, so cancel is also called on one that has
      // already ended.
      run.current?.cancel();
    };
  }, [refresh]);

  const keep = useCallback(() => {
    const started = offline.keepEverything(
      (progress) => live.current && setState({ step: 'keeping', progress }),
    );
    run.current = started;
    // Having no progress here clears an earlier note or failure and swaps the keep button for
    // Cancel before the first report comes in.
    setState({ step: 'keeping' });
    started.done.then(
      (kept) => {
        // A run that resolves need not be complete: 30 of 120 files gives the stopped note, while
        // 120 of 120 gives none and leaves the amount's text to say that everything is kept.
        if (!live.current) return;
        setAmount(kept);
        setState({
          step: 'idle',
          note: kept.filesDone < kept.filesTotal ? KEEP_STOPPED : undefined,
        });
      },
      (error: unknown) => {
        // Logged ahead of the live check, so a failure after the screen has been left still
        // reaches the console.
        console.warn('offline: not everything could be kept', error);
        if (!live.current) return;
        setState({ step: 'failed' });
        // A rejection brings no amount, so the files kept before the failure are counted by asking
        // again.
        refresh();
      },
    );
  }, [refresh]);

  const text = { color: textColor };
  // With 7,100,000 of 14,200,000 bytes the bar is filled to 50%. No report yet, or a total of 0,
  // gives 0% and avoids a division by zero.
  const progress = state.step === 'keeping' ? state.progress : undefined;
  // An amount that has not been read counts as not everything kept, so the button shows in the
  // meantime. Files are compared, not bytes.
  const everythingKept = amount !== undefined && amount.filesDone === amount.filesTotal;
  return (
    <View style={styles.section} testID="keep-offline">
      <Text style={[styles.heading, text]} role="heading" aria-level={2}>
        Reading offline
      </Text>
      {state.step === 'keeping' ? (
        <>
          <View
            style={[styles.track, { borderColor: textColor }]}
            accessible
            role="progressbar"
            aria-label="Keeping for offline reading"
            aria-valuemin={0}
            aria-valuemax={progress?.bytesTotal ?? 0}
            aria-valuenow={progress?.bytesDone ?? 0}
            aria-valuetext={progress === undefined ? undefined : keepingText(progress)}
          >
            <View
              style={[
                styles.fill,
                {
                  backgroundColor: textColor,
                  width: `${progress && progress.bytesTotal > 0 ? (100 * progress.bytesDone) / progress.bytesTotal : 0}%`,
                },
              ]}
            />
          </View>
          <Text style={[styles.line, text]}>
            {progress === undefined ? 'Looking at what is kept…' : keepingText(progress)}
          </Text>
          <Pressable
            onPress={() => run.current?.cancel()}
            accessibilityRole="button"
            style={[styles.button, { borderColor: textColor }]}
          >
            <Text style={[styles.buttonText, text]}>Cancel</Text>
          </Pressable>
        </>
      ) : (
        <>
          {state.step === 'failed' && (
            <Text style={[styles.line, text]} accessibilityRole="alert">
              {KEEP_FAILED}
            </Text>
          )}
          {state.step === 'idle' && state.note !== undefined && (
            <Text style={[styles.line, text]} role="status">
              {state.note}
            </Text>
          )}
          {amount !== undefined && (
            <Text style={[styles.line, text]} role="status">
              {keptText(amount)}
            </Text>
          )}
          {!everythingKept && (
            <Pressable
              onPress={keep}
              accessibilityRole="button"
              style={[styles.button, styles.primary, { backgroundColor: textColor }]}
            >
              <Text style={[styles.buttonText, { color: screenColor }]}>{KEEP_EVERYTHING}</Text>
            </Pressable>
          )}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    marginHorizontal: 12,
    marginTop: 20,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: 'grey',
  },
  heading: { fontSize: 18, fontWeight: 'bold' },
  line: { fontSize: 15, marginTop: 8 },
  track: { height: 12, marginTop: 12, borderWidth: 1, borderRadius: 6, overflow: 'hidden' },
  fill: { height: '100%' },
  button: {
    alignSelf: 'flex-start',
    minHeight: 48,
    marginTop: 12,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 4,
  },
  primary: { borderWidth: 0 },
  buttonText: { fontSize: 16 },
});
