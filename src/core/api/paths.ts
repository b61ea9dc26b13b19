/** Thrown before any request when a record's id cannot stand as one segment of a path. */
export class InvalidIdError extends Error {
  constructor(readonly id: unknown) {
    super('This record has no usable id.');
    this.name = 'InvalidIdError';
  }
}

/**
 * An id from the service as exactly one path segment. Slashes, `?` and `#` are percent-encoded; "." and
 * ".." are refused outright, since URL parsers resolve them (even encoded) and would request another path.
 */
export function pathSegment(id: unknown): string {
  const text =
    typeof id === 'number' && Number.isFinite(id) ? String(id) : typeof id === 'string' ? id : null;
  if (text === null || text === '' || /^(\.|%2e){1,2}$/i.test(text)) throw new InvalidIdError(id);
  return encodeURIComponent(text);
}
