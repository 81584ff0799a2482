import { useLazyGetWorkGroupOptionsForNetwork } from '@/bindings/workOrders';

import { AppAsyncMultiSelect } from '@/components/selects/AppAsyncMultiSelect';

export type NamedRecord = { id: string; name: string };

export type InlineWorkGroupsFormProps = Readonly<{
  existingGroups?: readonly NamedRecord[] | null;
  isUpdatingGroups?: boolean;
  networkId: string;
  /** Handed every saved selection, also an unchanged one. */
  updateMutation: (groups: NamedRecord[]) => unknown;
}>;

const byName = (record: NamedRecord) => record.name;

/** A record's work groups, chosen in place; the shown list follows the record, not the save. */
export function InlineWorkGroupsForm({
  existingGroups,
  isUpdatingGroups = false,
  networkId,
  updateMutation,
}: InlineWorkGroupsFormProps) {
  const loadGroups = useLazyGetWorkGroupOptionsForNetwork(networkId);
  return (
    <AppAsyncMultiSelect<NamedRecord>
      value={existingGroups ?? []}
      onChange={(groups) => void updateMutation(groups)}
      loadOptions={loadGroups}
      formatOptionLabel={byName}
      searchBy="name"
      sortBy="name"
      heading="Select Groups"
      emptyOptionLabel="None"
      isDisabled={isUpdatingGroups}
      testID="groups-input"
    />
  );
}
