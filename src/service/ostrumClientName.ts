// Kept apart, with no imports, so the local graph service can check the header without loading the client.
export const OSTRUM_CLIENT_NAME_HEADER = 'X-Tvrx-ClientName';
export const OSTRUM_CLIENT_NAME = 'VelmoraOstrumClientTovrels';
