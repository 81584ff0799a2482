/*
 * Runs the two-step form that creates or edits an incident. The base form picks the type; a type
 * with questions leads to a second step, any other saves at once. Two form objects hold the base
 * values and the answers, and save() joins them into one input. The route decides between create
 * and edit, and an edit shows a pending view until its record has loaded.
 */
import { useCallback, useEffect, useState } from 'react';
import { useForm, type FieldValues } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import type {
  GQLIncidentDetailsFragment,
  GQLIncidentTypeWithRouteFragment,
} from '@/api/catalogue/fragments/incidents';
import { useGetAllBuildings } from '@/bindings/buildings';
import {
  useCreateIncident,
  useFetchFreshIncidentDetails,
  useGetIncidentDetails,
  useUpdateIncident,
} from '@/bindings/incidents';
import { useSelectedSiteId } from '@/bindings/sites';
import { AppBackgroundImage } from '@/components/AppBackgroundImage';
import { AppScreen } from '@/components/AppScreen';
import { CustomFieldFlowForm } from '@/components/customFields/CustomFieldFlowForm';
import { prefillValues } from '@/components/customFields/prefillAnswers';
import { showErrorToaster, showSuccessToaster } from '@/foundation/errorDisplay';
import { logger } from '@/foundation/logger';
import { useAppRouter } from '@/foundation/router';

import { IncidentForm } from './IncidentForm';
import {
  editIncidentValues,
  incidentInput,
  IncidentFlowStep,
  newIncidentValues,
  questionnaireSchemas,
  storedAttachments,
  type IncidentFormValues,
} from './incidentFlowValues';
import { readIncidentId } from './incidentParams';

import { incidentPendingBody } from './IncidentPending';
import { SAVE_INCIDENT_FAILED } from './incidentTexts';

// The server's own message may quote what was sent, so only the operation is logged.
function logFailure(operation: string) {
  logger.error('Saving the incident failed', { operation });
}

/** The saved answers that the given type's questions carry, as form values. */
function savedAnswersFor(
  type: GQLIncidentTypeWithRouteFragment | null,
  incident: GQLIncidentDetailsFragment | undefined,
): FieldValues {
  // Gives empty answers when there is no type, when the type has no questions, or when the
  // incident has no saved answers.
  const schemas = questionnaireSchemas(type);
  if (!schemas || !incident?.customFields) return {};
  return prefillValues(schemas, incident.customFields);
}

