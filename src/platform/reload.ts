/** Starts the app afresh where the platform can; false on the phone, where the caller draws again instead. */
export function reloadApp(): boolean {
  return false;
}
