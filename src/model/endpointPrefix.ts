// Its own module, free of the overlay's other imports: the local graph service
// names its sample cameras with it and runs in plain Node.

/** Prefix of the voice assistant's endpoint ids. */
export const ENDPOINT_PREFIX = 'tvrx1.ovrin.endpoint.';
