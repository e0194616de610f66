import * as WebBrowser from 'expo-web-browser';

export type BrowserEnd = 'closed' | 'left open';

/** Shows the address in the in-app browser; 'closed' once the creator has closed it. */
export async function openInAppBrowser(url: string): Promise<BrowserEnd> {
  const result = await WebBrowser.openBrowserAsync(url);
  return result?.type === 'cancel' ? 'closed' : 'left open';
}
