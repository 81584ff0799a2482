import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GQLCustomFieldType } from '@/api/catalogue/enumerations';
import type { GQLInspectionQuestionUpdateInput } from '@/api/catalogue/operations/inspections';
import { AppTouchableOpacity } from '@/components/AppTouchableOpacity';
import { customFieldCaption } from '@/components/customFields/customFieldTexts';
import { getCustomFieldCustomInput } from '@/components/customFields/getCustomFieldCustomInput';
import { AppDetailsViewAttachmentsContainer } from '@/components/details/AppDetailsViewAttachmentsContainer';
import { AppFormControl } from '@/components/form/AppFormControl';
import { AppFormErrors } from '@/components/form/AppFormErrors';
import { AppFormGroup } from '@/components/form/AppFormGroup';
import { AppFormLabel } from '@/components/form/AppFormLabel';
import type { AttachmentImage } from '@/components/inputs/AttachmentImageFormScrollView';
import { AppTextArea } from '@/components/inputs/AppTextArea';
import { colors } from '@/components/tokens/colors';
import { AppBaseText } from '@/components/tokens/textStyles';
import { useAppRouter } from '@/foundation/router';

import { InspectionQuestionActionButtons } from './InspectionQuestionActionButtons';
import {
  attachmentsField,
  noteField,
  requiresWorkOrder,
  withAddedPhotos,
  withoutPhoto,
  workOrderField,
  type InspectionFormValues,
  type InspectionQuestion,
} from './inspectionAnswers';

type Photo = { name?: string | null; url?: string | null; data?: string };

/** An update, or one built from the question as the server last returned it. */
export type InspectionQuestionUpdate =
  | GQLInspectionQuestionUpdateInput
  | ((latest: InspectionQuestion | undefined) => GQLInspectionQuestionUpdateInput);

export type InspectionCustomFormFieldProps = Readonly<{
  name: string;
  indexValue: number;
  label?: string | null;
  type: string;
  options?: InspectionQuestion['schema']['options'];
  isRequired?: boolean | null;
  defaultValue?: unknown;
  selectedAnswer?: unknown;
  attachments?: readonly Photo[];
  note?: string | null;
  isDeficiency?: boolean | null;
  isPhotoRequired?: boolean | null;
  workOrder?: { altId: string; id: string } | null;
  workOrderRequirementAnswers?: unknown;
  isDisabled?: boolean;
  isUpdateQuestionLoading?: boolean;
  inspectionAltId: string;
  singleSiteNetworkId: string;
  getFormValues: () => InspectionFormValues;
  onClear: () => void;
  updateInspectionQuestion: (id: string, update: InspectionQuestionUpdate) => Promise<unknown>;
}>;

const NO_PHOTOS: readonly Photo[] = [];

