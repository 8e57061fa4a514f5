/*
 * Draws alert dialogs inside the web page. A request appends to a queue held outside React, and
 * the mounted host, subscribed to that queue, renders its first entry. Pressing a button removes
 * the entry, which brings up the next one, and then runs the button's handler. Because the queue
 * belongs to the module, a dialog can be requested before the host is mounted and appears once it
 * is.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DialogButton, DialogOptions, InPageColors } from './dialogs.types';
import { setBannerColors } from './webPushBanners';

export type { DialogButton, DialogOptions, InPageColors } from './dialogs.types';

// Browsers have no system alert that a page can style or a test can click: dialogs are drawn in the page.
interface OpenDialog {
  id: number;
  title?: string;
  message: string;
  buttons: DialogButton[];
  cancelable: boolean;
}

let nextId = 1;
/**
 * Replaced, never mutated: useSyncExternalStore compares snapshots by identity, so pushing into
 * the same array would not redraw the host.
 */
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
  // An empty list counts as no buttons; without this, a dialog that is not cancelable would leave
  // the user no way to close it.
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  publish([
    ...queue,
    { id: nextId++, title, message, buttons: shown, cancelable: options.cancelable ?? false },
  ]);
}

function close(id: number, button?: DialogButton): void {
  // The entry goes before the handler runs, so a handler that opens a further dialog appends to a
  // queue that no longer holds this one.
  publish(queue.filter((d) => d.id !== id));
  button?.onPress?.();
}

/**
 * Kept at module level so that its identity is stable; a function created on each render would
 * make React unsubscribe and subscribe again every time.
 */
function subscribe(listener: (dialogs: OpenDialog[]) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Mount once above the screens: shows the oldest open dialog. Banners take the same colours. */
export function DialogHost({ colors }: { colors: InPageColors }) {
  const dialogs = useSyncExternalStore(subscribe, () => queue);
  useEffect(() => setBannerColors(colors), [colors]);
  // With dialogs 1 and 2 queued, 1 is drawn; closing it publishes a queue of just 2, which then
  // takes its place.
  const dialog = dialogs[0];
  if (!dialog) return null;
  return (
    <View style={[styles.veil, { backgroundColor: colors.veil }]}>
      <Pressable
        style={StyleSheet.absoluteFill}
        role="button"
        accessibilityLabel="Tutup dialog"
        disabled={!dialog.cancelable}
        onPress={() => close(dialog.id)}
      />
      <View
        style={[styles.card, { backgroundColor: colors.surface }]}
        role="alertdialog"
        aria-modal
        aria-label={dialog.title || dialog.message}
      >
        {dialog.title ? (
          <Text style={[styles.title, { color: colors.text }]}>{dialog.title}</Text>
        ) : null}
        <Text style={[styles.message, { color: colors.textMuted }]}>{dialog.message}</Text>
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
                style={[
                  styles.buttonText,
                  {
                    color: button.style === 'destructive' ? colors.destructive : colors.action,
                  },
                ]}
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
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  card: {
    borderRadius: 8,
    padding: 20,
    minWidth: 280,
    maxWidth: '90%',
  },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  message: { fontSize: 15, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600' },
});
