/**
 * Node 20's Buffer typings predate TypeScript's generic Uint8Array, so a Buffer is not accepted where
 * a Uint8Array is asked for; at run time it is one.
 */
export const bytes = (buffer: Buffer): Uint8Array => buffer as unknown as Uint8Array;
