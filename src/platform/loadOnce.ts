export type OnceLoader<T> = {
  /** starts the load, or joins the one under way; after a failure the next call loads again */
  load(): Promise<T>;
  /** what the load gave, once it has succeeded */
  loaded(): T | undefined;
};

/** Code loaded when it is first needed: one load shared by every caller, and kept once it is there. */
export function loadOnce<T>(start: () => Promise<T>): OnceLoader<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    load() {
      pending ??= start().then(
        (result) => (value = result),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => value,
  };
}
