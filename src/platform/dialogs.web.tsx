import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DialogButton, DialogOptions } from './dialogs.types';

export type { DialogButton, DialogOptions } from './dialogs.types';

// Browsers have no system alert that a page can style or a test can click: dialogs are drawn in the page.
interface OpenDialog {
  id: number;
  title?: string;
  message: string;
  buttons: DialogButton[];
  cancelable: boolean;
}

let nextId = 1;
let queue: OpenDialog[] = [];
const listeners = new Set<(dialogs: OpenDialog[]) => void>();

function publish(next: OpenDialog[]): void {
  queue = next;
  listeners.forEach((listener) => listener(queue));
}

export function showDialog(
  title: string | undefined,
  message: string,
  buttons?: DialogButton[],
  options: DialogOptions = {},
): void {
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  publish([
    ...queue,
    { id: nextId++, title, message, buttons: shown, cancelable: options.cancelable ?? false },
  ]);
}

function close(id: number, button?: DialogButton): void {
  publish(queue.filter((d) => d.id !== id));
  button?.onPress?.();
}

function subscribe(listener: (dialogs: OpenDialog[]) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Mount once above the screens: shows the oldest open dialog. */
export function DialogHost() {
  const dialogs = useSyncExternalStore(subscribe, () => queue);
  const dialog = dialogs[0];
  if (!dialog) return null;
  return (
    <View style={styles.veil}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityLabel="Tutup dialog"
        disabled={!dialog.cancelable}
        onPress={() => close(dialog.id)}
      />
      <View
        style={styles.card}
        role="alertdialog"
        aria-modal
        aria-label={dialog.title || dialog.message}
      >
        {dialog.title ? <Text style={styles.title}>{dialog.title}</Text> : null}
        <Text style={styles.message}>{dialog.message}</Text>
        <View style={styles.buttons}>
          {dialog.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              role="button"
              accessibilityLabel={button.text}
              onPress={() => close(dialog.id, button)}
              style={styles.button}
            >
              <Text
                style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 20,
    minWidth: 280,
    maxWidth: '90%',
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000000', marginBottom: 8 },
  message: { fontSize: 15, color: '#333333', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#1976d2' },
  destructive: { color: '#d32f2f' },
});
