import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { subscribe as subscribeBack } from '@lib/adapters/backHandler';

import type { AlertQueue } from './queue';

const ignoreCloseRequest = () => undefined;

/** Builds the host component over one queue: a modal with title, message and a row of buttons. */
export function createAlertHost(queue: AlertQueue) {
  return function AlertHost() {
    const current = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
    const currentId = current?.id;
    // While an alert is up the back request is its own, as with the phone's dialogs: it closes a cancelable
    // alert and goes no further.
    useEffect(() => {
      if (currentId === undefined) return undefined;
      return subscribeBack(() => {
        queue.dismiss(currentId);
        return true;
      });
    }, [currentId]);
    if (!current) return null;
    const dismiss = () => queue.dismiss(current.id);
    return (
      // The back request reaches the host through the back-button adapter above; the modal's own close request
      // (react-native-web sends one on the keyup of the same Escape) would close a second alert.
      <Modal
        transparent
        visible
        animationType="fade"
        onRequestClose={ignoreCloseRequest}
        aria-label={current.title}
      >
        <View style={styles.backdrop}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={dismiss}
            accessible={false}
            testID="alert-host-backdrop"
          />
          <View
            style={styles.box}
            role="alertdialog"
            aria-modal
            aria-label={current.title}
            testID="alert-host"
          >
            <Text style={styles.title}>{current.title}</Text>
            {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
            <View style={styles.buttons}>
              {current.buttons.map((button, index) => (
                <Pressable
                  key={`AlertHost-Button-${index}`}
                  role="button"
                  onPress={() => queue.press(current.id, index)}
                  style={({ pressed }) => [styles.button, pressed && styles.pressed]}
                >
                  <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                    {button.text ?? 'OK'}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      </Modal>
    );
  };
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
    padding: 24,
  },
  box: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 17, fontWeight: '600', color: '#000000', textAlign: 'center' },
  message: { fontSize: 14, color: '#333333', textAlign: 'center', marginTop: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4 },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#1a73e8', textTransform: 'uppercase' },
  destructive: { color: '#d32f2f' },
});
