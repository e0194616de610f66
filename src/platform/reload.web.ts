/** Starts the app afresh where the platform can: on the web, the page loads again. */
export function reloadApp(): boolean {
  window.location.reload();
  return true;
}
