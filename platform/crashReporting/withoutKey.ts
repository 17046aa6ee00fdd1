// The crash reporter of a phone build without a project key (chosen in metro.config.js): the
// SDK would never be started, so nothing of it is bundled and its calls do nothing.
export function log(_message: string): void {}

export async function setUserId(_id: string): Promise<void> {}

export function recordError(_error: unknown): void {}
