/** Stored bytes that do not form what was expected. Messages name positions and kinds, never contents. */
export class DecodingError extends Error {
  override readonly name = 'DecodingError';
}

/** The storage backend or the key provider cannot be used; start-up cannot go on without the store. */
export class StoreUnavailableError extends Error {
  override readonly name = 'StoreUnavailableError';
}
