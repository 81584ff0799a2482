/*
 * Gives the caller functions to open and close a result dialog, plus a component that draws it.
 * Each hook call owns one small store: `showModal` writes the open flag and the content there, and
 * the mounted dialog subscribes to it and redraws. The caller has to render the returned component
 * for anything to appear. Closing changes only the flag, so the last content stays in the store
 * until the next `showModal` replaces it.
 */
import { useCallback, useMemo, useState, useSyncExternalStore } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppButton } from './AppButton';
import { AppModal } from './AppModal';
import { textSizes } from './tokens/colors';
import { Heading1, Heading2, Paragraph } from './tokens/textStyles';

export type NotificationModalData = Readonly<{
  title?: string;
  subtitle?: string;
  text?: string;
  /** "success" shows the success picture; anything else the warning picture. */
  type?: string;
  buttonLabel?: string;
  /** Replaces closing as the action of the button and of the back action. */
  onDismiss?: () => void;
}>;

type ModalState = Readonly<{ isOpen: boolean; data?: NotificationModalData }>;

// Per-caller state outside React's tree, so the view component keeps one identity across
// openings and closings (a new identity would remount the modal and cut its fade short).
function createModalStore() {
  let state: ModalState = { isOpen: false };
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    // Needs a new object on every change: `useSyncExternalStore` compares snapshots by identity,
    // so editing the current state in place would leave the dialog undrawn.
    set(next: ModalState) {
      state = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

type ModalStore = ReturnType<typeof createModalStore>;

const SUCCESS_PICTURE = require('@/assets/notification/success.png');
const WARNING_PICTURE = require('@/assets/notification/warning.png');

function NotificationModal({ store }: Readonly<{ store: ModalStore }>) {
  // `data` is absent until the first `showModal`, hence the empty default. `subscribe` and `get`
  // use closure variables rather than `this`, so they can be passed bare.
  const { isOpen, data = {} } = useSyncExternalStore(store.subscribe, store.get, store.get);
  // Keeps `data`, so the texts and picture do not fall back to their defaults while the modal
  // fades out.
  const hide = () => store.set({ ...store.get(), isOpen: false });
  // With `onDismiss` set, nothing here closes the dialog; the callback must call `hideModal`
  // itself if it should go away.
  const dismiss = data.onDismiss ?? hide;
  return (
    <AppModal testID="notification-modal" isVisible={isOpen} onClose={dismiss}>
      <View style={styles.card}>
        <Heading1 style={styles.centred}>{data.title ?? ''}</Heading1>
        <Image
          source={data.type === 'success' ? SUCCESS_PICTURE : WARNING_PICTURE}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Heading2 style={styles.centred}>{data.subtitle ?? ''}</Heading2>
        <Paragraph style={[styles.centred, styles.text]}>{data.text ?? ''}</Paragraph>
        <AppButton
          type="primary"
          size="large"
          label={data.buttonLabel ?? 'Close'}
          testID="close-btn"
          onPress={dismiss}
          style={styles.button}
        />
      </View>
    </AppModal>
  );
}

/** A ready-made result dialog: title, picture, subtitle, text and one button. */
export function useNotificationModal() {
  // `createModalStore` is passed uncalled, so React runs it for the first render only and the
  // store lasts as long as the caller.
  const [store] = useState(createModalStore);
  const showModal = useCallback(
    (data: NotificationModalData) => store.set({ isOpen: true, data }),
    [store],
  );
  const hideModal = useCallback(() => store.set({ ...store.get(), isOpen: false }), [store]);
  const NotificationModalView = useMemo(() => {
    function NotificationModalView() {
      return <NotificationModal store={store} />;
    }
    return NotificationModalView;
  }, [store]);
  return { showModal, hideModal, NotificationModalView };
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: 12 },
  centred: { textAlign: 'center' },
  picture: { width: 90, height: 90 },
  text: { fontSize: textSizes.base },
  button: { alignSelf: 'stretch' },
});
