// The older release is the app's release less a few members and rows. This takes the app's own
// constants apart instead of writing the shared members out a second time.

/** The record without the given keys; the others keep their order and their values. */
export function without<R extends { readonly [key: string]: unknown }, K extends keyof R>(
  record: R,
  keys: readonly K[],
): Readonly<Omit<R, K>> {
  const dropped = new Set<PropertyKey>(keys);
  return Object.freeze(
    Object.fromEntries(Object.entries(record).filter(([key]) => !dropped.has(key))),
  ) as Readonly<Omit<R, K>>;
}
