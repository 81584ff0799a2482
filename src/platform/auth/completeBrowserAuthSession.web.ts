// A single sign-on's popup lands on the app's root with the answer in its address, and only a
// window that another one opened can be that popup: the browser module that hands the address
// back is fetched for such a window alone, so every other start goes without it.

/**
 * In a window that another opened, hands a single sign-on's address back to its opener. Resolves
 * once that is done: until then no route may change the address. Elsewhere returns undefined.
 */
export function completeBrowserAuthSession(): Promise<void> | undefined {
  if (!(globalThis as { opener?: unknown }).opener) return undefined;
  return (
    import('expo-web-browser')
      .then(({ maybeCompleteAuthSession }) => {
        maybeCompleteAuthSession();
      })
      // Should it fail, the window goes on as the app; its opener's sign-on stays open.
      .catch(() => undefined)
  );
}
