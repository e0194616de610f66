// Modules the web build leaves out of the first screen's code (metro.config.js puts the stubs below in
// their place); the signed-in chunk hands the real ones over when it loads.
const provided = new Map<string, unknown>();

export function provide(name: string, value: unknown): void {
  provided.set(name, value);
}

export function take<T>(name: string): T {
  const value = provided.get(name);
  if (value === undefined) throw new Error(name + ' was used before the signed-in code had loaded');
  return value as T;
}
