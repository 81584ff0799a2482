import { useForm, useWatch, type FieldValues } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import type { GQLWaiverDetailsFragment } from '@/api/catalogue/fragments/forms';
import { useCreateWaiverResponse } from '@/bindings/waivers';
import { useSelectedSiteId } from '@/bindings/sites';
import { showErrorToaster } from '@/foundation/errorDisplay';
import { useAppRouter } from '@/foundation/router';

import { AppSeparator } from '@/components/AppSeparator';
import { CustomFieldList } from '@/components/customFields/CustomFieldList';
import { formatCustomFieldAnswers } from '@/components/customFields/formatCustomFieldAnswers';
import { AppForm } from '@/components/form/AppForm';
import { AppFormControl } from '@/components/form/AppFormControl';
import { AppFormErrors } from '@/components/form/AppFormErrors';
import { AppFormGroup } from '@/components/form/AppFormGroup';
import { AppFormLabel } from '@/components/form/AppFormLabel';
import { AppCheckbox } from '@/components/inputs/AppCheckbox';
import { AppTextInput } from '@/components/inputs/AppTextInput';
import { AppRichText } from '@/components/people/AppRichText';

export const WAIVER_FAILED = 'We had some trouble submitting your waiver';
const MIN_SIGNATURE_LENGTH = 3;

export type WaiverResponseFormProps = Readonly<{
  waiver: GQLWaiverDetailsFragment;
  onConfirm: () => void;
  onCancel: () => void;
  buttonText?: string;
}>;

/** A waiver to read, answer, sign and consent to; the response is sent for the selected site. */
export function WaiverResponseForm({
  waiver,
  onConfirm,
  onCancel,
  buttonText = 'Submit',
}: WaiverResponseFormProps) {
  const siteId = useSelectedSiteId();
  const { push } = useAppRouter();
  const form = useForm<FieldValues>();
  const signature: unknown = useWatch({ control: form.control, name: 'signature' });
  const consent: unknown = useWatch({ control: form.control, name: 'consent' });
  const { mutate, isPending } = useCreateWaiverResponse({
    onError: () => showErrorToaster(WAIVER_FAILED),
  });
  const isSigned =
    consent === true && typeof signature === 'string' && signature.length >= MIN_SIGNATURE_LENGTH;

  const submit = ({ consent: _consent, signature: typed, ...answers }: FieldValues) => {
    if (isPending) return;
    mutate(
      {
        siteId,
        input: {
          answers: formatCustomFieldAnswers({ answers, schemas: waiver.schemas }),
          consent: true,
          signature: String(typed),
          waiverId: waiver.id,
        },
      },
      { onSuccess: () => onConfirm() },
    );
  };

  return (
    <AppForm
      control={form.control}
      errors={form.formState.errors}
      title={waiver.name}
      buttonText={buttonText}
      isDisabled={!isSigned}
      isLoading={isPending}
      onSubmit={() => void form.handleSubmit(submit)()}
      secondaryButtonAction={onCancel}
      secondaryButtonText="Cancel"
    >
      <AppRichText
        html={waiver.content}
        onUrlPress={(url) => push({ pathname: '/AppWebView', params: { url } })}
      />
      <CustomFieldList schemas={waiver.schemas} onClear={(name) => form.setValue(name, null)} />
      <AppSeparator style={styles.separator} />
      <AppFormGroup>
        <AppFormErrors name="signature" />
        <AppFormLabel text={waiver.signatureTitle ?? ''} />
        <AppFormControl
          name="signature"
          isRequired
          input={<AppTextInput testID="waiver-signature-input" />}
        />
      </AppFormGroup>
      <AppFormGroup>
        <AppFormErrors name="consent" />
        <View>
          <AppFormControl
            name="consent"
            isRequired
            input={
              <AppCheckbox testID="waiver-consent-input" label={waiver.consentLanguage ?? ''} />
            }
          />
        </View>
      </AppFormGroup>
    </AppForm>
  );
}

const styles = StyleSheet.create({
  separator: { marginVertical: 12 },
});
