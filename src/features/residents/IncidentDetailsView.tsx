/*
 * Shows one incident named by the route and lets the user change it in place. The details query
 * feeds the whole screen, and body() yields either a pending view or the loaded content. Status
 * changes and new photos share one update mutation, groups have their own, and notes go through a
 * separate form. Full editing is left to the incident flow screen, which gets the incident's id.
 */
import { StyleSheet, View } from 'react-native';

import type { GQLIncidentDetailsFragment } from '@/api/catalogue/fragments/incidents';
import type { FormattedClientError } from '@/api/queryClient';
import { formatAttachmentCustomFields, formatCustomFields } from '@/bindings/customFieldAnswers';
import {
  useFetchFreshIncidentDetails,
  useGetIncidentDetails,
  useUpdateIncident,
  useUpdateIncidentGroups,
} from '@/bindings/incidents';
import { useSelectedSite } from '@/bindings/sites';
import { useHasMultipleOptions } from '@/bindings/workOrderCounts';
import { AppBackgroundImage } from '@/components/AppBackgroundImage';
import { AppButton } from '@/components/AppButton';
import { AppHeader } from '@/components/AppHeader';
import { InlineWorkGroupsForm } from '@/widgets/InlineWorkGroupsForm';
import { AppRefreshScrollView } from '@/components/AppRefreshScrollView';
import { AppScreen } from '@/components/AppScreen';
import { AppSeparator } from '@/components/AppSeparator';
import { AppDetailsViewList } from '@/components/details/AppDetailsViewList';
import { AppDisplayAttachmentsContainer } from '@/components/details/AppDisplayAttachmentsContainer';
import { AppImageForm, type ImageFormValues } from '@/components/inputs/AppImageForm';
import { AppPickerDropdown } from '@/components/selects/AppPickerDropdown';
import { FormLabel, Heading3Bold } from '@/components/tokens/textStyles';
import { INCIDENT_STATUS_SELECT_OPTIONS } from '@/domain/incidentOptions';
import { showErrorToaster, showSuccessToaster } from '@/foundation/errorDisplay';
import { useShowModal } from '@/foundation/hooks';
import { useAppRouter } from '@/foundation/router';

import { IncidentActivity } from './IncidentActivity';
import { IncidentNotesForm } from './IncidentNotesForm';
import { incidentSubtitle, incidentSummaryFields } from './incidentDetailsDisplay';
import { storedAttachments } from './incidentFlowValues';
import { readIncidentId } from './incidentParams';
import { incidentPendingBody } from './IncidentPending';
import { SAVE_INCIDENT_FAILED } from './incidentTexts';

/**
 * The || operator makes a blank message fall back to the general text too, which ?? would not do.
 */
const failureText = (error: FormattedClientError) => error.userMessage || SAVE_INCIDENT_FAILED;

/**
 * Null, undefined and an object without keys all count as no answers, and the additional
 * information section is then left out.
 */
const hasAnswers = (customFields: GQLIncidentDetailsFragment['customFields']) =>
  !!customFields && Object.keys(customFields).length > 0;

