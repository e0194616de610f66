/*
 * Opens the system's document picker and reshapes its first asset into the app's `PickedFile`.
 * Cancelling, an asset without an address and a thrown error all come out as undefined, so a
 * caller cannot tell them apart; only the error leaves a log line.
 */
import * as DocumentPicker from 'expo-document-picker';

import type { PickedFile } from './pickedFile';
import { log } from './log';

export type { PickedFile };

/** One file of any type; undefined when the creator cancels or the picker fails. */
export async function pickDocument(): Promise<PickedFile | undefined> {
  try {
    const result = await DocumentPicker.getDocumentAsync({ type: '*/*', multiple: false, base64: false });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset || !asset.uri) return undefined;
    return {
      uri: asset.uri,
      type: asset.mimeType || 'application/octet-stream',
      name: asset.name,
      fileSize: asset.size,
      file: asset.file,
    };
  } catch (error) {
    log.warn('Document picker failed: ' + (error instanceof Error ? error.message : 'unknown'));
    return undefined;
  }
}
