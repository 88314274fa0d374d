import { StyleSheet } from 'react-native';

import { RetryMessage } from '../screens/RetryMessage';
import { useRetryWhenConnected } from '../services/useRetryWhenConnected';

export const START_FAILED = 'The text of the app could not be loaded.';

/** The splash's message when the text could not be read: it tries again by itself once online. */
export function StartFailure({ onRetry }: { onRetry: () => void }) {
  useRetryWhenConnected(true, onRetry);
  return (
    <RetryMessage
      message={START_FAILED}
      onRetry={onRetry}
      textStyle={styles.error}
      color="white"
      style={styles.box}
    />
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 24, marginHorizontal: 24 },
  error: { color: 'white', fontSize: 16, textAlign: 'center' },
});
