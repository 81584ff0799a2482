import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { getAppColors } from './config';
import { messageHost, type HostedAlert } from './messageHostStore';

function AlertCard({ alert }: { alert: HostedAlert }) {
  return (
    <View testID="message-host-alert" accessibilityRole="alert" style={styles.card}>
      <Text style={styles.title}>{alert.title}</Text>
      <Text style={styles.message}>{alert.message}</Text>
      <Pressable
        testID="message-host-alert-button"
        accessibilityRole="button"
        onPress={() => messageHost.closeAlert(alert.id)}
        style={styles.button}
      >
        <Text style={[styles.buttonText, { color: getAppColors().primary }]}>
          {alert.buttonText}
        </Text>
      </Pressable>
    </View>
  );
}

/** Draws the in-app alerts and toasts; mounted once at the root of the app. */
export function MessageHost() {
  const { alerts, toasts } = useSyncExternalStore(
    messageHost.subscribe,
    messageHost.getState,
    messageHost.getState,
  );
  const newest = alerts[alerts.length - 1];
  return (
    <>
      {toasts.length > 0 && (
        <View pointerEvents="none" style={styles.toasts}>
          {toasts.map((toast) => (
            <View key={toast.id} testID="message-host-toast" style={styles.toast}>
              <Text accessibilityLiveRegion="polite" style={styles.toastText}>
                {toast.message}
              </Text>
            </View>
          ))}
        </View>
      )}
      {newest && (
        // Closing by the platform's own means (Escape, back) closes the alert on top.
        <Modal
          transparent
          animationType="fade"
          onRequestClose={() => messageHost.closeAlert(newest.id)}
        >
          <View style={styles.backdrop}>
            {alerts.map((alert) => (
              <AlertCard key={alert.id} alert={alert} />
            ))}
          </View>
        </Modal>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  card: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#1C1C1E' },
  message: { marginTop: 8, fontSize: 14, textAlign: 'center', color: '#3A3A3C' },
  button: { marginTop: 16, alignSelf: 'stretch', alignItems: 'center', paddingVertical: 10 },
  buttonText: { fontSize: 17, fontWeight: '600' },
  toasts: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 64,
    alignItems: 'center',
    gap: 8,
  },
  toast: {
    maxWidth: 360,
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 16,
    backgroundColor: 'rgba(28, 28, 30, 0.9)',
  },
  toastText: { fontSize: 14, textAlign: 'center', color: '#FFFFFF' },
});
