/** The web build takes no push messages: no registration, no permission prompt, no token. */
export function registerForPushToken(): Promise<string | undefined> {
  return Promise.resolve(undefined);
}
