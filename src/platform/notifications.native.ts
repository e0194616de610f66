/*
 * Wraps the Expo notification, device and splash modules in small functions with plain types, so
 * callers need not import Expo. Permission and token calls pass the library's failures on to the
 * caller, while hiding the splash swallows them.
 */
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import * as SplashScreen from 'expo-splash-screen';
import { Platform } from 'react-native';

/**
 * Each level is optional, so a listener has to check its way down to data.
 */
export type TapResponse = { notification?: { request?: { content?: { data?: unknown } } } };
export type PushToken = { data: string };
export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export const isPhysicalDevice = Device.isDevice === true;

/**
 * The subscription is not handed back, so a listener added twice runs twice and cannot be removed
 * through here.
 */
export function addTapListener(listener: (response: TapResponse) => void): void {
  Notifications.addNotificationResponseReceivedListener(listener);
}

/**
 * Without a handler, a notification that arrives while the app is in front is not shown.
 */
export function setForegroundPresentation(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowAlert: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}

export async function hideSplash(): Promise<void> {
  try {
    await SplashScreen.hideAsync();
  } catch {
    // no splash on screen
  }
}

export async function createChannel(id: string, name: string, sound: boolean): Promise<void> {
  // Channels exist only on Android; elsewhere the call resolves without doing anything.
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(id, {
    name,
    importance: Notifications.AndroidImportance.DEFAULT,
    sound: sound ? 'default' : null,
  });
}

/**
 * Reads the status without showing a dialog; requestPermission is the one that may prompt.
 */
export async function getPermission(): Promise<PermissionStatus> {
  const { status } = await Notifications.getPermissionsAsync();
  return status as PermissionStatus;
}

export async function requestPermission(): Promise<PermissionStatus> {
  const { status } = await Notifications.requestPermissionsAsync();
  return status as PermissionStatus;
}

export async function getPushToken(experienceId: string, applicationId: string): Promise<PushToken> {
  // the experience id names the owner and slug at the push service; newer services also want the project id
  const projectId = (Constants.expoConfig?.extra as { eas?: { projectId?: string } } | undefined)?.eas?.projectId;
  // projectId stays undefined when the app config has none.
  const options = { experienceId, projectId, applicationId } as Notifications.ExpoPushTokenOptions;
  const token = await Notifications.getExpoPushTokenAsync(options);
  return { data: token.data };
}
