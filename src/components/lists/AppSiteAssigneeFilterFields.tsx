import { useUIFeatures } from '@/bindings/uiFeatures';

import type { SelectOption } from '../form/formInput';
import { AppFilterPicker } from '../selects/AppFilterPicker';

export type AppSiteAssigneeFilterFieldsProps = Readonly<{
  site: string;
  assignee: string;
  onSiteChange: (site: string) => void;
  onAssigneeChange: (assignee: string) => void;
  siteOptions: readonly SelectOption<string>[] | undefined;
  assigneeOptions: readonly SelectOption<string>[] | undefined;
  isAssigneeLocked?: boolean;
  assigneeTestID?: string;
}>;

/** The first fields of a staff list's filter form: the site (network view only) and assignee. */
export function AppSiteAssigneeFilterFields({
  site,
  assignee,
  onSiteChange,
  onAssigneeChange,
  siteOptions,
  assigneeOptions,
  isAssigneeLocked,
  assigneeTestID,
}: AppSiteAssigneeFilterFieldsProps) {
  const { IS_SINGLE_SITE } = useUIFeatures();
  return (
    <>
      {IS_SINGLE_SITE ? null : (
        <AppFilterPicker
          label="Site"
          heading="Site"
          options={siteOptions}
          value={site}
          onChange={onSiteChange}
          testID="site-input"
        />
      )}
      <AppFilterPicker
        label="Assignee"
        heading="Assigned To"
        options={assigneeOptions}
        value={assignee}
        onChange={onAssigneeChange}
        isDisabled={isAssigneeLocked}
        testID={assigneeTestID}
      />
    </>
  );
}
