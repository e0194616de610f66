/** The phone's modals announce themselves. */
export function watchModalRoles(): void {}
