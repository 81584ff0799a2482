import { type Href, useLocalSearchParams, usePathname, useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';

export type { Href };

/** Parameters as a screen reads them: texts only (a repeated parameter gives its first value). */
export type RouteSearchParams = Readonly<Record<string, string | undefined>>;

export type RouteParamsInput = Record<string, string | number | undefined>;

type PlatformParams = Parameters<ReturnType<typeof useRouter>['setParams']>[0];

export type AppRouter = Readonly<{
  navigate: (href: Href) => void;
  push: (href: Href) => void;
  replace: (href: Href) => void;
  setParams: (params: RouteParamsInput) => void;
  goBack: () => void;
  canGoBack: () => boolean;
  dismissAllScreens: () => void;
  dismissScreens: (count: number) => void;
  dismissTo: (href: Href) => void;
  pathname: string;
  searchParams: RouteSearchParams;
}>;

/** The one way screens and bindings move between routes. */
export function useAppRouter(): AppRouter {
  const router = useRouter();
  const pathname = usePathname();
  // The screen's own route, not the focused one.
  const rawParams = useLocalSearchParams();

  // The platform hands out a new record on every render: key the memo on the values instead.
  const paramsKey = JSON.stringify(
    Object.entries(rawParams)
      .map(([name, value]) => [name, Array.isArray(value) ? value[0] : value])
      .filter(([, value]) => typeof value === 'string'),
  );
  const searchParams = useMemo(
    () => Object.fromEntries(JSON.parse(paramsKey) as [string, string][]) as RouteSearchParams,
    [paramsKey],
  );

  const navigate = useCallback((href: Href) => router.navigate(href), [router]);
  const push = useCallback((href: Href) => router.push(href), [router]);
  const replace = useCallback((href: Href) => router.replace(href), [router]);
  const setParams = useCallback(
    (params: RouteParamsInput) => router.setParams(params as PlatformParams),
    [router],
  );
  const goBack = useCallback(() => router.back(), [router]);
  const canGoBack = useCallback(() => router.canGoBack(), [router]);
  // A stack of one screen has nothing to dismiss, and asking would be an unhandled action.
  const dismissAllScreens = useCallback(() => {
    if (router.canDismiss()) router.dismissAll();
  }, [router]);
  // Never below the stack's first screen: a flow opened straight from Home has fewer under it.
  const dismissScreens = useCallback(
    (count: number) => {
      for (let closed = 0; closed < count && router.canDismiss(); closed += 1) router.dismiss(1);
    },
    [router],
  );
  const dismissTo = useCallback((href: Href) => router.dismissTo(href), [router]);

  return useMemo(
    () => ({
      navigate,
      push,
      replace,
      setParams,
      goBack,
      canGoBack,
      dismissAllScreens,
      dismissScreens,
      dismissTo,
      pathname,
      searchParams,
    }),
    [
      navigate,
      push,
      replace,
      setParams,
      goBack,
      canGoBack,
      dismissAllScreens,
      dismissScreens,
      dismissTo,
      pathname,
      searchParams,
    ],
  );
}

/** A record as a route parameter: its JSON text (fields without a value are left out). */
export function stringifyObjectParam(value: unknown): string {
  return JSON.stringify(value);
}

/**
 * A record read back from a route parameter. Route parameters are outside input (deep links,
 * pushes), so text that is not JSON, or JSON that fails the caller's shape check, gives undefined
 * rather than a failure during render; the screen then shows its empty or error state.
 */
export function parseObjectParam<T>(
  text: string | readonly string[] | null | undefined,
  isShape: (value: unknown) => value is T,
): T | undefined {
  const raw = typeof text === 'string' ? text : text?.[0];
  if (!raw) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return undefined;
  }
  return isShape(value) ? value : undefined;
}

/** Flags travel as "true" or "false"; anything else, or nothing, is false. */
export function parseFlagParam(value: string | readonly string[] | null | undefined): boolean {
  return (typeof value === 'string' ? value : value?.[0]) === 'true';
}

// Record ids are letters, digits, "-" and "_": anything else in a link names no record.
const ID_SHAPE = /^[\w-]{1,64}$/;

/** A record id from a route parameter, or "" when the text is missing or not an id. */
export function parseIdParam(value: string | readonly string[] | null | undefined): string {
  const raw = typeof value === 'string' ? value : value?.[0];
  return raw && ID_SHAPE.test(raw) ? raw : '';
}
