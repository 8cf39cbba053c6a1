import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { S } from '../l10n/l10n';
import { LogService } from '../services/log_service';
import { PageNavigatorScope, usePageNavigator, type PageNavigator } from './page_navigator';
import { WidgetColors } from './widget_colors';

export type DialogOptions = {
  /** The dialog's name for screen readers: its title, or what it is for. */
  label: string;
  /** A tap on the dimmed backdrop closes the dialog without a result. */
  barrierDismissible?: boolean;
  /** A page over the whole screen whose back arrow closes it, instead of a card. */
  fullScreen?: boolean;
  /** Where the content sits: centred (default) or at the bottom edge. */
  placement?: 'centre' | 'bottom';
};

type Entry = {
  id: number;
  content: ReactNode;
  options: DialogOptions;
  close: (result?: unknown) => void;
};

type Host = { setEntries: (update: (entries: Entry[]) => Entry[]) => void };

let host: Host | undefined;
let nextId = 1;

/**
 * Shows a dialog over the screens and resolves with the value it is closed with; a dialog
 * dismissed without one (backdrop tap, system back) resolves with `undefined`.
 */
export function showDialog<T>(content: ReactNode, options: DialogOptions): Promise<T | undefined> {
  const current = host;
  if (!current) {
    LogService.error('A dialog was shown before the dialog host was mounted');
    return Promise.resolve(undefined);
  }
  return new Promise<T | undefined>((resolve) => {
    const id = nextId++;
    let open = true;
    const close = (result?: unknown) => {
      if (!open) return;
      open = false;
      current.setEntries((entries) => entries.filter((entry) => entry.id !== id));
      resolve(result as T | undefined);
    };
    current.setEntries((entries) => [...entries, { id, content, options, close }]);
  });
}

const DialogCloseContext = createContext<((result?: unknown) => void) | undefined>(undefined);

/** Closes the dialog that the calling component is shown in. */
export function useDialogClose<T>(): (result?: T) => void {
  const close = useContext(DialogCloseContext);
  if (!close) throw new Error('useDialogClose was called outside a dialog');
  return close;
}

function FullScreenDialog({ entry }: { entry: Entry }) {
  const outer = usePageNavigator();
  // Inside the dialog page, back closes the dialog; a navigation away closes it first.
  const [navigator] = useState<PageNavigator>(() => ({
    canPop: () => true,
    pop: (result?: unknown) => entry.close(result),
    go: (location: string, extra?: unknown) => {
      entry.close();
      outer.go(location, extra);
    },
    push: <T,>(location: string, extra?: unknown) => {
      entry.close();
      return outer.push<T>(location, extra);
    },
    replace: (location: string, extra?: unknown) => {
      entry.close();
      outer.replace(location, extra);
    },
  }));
  return (
    <Modal
      visible
      animationType="slide"
      onRequestClose={() => entry.close()}
      accessibilityLabel={entry.options.label}
    >
      <PageNavigatorScope navigator={navigator}>{entry.content}</PageNavigatorScope>
    </Modal>
  );
}

function CardDialog({ entry }: { entry: Entry }) {
  const dismissible = entry.options.barrierDismissible ?? true;
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={() => entry.close()}
      accessibilityLabel={entry.options.label}
    >
      <View
        style={[styles.layer, entry.options.placement === 'bottom' ? styles.bottom : styles.centre]}
      >
        {/* A tap area only where a tap closes the dialog; otherwise a plain dimmed layer. */}
        <Pressable
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={dismissible ? () => entry.close() : undefined}
          testID="dialog.barrier"
          accessibilityRole={dismissible ? 'button' : undefined}
          accessibilityLabel={dismissible ? S.of().close : undefined}
          accessible={dismissible}
          focusable={dismissible}
        />
        {entry.content}
      </View>
    </Modal>
  );
}

/**
 * Where dialogs appear. Mount it once under the root's providers and navigator, so that the
 * content of a dialog reads the same models and texts as the screens.
 */
export function DialogHost() {
  const [entries, setEntries] = useState<Entry[]>([]);
  useEffect(() => {
    const mine: Host = { setEntries };
    host = mine;
    return () => {
      if (host === mine) host = undefined;
    };
  }, []);
  return (
    <>
      {entries.map((entry) => (
        <DialogCloseContext.Provider key={entry.id} value={entry.close}>
          {entry.options.fullScreen ? (
            <FullScreenDialog entry={entry} />
          ) : (
            <CardDialog entry={entry} />
          )}
        </DialogCloseContext.Provider>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  bottom: { justifyContent: 'flex-end' },
  barrier: { backgroundColor: WidgetColors.barrier },
});
