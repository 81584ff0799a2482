import { useCallback, useState } from 'react';

/**
 * The selected tab of a screen of lists. Pressing a tab, the selected one too, selects it and
 * refreshes that tab's list (`refresh` with the tab's list key); unknown ids are ignored.
 */
export function useRefreshingTabs<K extends string>(
  listKeys: Readonly<Record<K, readonly [string]>>,
  firstId: K,
  refresh: (listKey: readonly [string]) => unknown,
) {
  const [selectedId, setSelectedId] = useState<K>(firstId);
  const selectTab = useCallback(
    (id: string) => {
      if (!Object.hasOwn(listKeys, id)) return;
      setSelectedId(id as K);
      void refresh(listKeys[id as K]);
    },
    [listKeys, refresh],
  );
  return { selectedId, selectTab };
}
