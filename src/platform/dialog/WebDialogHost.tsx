/*
 * Shows queued alert dialogs one at a time on the web. The component subscribes to the shared
 * dialog queue and draws its first entry; pressing a button stores that button's action and
 * dismisses the entry. The resulting queue change renders the next dialog or nothing, and only
 * then does the stored action run.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { dialogSnapshot, dismissDialog, subscribeDialogs } from './dialogQueue';
import type { DialogButton } from './types';

/**
 * Fixed ids are enough because only one dialog is drawn at a time.
 */
const TITLE_ID = 'alert-dialog-title';
const MESSAGE_ID = 'alert-dialog-message';

/** Draws the first queued alert dialog as a modal. */
export function WebDialogHost() {
  // React compares snapshots by identity, so dialogSnapshot has to return the same array until the
  // queue really changes; a new array on each call would render endlessly.
  const queue = useSyncExternalStore(subscribeDialogs, dialogSnapshot, dialogSnapshot);
  // A ref, because storing an action must not cause a render by itself and the list has to survive
  // until the queue changes.
  const afterClose = useRef<(() => void)[]>([]);

  // A button's action runs once its dialog has gone from the screen.
  useEffect(() => {
    // splice(0) empties the list before the first action runs, so an action that opens another
    // dialog and triggers this effect again cannot run twice.
    for (const action of afterClose.current.splice(0)) action();
  }, [queue]);

  const request = queue[0];
  // This return must stay below the hooks: after the last dialog is dismissed the component still
  // renders with an empty queue, and the effect above runs that dialog's action.
  if (request === undefined) return null;

  function press(button: DialogButton) {
    if (request === undefined) return;
    // Stored before the dismissal, since it is the queue change that sets off the effect; stored
    // afterwards, the action could miss it and wait for the next change.
    if (button.onPress) afterClose.current.push(button.onPress);
    dismissDialog(request.id);
  }

  // Escape answers as the cancel button would; a dialog without one stays until a button is pressed.
  function requestToClose() {
    // Going through press means that closing this way also runs the cancel button's own action.
    const cancel = request?.buttons.find((button) => button.style === 'cancel');
    if (cancel) press(cancel);
  }

  return (
    // The modal itself is the one dialog: named by its title, described by its message.
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={requestToClose}
      {...({ 'aria-labelledby': TITLE_ID, 'aria-describedby': MESSAGE_ID } as object)}
    >
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <Text nativeID={TITLE_ID} role="heading" aria-level={2} style={styles.title}>
            {request.title}
          </Text>
          <Text nativeID={MESSAGE_ID} style={styles.message}>
            {request.message}
          </Text>
          <View style={styles.buttons}>
            {request.buttons.map((button, index) => (
              <Pressable
                key={`${request.id}-${index}`}
                role="button"
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => press(button)}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  box: {
    width: '85%',
    maxWidth: 400,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    borderRadius: 4,
    backgroundColor: 'white',
    elevation: 24,
  },
  title: { fontSize: 20, lineHeight: 26, fontWeight: '500', color: '#000000', marginBottom: 12 },
  message: { fontSize: 16, lineHeight: 22, color: '#444444', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { minWidth: 64, minHeight: 44, paddingHorizontal: 12, justifyContent: 'center' },
  // 8:1 on the white box.
  buttonText: { fontSize: 15, fontWeight: '500', color: '#005a4f', textAlign: 'center' },
});
