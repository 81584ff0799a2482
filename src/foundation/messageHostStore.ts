// In-app alerts and toasts: toasts on every platform (iOS and the web have none of their own),
// alerts on the web, where react-native-web's Alert does nothing. MessageHost draws them.

export type AlertRequest = Readonly<{
  title: string;
  message: string;
  buttonText: string;
  /** Runs once the alert is gone, however it was closed. */
  onClose?: () => void;
}>;

export type HostedAlert = AlertRequest & Readonly<{ id: number }>;

export type HostedToast = Readonly<{ id: number; message: string }>;

export type MessageHostState = Readonly<{
  alerts: readonly HostedAlert[];
  toasts: readonly HostedToast[];
}>;

/** Android's long toast duration, used for every toast. */
export const TOAST_DURATION_MS = 3500;

let state: MessageHostState = { alerts: [], toasts: [] };
let nextId = 1;
const listeners = new Set<() => void>();
const toastTimers = new Set<ReturnType<typeof setTimeout>>();

function update(next: MessageHostState): void {
  state = next;
  for (const listener of listeners) listener();
}

export const messageHost = {
  getState: (): MessageHostState => state,

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  showAlert(alert: AlertRequest): void {
    update({ ...state, alerts: [...state.alerts, { ...alert, id: nextId++ }] });
  },

  closeAlert(id: number): void {
    const alert = state.alerts.find((item) => item.id === id);
    if (!alert) return;
    update({ ...state, alerts: state.alerts.filter((item) => item.id !== id) });
    alert.onClose?.();
  },

  showToast(message: string): void {
    const id = nextId++;
    update({ ...state, toasts: [...state.toasts, { id, message }] });
    const timer = setTimeout(() => {
      toastTimers.delete(timer);
      update({ ...state, toasts: state.toasts.filter((item) => item.id !== id) });
    }, TOAST_DURATION_MS);
    toastTimers.add(timer);
  },

  /** Drops every message and its pending timer, so nothing outlives a test file. */
  reset(): void {
    for (const timer of toastTimers) clearTimeout(timer);
    toastTimers.clear();
    if (state.alerts.length || state.toasts.length) update({ alerts: [], toasts: [] });
  },
};
