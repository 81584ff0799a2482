import { useEffect } from 'react';
import type { UseFormReturn } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import type {
  GQLIncidentDetailsFragment,
  GQLIncidentTypeWithRouteFragment,
} from '@/api/catalogue/fragments/incidents';
import {
  useLazyGetBuildingOptions,
  useLazyGetSiteNetworkFloorOptionsForBuildings,
  useLazyGetSuiteOptionsForFloor,
} from '@/bindings/buildings';
import {
  useLazyGetIncidentCategoryOptions,
  useLazyGetIncidentTypesForCategory,
} from '@/bindings/incidents';
import { useLazyGetTenantOptions } from '@/bindings/tenants';
import { useHasMultipleOptions } from '@/bindings/workOrderCounts';
import { AppSeparator } from '@/components/AppSeparator';
import { AppForm } from '@/components/form/AppForm';
import { AppAsyncSelectField } from '@/components/form/AppAsyncSelectField';
import { AppFormField } from '@/components/form/AppFormField';
import { AppMultiImageControl } from '@/components/inputs/AppMultiImageControl';
import { AppTextArea } from '@/components/inputs/AppTextArea';
import { AppTextInput } from '@/components/inputs/AppTextInput';
import type { AsyncSelectLoadOptions } from '@/components/selects/asyncSelectTypes';
import { Heading3Bold } from '@/components/tokens/textStyles';

import type { IncidentFormValues, NamedRecord } from './incidentFlowValues';

export type IncidentFormProps = Readonly<{
  form: UseFormReturn<IncidentFormValues>;
  incident?: GQLIncidentDetailsFragment | null;
  isSaving: boolean;
  onSave: (values: IncidentFormValues) => void;
  onSelectIncidentType: (type: GQLIncidentTypeWithRouteFragment | null) => void;
  setSelectedIncidentType: (type: GQLIncidentTypeWithRouteFragment | null) => void;
  submitText: string;
}>;

/** The incident's category, type, texts, location, tenant and, for a new one, photos. */
export function IncidentForm({
  form,
  incident,
  isSaving,
  onSave,
  onSelectIncidentType,
  setSelectedIncidentType,
  submitText,
}: IncidentFormProps) {
  const { control, formState, handleSubmit, setValue, watch } = form;
  const { hasMultipleBuildings } = useHasMultipleOptions();
  const category = watch('category');
  const building = watch('building');
  const floor = watch('floor');
  const loadCategories = useLazyGetIncidentCategoryOptions();
  const loadTypes = useLazyGetIncidentTypesForCategory(category);
  const loadBuildings = useLazyGetBuildingOptions();
  const loadFloors = useLazyGetSiteNetworkFloorOptionsForBuildings(building ? [building] : []);
  const loadSuites = useLazyGetSuiteOptionsForFloor(floor);
  const loadTenants = useLazyGetTenantOptions();

  // The type follows the field, also when a reset fills it; a user's change empties what
  // depended on the field changed.
  useEffect(() => {
    const subscription = watch((values, { name, type }) => {
      if (name === 'incidentType' || name === undefined) {
        setSelectedIncidentType((values.incidentType as GQLIncidentTypeWithRouteFragment) ?? null);
      }
      if (type !== 'change') return;
      if (name === 'category') setValue('incidentType', null);
      if (name === 'incidentType') {
        onSelectIncidentType((values.incidentType as GQLIncidentTypeWithRouteFragment) ?? null);
      }
      if (name === 'building') {
        setValue('floor', null);
        setValue('suite', null);
      }
      if (name === 'floor') setValue('suite', null);
    });
    return () => subscription.unsubscribe();
  }, [watch, setValue, onSelectIncidentType, setSelectedIncidentType]);

  return (
    <AppForm
      testID="incident-form"
      title={incident ? 'Edit Incident' : 'New Incident'}
      hideHeadingSeparator
      control={control}
      errors={formState.errors}
      buttonText={submitText}
      isLoading={isSaving}
      onSubmit={() => void handleSubmit(onSave)()}
    >
      <Section title="Incident Type" />
      <AppAsyncSelectField<NamedRecord>
        name="category"
        label="Category*"
        isRequired
        heading="Category"
        emptyOptionLabel="Select"
        loadOptions={loadCategories}
        testID="category-input"
        isClearable={false}
      />
      <AppAsyncSelectField<NamedRecord>
        name="incidentType"
        label="Incident Type*"
        isRequired
        heading="Incident Type"
        emptyOptionLabel="Select"
        loadOptions={loadTypes as AsyncSelectLoadOptions<NamedRecord>}
        testID="incidentType-input"
        isClearable={false}
        isDisabled={!category}
      />
      <Section title="Key Details" />
      <AppFormField
        name="title"
        label="Title*"
        labelTestID="title-input-label"
        isRequired
        input={<AppTextInput placeholder="Title" testID="title-input" />}
      />
      <AppFormField
        name="description"
        label="Description*"
        labelTestID="description-input-label"
        isRequired
        input={
          <AppTextArea numberOfLines={5} placeholder="Description" testID="description-input" />
        }
      />
      <Section title="Location & Additional Details (Optional)" />
      {hasMultipleBuildings ? (
        <AppAsyncSelectField<NamedRecord>
          name="building"
          label="Building"
          heading="Building"
          emptyOptionLabel="Select"
          loadOptions={loadBuildings}
          testID="building-input"
        />
      ) : null}
      <AppAsyncSelectField<NamedRecord>
        name="floor"
        label="Floor"
        heading="Floor"
        emptyOptionLabel="Select"
        loadOptions={loadFloors}
        testID="floor-input"
        isDisabled={!building}
      />
      <AppAsyncSelectField<NamedRecord>
        name="suite"
        label="Suite"
        heading="Suite"
        emptyOptionLabel="Select"
        loadOptions={loadSuites}
        testID="suite-input"
        isDisabled={!floor}
      />
      <AppAsyncSelectField<NamedRecord>
        name="tenant"
        label="Affected Tenant"
        heading="Affected Tenant"
        emptyOptionLabel="Select"
        loadOptions={loadTenants as AsyncSelectLoadOptions<NamedRecord>}
        testID="tenant-input"
      />
      {incident ? null : (
        <AppFormField name="attachments" label="Attachments">
          <AppMultiImageControl control={control} name="attachments" label="Add Attachments" />
        </AppFormField>
      )}
    </AppForm>
  );
}

function Section({ title }: Readonly<{ title: string }>) {
  return (
    <>
      <Heading3Bold style={styles.section}>{title}</Heading3Bold>
      <AppSeparator />
    </>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 16, marginBottom: 4 },
});
