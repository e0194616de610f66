import { pushAlert, type AlertButton } from './alertQueue';

export type { AlertButton };

// react-native-web's Alert shows nothing, so the web build draws its own dialog (AlertHost).
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  pushAlert(title, message, buttons);
}
