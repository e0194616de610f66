/**
 * Holds the alerts waiting for an answer, oldest first, in one list shared by the whole module.
 * Pushing and answering both go through publish, which stores a new array before it tells the
 * listeners, so a reader that compares references notices the change. An answered alert leaves
 * before its onPress runs, so a handler may push a follow-up alert.
 */
export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type PendingAlert = { id: number; title: string; message?: string; buttons: AlertButton[] };

type Listener = (alerts: readonly PendingAlert[]) => void;

let alerts: readonly PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly PendingAlert[]) {
  alerts = next;
  listeners.forEach((l) => l(alerts));
}

export function pushAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  // A missing or empty button list becomes a single OK, so there is always something to press.
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  publish([...alerts, { id: nextId++, title, message, buttons: list }]);
}

/** Closes the alert and then runs the chosen button, as the system dialog does. */
export function answerAlert(id: number, button: AlertButton): void {
  publish(alerts.filter((a) => a.id !== id));
  button.onPress?.();
}

export function currentAlerts(): readonly PendingAlert[] {
  return alerts;
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
