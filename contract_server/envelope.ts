// The reply forms of the JSON interface: a success is the envelope {data, errors, message, status};
// a failure (status 400 and up) is {message, errors} or {message, error}.

export type Envelope<T> = { data: T; errors: unknown[]; message: string; status: number };

export function envelope<T>(data: T, message: string, status = 200): Envelope<T> {
  return { data, errors: [], message, status };
}

export type FailureBody = { message: string; errors: Record<string, string[]> } | { message: string; error: string };

/** Thrown by a handler; the server's error handler answers it with its status and body. */
export class ApiFailure extends Error {
  constructor(
    readonly status: number,
    readonly body: FailureBody,
  ) {
    super(body.message);
    this.name = 'ApiFailure';
  }

  static unauthenticated(): ApiFailure {
    return new ApiFailure(401, { message: 'Unauthenticated.', error: 'Unauthenticated.' });
  }

  static notFound(message = 'Not found.'): ApiFailure {
    return new ApiFailure(404, { message, error: message });
  }

  /** A validation failure: the first field's first message, and every field's messages. */
  static validation(errors: Record<string, string[]>): ApiFailure {
    const first = Object.values(errors)[0]?.[0] ?? 'The given data was invalid.';
    return new ApiFailure(422, { message: first, errors });
  }
}
