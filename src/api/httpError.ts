/** A request the server answered with an error status; `response` holds what came back. */
export class HttpError extends Error {
  readonly response: { status: number; data: unknown };

  constructor(status: number, data: unknown) {
    super('status ' + status);
    this.name = 'HttpError';
    this.response = { status, data };
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}
