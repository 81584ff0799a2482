import type { Maybe } from '@/api/catalogue/types';
import { useLazyGetWorkOrderTagsOptions, useUpdateWorkOrderTags } from '@/bindings/workOrders';

import type { NamedRecord } from '@/widgets/InlineWorkGroupsForm';
import { AppAsyncMultiSelect } from '@/components/selects/AppAsyncMultiSelect';

export type WorkOrderInlineTagsFormProps = Readonly<{
  existingTags?: readonly NamedRecord[] | null;
  workOrder: {
    id: string;
    tags?: Maybe<readonly { id: string }[]>;
    site?: Maybe<{ singleSiteNetwork?: Maybe<{ id: string }> }>;
  };
}>;

const byName = (record: NamedRecord) => record.name;

/** A work order's tags, chosen in place; each save sends one request, changed or not. */
export function WorkOrderInlineTagsForm({ existingTags, workOrder }: WorkOrderInlineTagsFormProps) {
  const loadTags = useLazyGetWorkOrderTagsOptions(workOrder.site?.singleSiteNetwork?.id);
  const { isLoading, updateWorkOrderTags } = useUpdateWorkOrderTags(workOrder);
  return (
    <AppAsyncMultiSelect<NamedRecord>
      value={existingTags ?? []}
      onChange={(tags) => void updateWorkOrderTags(tags)}
      loadOptions={loadTags}
      formatOptionLabel={byName}
      searchBy="name"
      sortBy="name"
      heading="Select Tags"
      emptyOptionLabel="None"
      isDisabled={isLoading}
      testID="tags-input"
    />
  );
}
