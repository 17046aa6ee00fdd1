/** Content-hashed file names: the server marks them immutable, the worker skips their revisions. */
export const HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;
