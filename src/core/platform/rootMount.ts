// Native hosts start the registered root themselves.
export function mountWebRoot(_name: string): void {}
