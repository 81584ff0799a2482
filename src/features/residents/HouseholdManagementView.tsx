/*
 * Lists the members of the signed-in user's household and hands a pressed one to the person form.
 * The selected site decides whether rows can be pressed at all, and the member travels to the form
 * as a string in the route parameters.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import type { GQLHouseholdPersonBaseFragment } from '@/api/catalogue/fragments/households';
import { useGetMyHouseholdMembers } from '@/bindings/households';
import { useSelectedSite } from '@/bindings/sites';
import { AppBackgroundImage } from '@/components/AppBackgroundImage';
import { AppHeader } from '@/components/AppHeader';
import { AppScreen } from '@/components/AppScreen';
import { AppSeparator } from '@/components/AppSeparator';
import { AppFlatList } from '@/components/lists/AppFlatList';
import { HouseholdMembersListHeader } from '@/components/people/HouseholdMembersListHeader';
import { stringifyObjectParam, useAppRouter } from '@/foundation/router';

import { HouseholdMemberCell } from './HouseholdMemberCell';

/**
 * Kept outside the component so that the list gets the same empty array on each render while there
 * is no data.
 */
const NO_MEMBERS: readonly GQLHouseholdPersonBaseFragment[] = [];

/** The household's members; each opens its form unless the site locks profiles. */
export function HouseholdManagementView() {
  const { push } = useAppRouter();
  // With no selected site, or with the flag unset, the profiles count as unlocked.
  const isLocked = Boolean(useSelectedSite()?.isProfileEditingDisabled);
  const { data, isLoading, isFetching, error, refetch } = useGetMyHouseholdMembers();
  // An undefined onPress is what makes HouseholdMemberCell inert and drops its arrow, so the lock
  // needs no prop of its own.
  const renderItem = useCallback(
    (person: GQLHouseholdPersonBaseFragment) => (
      <HouseholdMemberCell
        person={person}
        onPress={
          isLocked
            ? undefined
            : () =>
                push({
                  pathname: '/PersonForm',
                  params: { personString: stringifyObjectParam(person) },
                })
        }
      />
    ),
    [isLocked, push],
  );
  // The list also shows loading when a fetch runs with nothing to display, while a refetch over
  // loaded members does not by itself count as loading.
  return (
    <AppScreen testID="household-management-view" BackgroundComponent={<AppBackgroundImage />}>
      <AppHeader title="Household Management" />
      <AppSeparator style={styles.separator} />
      <HouseholdMembersListHeader />
      <AppFlatList
        testID="household-member-list"
        data={data ?? NO_MEMBERS}
        renderItem={renderItem}
        isLoading={isLoading || (isFetching && !data)}
        onRefresh={() => void refetch()}
        isRefreshable={false}
        error={error}
        emptyTitle="No Household Members"
      />
    </AppScreen>
  );
}

const styles = StyleSheet.create({ separator: { marginVertical: 12 } });
