// Web build: no push service, no channels, no device.
export type TapResponse = { notification?: { request?: { content?: { data?: unknown } } } };
export type PushToken = { data: string };
export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

/**
 * A constant false lets callers skip the permission and token steps altogether.
 */
export const isPhysicalDevice = false;

export function addTapListener(_listener: (response: TapResponse) => void): void {}

export function setForegroundPresentation(): void {}

/**
 * Still returns a promise, so shared code can await it as on the phone.
 */
export async function hideSplash(): Promise<void> {}

export async function createChannel(_id: string, _name: string, _sound: boolean): Promise<void> {}

export async function getPermission(): Promise<PermissionStatus> {
  return 'denied';
}

/**
 * Answers at once, without prompting the browser.
 */
export async function requestPermission(): Promise<PermissionStatus> {
  return 'denied';
}

/**
 * Being async, it rejects rather than throwing at the call.
 */
export async function getPushToken(_experienceId: string, _applicationId: string): Promise<PushToken> {
  throw new Error('Push tokens are not available here');
}