/** One incident: status, groups, summary, answers, photos, notes and history. */
export function IncidentDetailsView() {
  // The id comes from the route, and the hooks below run on each render even while the incident is
  // still undefined, which is why the building lookup is given null until the incident's network
  // is known.
  const { searchParams, push } = useAppRouter();
  const incidentId = readIncidentId(searchParams);
  const details = useGetIncidentDetails(incidentId);
  const incident = details.data;
  const { hasMultipleBuildings } = useHasMultipleOptions(
    incident?.site?.singleSiteNetwork?.id ?? null,
  );
  const noteForm = useShowModal();
  const photoForm = useShowModal();
  const fetchFresh = useFetchFreshIncidentDetails();
  // Status changes and photo uploads both go through this mutation, so while either is pending the
  // status picker, both add buttons and the edit button are disabled. Its callbacks show the
  // toasters for both.
  const update = useUpdateIncident({
    onSuccess: () => showSuccessToaster('Request has been updated'),
    onError: (error) => showErrorToaster(failureText(error)),
  });
  const isUpdating = update.isPending;
  // Group changes have their own loading flag, which blocks the edit button but not the status
  // picker or the add buttons.
  const groups = useUpdateIncidentGroups(incident);
  // Without a selected site that has a network, the groups section shows its label but no form.
  const groupsNetworkId = useSelectedSite()?.singleSiteNetwork?.id;

  // Sends the status alone. The picker's value is read from the incident, not from local state, so
  // the new status appears once the loaded data carries it.
  const changeStatus = (status: string) => {
    if (incident) update.mutate({ id: incident.id, input: { status } });
  };
  // Picked photos go first, then the attachments the server holds now; a failure keeps the form.
  const addPhotos = async ({ images }: ImageFormValues) => {
    if (!incident) return;
    let fresh;
    // The update mutation's onError does not cover this fetch, so its failure is shown here.
    // Rethrowing then rejects the promise returned to the photo form, which would otherwise see a
    // normal finish.
    try {
      fresh = await fetchFresh(incident.id);
    } catch (error) {
      showErrorToaster(SAVE_INCIDENT_FAILED);
      throw error;
    }
    // Copies just these three properties, so whatever else the picker attaches to an image is not
    // sent.
    const picked = images.map(({ name, url, data }) => ({ name, url, data }));
    // The input carries the complete list: with two picked photos and three stored attachments,
    // five entries go out, the picked ones first. mutateAsync is awaited so that a failed update
    // also rejects for the photo form, whereas mutate would return at once; the toaster for it
    // comes from the mutation's onError.
    await update.mutateAsync({
      id: incident.id,
      input: { attachments: [...picked, ...storedAttachments(fresh?.attachments)] },
    });
  };

  // A plain function called during render, not a component, so it must not call hooks of its own.
  const body = () => {
    const pending = incidentPendingBody(incidentId, details, {
      errorTestID: 'error-state',
      loadingStyle: styles.loading,
    });
    // The second test also narrows the incident to a loaded one, so the code below can read it
    // without further checks.
    if (pending || !incident) return pending;
    const schemas = incident.incidentType?.questionnaire?.schemas;
    // Both answer formatters take this same pair, one for the plain fields and one for the
    // attachment fields, whose missing values become empty lists.
    const answers = { answers: incident.customFields, schemas };
    // hasData is fixed to true because this point is reached only with a loaded incident; an error
    // from a later refetch is passed along with the content.
    return (
      <AppRefreshScrollView
        testID="incident-details-scroll-view"
        fetch={() => void details.refetch()}
        isFetching={details.isFetching}
        error={details.error}
        hasData
      >
        <AppHeader
          title={incident.title ?? ''}
          titleSecondLine={incidentSubtitle(incident, hasMultipleBuildings)}
        />
        <AppPickerDropdown<string>
          label="STATUS"
          heading="Status"
          options={INCIDENT_STATUS_SELECT_OPTIONS}
          value={incident.status}
          onChange={changeStatus}
          leftIconName="circle"
          leftIconSolid
          isDisabled={isUpdating}
          testID="status"
          style={styles.block}
        />
        <View style={styles.block}>
          <FormLabel label="Groups" />
          {groupsNetworkId ? (
            <InlineWorkGroupsForm
              existingGroups={incident.groups}
              isUpdatingGroups={groups.isLoading}
              networkId={groupsNetworkId}
              updateMutation={groups.updateIncidentGroups}
            />
          ) : null}
        </View>
        <AppDetailsViewList
          heading="SUMMARY"
          listFields={incidentSummaryFields(incident, hasMultipleBuildings)}
          description={incident.description}
          descriptionHeading="DESCRIPTION"
          hideAttachmentsSection
        />
        {hasAnswers(incident.customFields) ? (
          <AppDetailsViewList
            heading="ADDITIONAL INFORMATION"
            listFields={formatCustomFields(answers)}
            customFieldAttachments={formatAttachmentCustomFields(answers).map(
              ({ label, value }) => ({
                label,
                value: value ?? [],
              }),
            )}
            hideAttachmentsSection
          />
        ) : null}
        <View style={styles.actions}>
          <AppButton
            label="Add Note"
            leftIconName="pen"
            size="small"
            disabled={isUpdating}
            onPress={noteForm.showModal}
            testID="incident-add-note"
          />
          <AppButton
            label="Add Attachment"
            leftIconName="camera"
            size="small"
            disabled={isUpdating}
            onPress={photoForm.showModal}
            testID="incident-add-attachment"
          />
        </View>
        <AppDisplayAttachmentsContainer
          label="Attachments"
          attachments={storedAttachments(incident.attachments)}
        />
        <Heading3Bold style={styles.block}>Activity</Heading3Bold>
        <AppSeparator />
        <IncidentActivity incident={incident} />
      </AppRefreshScrollView>
    );
  };

  // The note and photo forms sit outside body(), so they stay mounted when the body switches
  // between its pending and loaded views. The edit button is disabled until the incident is here,
  // and its handler checks again before it reads the id.
  return (
    <AppScreen
      testID="incident-details"
      BackgroundComponent={<AppBackgroundImage />}
      rightButton={
        <AppButton
          label="Edit Details"
          size="small"
          leftIconName="pen"
          leftIconSolid
          disabled={!incident || isUpdating || groups.isLoading}
          onPress={() =>
            incident && push({ pathname: '/IncidentFlow', params: { incidentId: incident.id } })
          }
          testID="edit-incident-btn"
        />
      }
    >
      {body()}
      <IncidentNotesForm
        incident={incident}
        isFormOpen={noteForm.isModalOpen}
        onFormClose={noteForm.hideModal}
      />
      <AppImageForm
        title="Add Attachment"
        isFormOpen={photoForm.isModalOpen}
        isLoading={isUpdating}
        onSave={addPhotos}
        onFormClose={photoForm.hideModal}
      />
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  loading: { marginTop: 120 },
  block: { marginTop: 12 },
  actions: { flexDirection: 'row', gap: 12, marginTop: 16 },
});
