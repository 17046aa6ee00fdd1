/**
 * Resolves in a task of its own, after whatever is queued: long work split with it lets the
 * app draw and take input between the parts.
 */
export const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
