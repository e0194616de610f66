export class InvalidIdError extends Error {
  constructor() {
    super('Invalid id in request path');
    this.name = 'InvalidIdError';
  }
}

// no id of the platform holds these; in one from a link or a push tap they would change the path
const PATH_MARKS = /[/\\?#]/;

/**
 * Builds a request path from fixed names and ids. Every segment is percent-encoded, and an empty
 * id, a dot segment or one holding a path mark is refused, so an id from a link or a push tap
 * cannot climb or cut the path and nothing is sent for it.
 */
export function pathOf(...segments: (string | number)[]): string {
  return (
    '/' +
    segments
      .map((segment) => {
        const text = String(segment ?? '');
        if (text === '' || text === '.' || text === '..' || PATH_MARKS.test(text)) throw new InvalidIdError();
        return encodeURIComponent(text);
      })
      .join('/')
  );
}
