// A phone's sign-on answers the app itself, not through a popup: nothing to hand back.
export function completeBrowserAuthSession(): Promise<void> | undefined {
  return undefined;
}
