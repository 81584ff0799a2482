import { useMemo } from 'react';

import { useGetLoggedInUser } from '@/bindings/me';
import { getFullName } from '@/foundation/text';

import { AppAsyncSelect } from './AppAsyncSelect';
import type { AsyncSelectLoadOptions } from './asyncSelectTypes';

/** A person as the user select shows it; "Unassigned" is the one with a null id. */
export type UserSelectRecord = {
  id: string | null;
  firstName?: string | null;
  lastName?: string | null;
};

export const UNASSIGNED_USER_OPTION: Readonly<UserSelectRecord> = Object.freeze({
  firstName: 'Unassigned',
  lastName: '',
  id: null,
});

const SEARCH_FIELDS = ['firstName', 'lastName'] as const;
const formatUser = (user: UserSelectRecord) => getFullName(user);

export type AppUserSelectProps<T extends UserSelectRecord> = Readonly<{
  value?: T | null;
  onChange?: (value: T | undefined) => void;
  loadOptions: AsyncSelectLoadOptions<T>;
  label?: string;
  heading?: string;
  isAssigneeSelect?: boolean;
  hasLoggedInUserOption?: boolean;
  hasLeftIcon?: boolean;
  leftIconSolid?: boolean;
  isClearable?: boolean;
  isDisabled?: boolean;
  testID?: string;
}>;

/** The person chooser: the signed-in user (when assignable) and "Unassigned" come first. */
export function AppUserSelect<T extends UserSelectRecord>({
  value,
  onChange,
  loadOptions,
  label,
  isAssigneeSelect = false,
  heading = isAssigneeSelect ? 'Assign To' : 'Select User',
  hasLoggedInUserOption = true,
  hasLeftIcon = true,
  leftIconSolid = false,
  isClearable = false,
  isDisabled,
  testID = 'user-input',
}: AppUserSelectProps<T>) {
  const { user } = useGetLoggedInUser();
  const extraOptions = useMemo(() => {
    const extras: UserSelectRecord[] = [];
    if (hasLoggedInUserOption && user?.isAssignable === true) extras.push(user);
    if (isAssigneeSelect) extras.push({ ...UNASSIGNED_USER_OPTION });
    // The signed-in user and "Unassigned" stand in for records of the loader's kind.
    return extras as T[];
  }, [hasLoggedInUserOption, isAssigneeSelect, user]);

  return (
    <AppAsyncSelect<T>
      value={value}
      onChange={onChange}
      loadOptions={loadOptions}
      formatOptionLabel={formatUser}
      searchBy={SEARCH_FIELDS}
      sortBy="firstName"
      extraOptions={extraOptions}
      label={label}
      heading={heading}
      emptyOptionLabel={isAssigneeSelect ? 'Unassigned' : 'Select User'}
      leftIconName={hasLeftIcon ? 'user-circle' : undefined}
      leftIconSolid={leftIconSolid}
      isClearable={isClearable}
      isDisabled={isDisabled}
      testID={testID}
    />
  );
}
