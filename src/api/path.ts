export class InvalidIdError extends Error {
  constructor() {
    super('Invalid id in request path');
    this.name = 'InvalidIdError';
  }
}

/**
 * Builds a request path from fixed names and ids. Every segment is percent-encoded, and an empty
 * id or a dot segment is refused, so an id from a link or a push tap cannot climb the path.
 */
export function pathOf(...segments: (string | number)[]): string {
  return (
    '/' +
    segments
      .map((segment) => {
        const text = String(segment ?? '');
        if (text === '' || text === '.' || text === '..') throw new InvalidIdError();
        return encodeURIComponent(text);
      })
      .join('/')
  );
}
