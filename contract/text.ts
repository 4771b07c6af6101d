// Small readers for values of unknown type, shared by the app and the reference server.

/** A value as text: itself when it is text, '' for anything else. */
export const str = (x: unknown): string => (typeof x === 'string' ? x : '');
