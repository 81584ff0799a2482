import { useState, type ReactNode } from 'react';

import { AppTabs } from '../AppTabs';

/** One tab of a screen of staff lists: its title (with its count) and its list's settings. */
export type StaffListTab<L> = Readonly<{ id: string; title: string; list: L }>;

/**
 * A tab's title with its count, "New (3)"; a count not known (not yet answered, or failed with
 * no answer before) is no number at all, "New", never a 0 the list may contradict.
 */
export function countedTitle(label: string, count: number, isKnown: boolean): string {
  return isKnown ? `${label} (${count})` : label;
}

export type AppStaffListTabsProps<L> = Readonly<{
  tabs: readonly StaffListTab<L>[];
  renderList: (list: L) => ReactNode;
  /** A press on a tab, the selected one too, selects it and refreshes its list with this. */
  refresh: (list: L) => unknown;
  isEvenlyDistributed?: boolean;
}>;

/** Staff lists in tabs, the first selected; each list stays mounted while another shows. */
export function AppStaffListTabs<L>({
  tabs,
  renderList,
  refresh,
  isEvenlyDistributed,
}: AppStaffListTabsProps<L>) {
  const [selectedId, setSelectedId] = useState(tabs[0]?.id ?? '');
  const select = (id: string) => {
    const tab = tabs.find((candidate) => candidate.id === id);
    if (!tab) return;
    setSelectedId(id);
    void refresh(tab.list);
  };
  return (
    <AppTabs
      isEvenlyDistributed={isEvenlyDistributed}
      selectedId={selectedId}
      onSelectedIdChange={select}
      tabs={tabs.map(({ id, title, list }) => ({ id, title, component: renderList(list) }))}
    />
  );
}
