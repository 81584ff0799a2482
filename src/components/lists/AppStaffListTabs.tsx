import { useState, type ReactNode } from 'react';

import { AppTabs } from '../AppTabs';

/** One tab of a screen of staff lists: its title (with its count) and its list's settings. */
export type StaffListTab<L> = Readonly<{ id: string; title: string; list: L }>;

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
