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

/**
 * Escape on the web: the alert goes as the system dialog goes when it is dismissed, through its
 * cancel button, or through its only button; with several other buttons none of them runs.
 */
export function dismissAlert(id: number): void {
  const alert = alerts.find((a) => a.id === id);
  if (!alert) return;
  const button = alert.buttons.find((b) => b.style === 'cancel') ?? (alert.buttons.length === 1 ? alert.buttons[0] : undefined);
  if (button) answerAlert(id, button);
  else publish(alerts.filter((a) => a.id !== id));
}

export function currentAlerts(): readonly PendingAlert[] {
  return alerts;
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