/** Reports a new incident at the selected site, or edits one, with its type's questions. */
export function IncidentFlow() {
  const { searchParams, dismissTo, push, goBack } = useAppRouter();
  const incidentId = readIncidentId(searchParams);
  // A route that names an incident edits it, even when the name is malformed.
  const isEditRoute = searchParams.incidentId !== undefined;
  const siteId = useSelectedSiteId();
  const details = useGetIncidentDetails(incidentId);
  // The details hook has to run on each render, so its data is used only when the route gave a
  // readable id.
  const incident = incidentId ? details.data : undefined;
  const isEditing = !!incident;
  const buildings = useGetAllBuildings().data;
  // Set only when there is exactly one building; with none, several or an unloaded list it is
  // null.
  const onlyBuilding =
    buildings?.length === 1 ? { id: buildings[0]!.id, name: buildings[0]!.name } : null;

  const [step, setStep] = useState(IncidentFlowStep.BASE_FORM);
  // Filled by IncidentForm through its setter. Until then save() does nothing, and no questions
  // are known.
  const [selectedType, setSelectedType] = useState<GQLIncidentTypeWithRouteFragment | null>(null);
  const [isFetchingFresh, setIsFetchingFresh] = useState(false);
  // Both forms live here rather than in the step components, so they outlast the unmounting of a
  // step when the user moves between the two.
  const form = useForm<IncidentFormValues>({ defaultValues: newIncidentValues(null) });
  const answers = useForm<FieldValues>();

  // The onlyBuilding object is new on each render, so the effect depends on its id and name;
  // depending on the object would reset the form after each render.
  const onlyBuildingId = onlyBuilding?.id;
  const onlyBuildingName = onlyBuilding?.name;
  const { reset } = form;
  // Only for a new incident: once the building list arrives and holds a single building, the form
  // is reset with that one preselected.
  useEffect(() => {
    if (incidentId) return;
    reset(
      newIncidentValues(
        onlyBuildingId && onlyBuildingName ? { id: onlyBuildingId, name: onlyBuildingName } : null,
      ),
    );
  }, [incidentId, onlyBuildingId, onlyBuildingName, reset]);
  // Default values are read before the record has loaded, so both forms are filled here when it
  // arrives: the base values from the incident and the answers from its stored type.
  useEffect(() => {
    if (!incident) return;
    reset(editIncidentValues(incident));
    answers.reset(savedAnswersFor(incident.incidentType ?? null, incident));
    // The answers form's reset is stable; its object is not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [incident, reset]);

  // Changing the type replaces the answers with the saved ones that the new type's questions
  // carry. For a new incident there are none, so the answers start empty.
  const onSelectIncidentType = useCallback(
    (type: GQLIncidentTypeWithRouteFragment | null) =>
      answers.reset(savedAnswersFor(type, incident)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [incident],
  );

  // The order of navigation matters: the stack is first cut back to the list and the details are
  // pushed on top, so going back from the new incident leads to the list and not to the filled
  // form.
  const create = useCreateIncident({
    onSuccess: ({ createIncident }) => {
      setStep(IncidentFlowStep.BASE_FORM);
      dismissTo('/IncidentsView');
      push({ pathname: '/IncidentDetailsView', params: { incidentId: createIncident.id } });
      showSuccessToaster('Incident created successfully');
    },
    onError: () => {
      logFailure('CreateIncident');
      showErrorToaster(SAVE_INCIDENT_FAILED);
    },
  });
  const update = useUpdateIncident({
    onSuccess: () => {
      showSuccessToaster('Incident updated successfully');
      goBack();
    },
    onError: () => {
      logFailure('UpdateIncident');
      showErrorToaster(SAVE_INCIDENT_FAILED);
    },
  });
  const fetchFresh = useFetchFreshIncidentDetails();
  // The third flag covers the fetch that comes before an update, when neither mutation is pending
  // yet.
  const isSaving = create.isPending || update.isPending || isFetchingFresh;

  const save = async () => {
    if (!selectedType || isSaving) return;
    // Read before the fetch below, so what is sent is what the forms held at the press.
    const input = incidentInput(form.getValues(), selectedType, answers.getValues());
    if (!incident) {
      // An edit route without a loaded record stops here; going on would create a second incident
      // from the form.
      if (isEditRoute) return;
      create.mutate({ input, siteId });
      return;
    }
    // Attachments go back as the server holds them now, so none added meanwhile is lost.
    setIsFetchingFresh(true);
    try {
      const fresh = await fetchFresh(incident.id);
      // The attachments come after the spread so that the freshly fetched ones win over any in the
      // input. mutate does not throw on a failed update: that goes to the mutation's onError, and
      // the catch below handles the fetch.
      update.mutate({
        id: incident.id,
        input: { ...input, attachments: storedAttachments(fresh?.attachments) },
      });
    } catch {
      logFailure('GetIncidentDetails');
      showErrorToaster(SAVE_INCIDENT_FAILED);
    } finally {
      // Runs after success and failure alike, so a failed fetch leaves the form ready for another
      // try.
      setIsFetchingFresh(false);
    }
  };

  const hasQuestions = !!questionnaireSchemas(selectedType);
  const confirmText = isEditing ? 'Save' : 'Submit';
  // The step alone is not enough: if the selected type has no questions, the base form is shown
  // even when the step says questionnaire.
  const isAskingQuestions = step === IncidentFlowStep.QUESTIONNAIRE && hasQuestions;

  // An edit never falls back to a blank new incident: until its record is here, the screen
  // shows why it is not.
  const missing = isEditRoute
    ? incidentPendingBody(incidentId, details, {
        errorTestID: 'incident-error-state',
        loadingStyle: styles.loading,
      })
    : null;

  // The base form's button follows the type: for a new incident it reads "Next" and opens the
  // questions if there are any, else it reads "Submit" and saves. On the question step the same
  // confirm text saves, and going back only changes the step.
  return (
    <AppScreen
      testID="incident-flow"
      BackgroundComponent={<AppBackgroundImage />}
      // Leaving from the questions would drop the incident; "Cancel" goes back a step instead.
      hideBackButton={isAskingQuestions}
    >
      {missing ? (
        missing
      ) : isAskingQuestions ? (
        <CustomFieldFlowForm
          form={answers}
          questionnaire={selectedType?.questionnaire}
          confirmButtonText={confirmText}
          isLoading={isSaving}
          onSave={() => void save()}
          onBack={() => setStep(IncidentFlowStep.BASE_FORM)}
        />
      ) : (
        <IncidentForm
          form={form}
          incident={incident}
          isSaving={isSaving}
          submitText={hasQuestions ? 'Next' : confirmText}
          onSave={() => (hasQuestions ? setStep(IncidentFlowStep.QUESTIONNAIRE) : void save())}
          onSelectIncidentType={onSelectIncidentType}
          setSelectedIncidentType={setSelectedType}
        />
      )}
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1 },
});