/** One question of a section: its numbered label, answer input, note, photos and work order. */
export function InspectionCustomFormField({
  defaultValue = null,
  selectedAnswer,
  attachments = NO_PHOTOS,
  note,
  isDeficiency = false,
  isPhotoRequired = false,
  workOrder,
  workOrderRequirementAnswers,
  isUpdateQuestionLoading = false,
  inspectionAltId,
  singleSiteNetworkId,
  getFormValues,
  updateInspectionQuestion,
  ...question
}: InspectionCustomFormFieldProps) {
  const { push } = useAppRouter();
  const [isAddingNote, setIsAddingNote] = useState(false);
  // A locked section dims its inputs: a check box's words beside it would fade with it.
  const input = getCustomFieldCustomInput({ ...question, isLabelledByCaption: true });
  if (!input) return null;
  const { name, indexValue, label, type, isRequired, isDisabled = false } = question;

  const required = isRequired === true;
  const caption = customFieldCaption(indexValue, label ?? '', required, false);
  const needsWorkOrder = requiresWorkOrder(selectedAnswer, workOrderRequirementAnswers);
  const showsNote = isAddingNote || Boolean(note);
  const hasPhotos = attachments.length > 0;
  // Images picked into the answer itself are saved with the answer: locked with the form.
  const answerInput =
    type === GQLCustomFieldType.ATTACHMENTS && isDisabled ? (
      <View pointerEvents="none" style={styles.locked}>
        {input}
      </View>
    ) : (
      input
    );

  return (
    <AppFormGroup>
      <View style={styles.captionRow}>
        <AppFormLabel text={caption} testID={`${name}-caption`} />
        <AppFormErrors name={name} />
      </View>
      <AppFormControl
        name={name}
        defaultValue={defaultValue}
        isRequired={required}
        requiredWarningMessage="Response Required"
        input={answerInput}
      />
      {showsNote ? (
        <AppFormControl
          name={noteField(name)}
          input={
            <AppTextArea
              numberOfLines={4}
              placeholder="Additional notes about this question"
              isDisabled={isDisabled}
              testID={`${name}-note-input`}
              onBlur={() => {
                const text = getFormValues()[noteField(name)];
                void updateInspectionQuestion(name, {
                  note: typeof text === 'string' ? text : null,
                }).catch(() => undefined);
              }}
            />
          }
        />
      ) : null}
      {isPhotoRequired && !hasPhotos ? (
        <AppBaseText style={styles.hint}>
          Photo required for this question. Please click the photo button on this question.
        </AppBaseText>
      ) : null}
      <AppFormControl
        name={attachmentsField(name)}
        defaultValue={attachments}
        rules={{
          validate: (value: unknown) =>
            !isPhotoRequired || (Array.isArray(value) && value.length > 0) || 'Photo is Required',
        }}
        input={<AppFormErrors name={attachmentsField(name)} />}
      />
      {hasPhotos ? (
        <AppDetailsViewAttachmentsContainer
          attachments={attachments.map((photo) => ({
            name: photo.name ?? '',
            url: photo.url ?? '',
          }))}
          onRemoveImage={
            isDisabled
              ? undefined
              : (url) =>
                  void updateInspectionQuestion(name, (latest) => ({
                    attachments: withoutPhoto(savedPhotos(latest, attachments), url),
                  })).catch(() => undefined)
          }
        />
      ) : null}
      {needsWorkOrder && !workOrder ? (
        <AppBaseText style={styles.hint}>
          Corrective Work Order required for this answer. Please click the wrench button on this
          question.
        </AppBaseText>
      ) : null}
      <AppFormControl
        name={workOrderField(name)}
        defaultValue={workOrder ?? null}
        rules={{
          validate: (value: unknown) => {
            const answer = getFormValues()[name];
            const needed = requiresWorkOrder(answer, workOrderRequirementAnswers);
            return !needed || Boolean(value) || 'Corrective Work Order is Required';
          },
        }}
        input={<AppFormErrors name={workOrderField(name)} />}
      />
      {workOrder ? (
        <View style={styles.linked}>
          <AppFormLabel text="LINKED WORK ORDER" />
          <AppTouchableOpacity
            testID={`${name}-linked-work-order`}
            onPress={() =>
              push({ pathname: '/WorkOrderDetailsView', params: { workOrderId: workOrder.id } })
            }
          >
            <AppBaseText style={styles.link}>{workOrder.altId}</AppBaseText>
          </AppTouchableOpacity>
        </View>
      ) : null}
      <InspectionQuestionActionButtons
        questionId={name}
        inspectionAltId={inspectionAltId}
        singleSiteNetworkId={singleSiteNetworkId}
        isDeficiency={isDeficiency === true}
        isDisabled={isDisabled}
        isUpdateQuestionLoading={isUpdateQuestionLoading}
        setIsAddingNote={setIsAddingNote}
        updateAttachments={(images: AttachmentImage[]) =>
          updateInspectionQuestion(name, (latest) => ({
            attachments: withAddedPhotos(images, savedPhotos(latest, attachments)),
          }))
        }
        updateIsDeficiency={(flag) =>
          void updateInspectionQuestion(name, { isDeficiency: flag }).catch(() => undefined)
        }
      />
    </AppFormGroup>
  );
}

// Saved photos travel back as their name and address only.
function savedPhotos(latest: InspectionQuestion | undefined, shown: readonly Photo[]) {
  return (latest?.attachments ?? shown).map((photo) => ({
    name: photo.name ?? '',
    url: photo.url ?? '',
  }));
}

const styles = StyleSheet.create({
  captionRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  hint: { textAlign: 'right', fontSize: 12, color: colors.lightText, marginTop: 4 },
  locked: { opacity: 0.5 },
  linked: { marginTop: 8 },
  link: { textDecorationLine: 'underline', color: colors.darkText },
});
