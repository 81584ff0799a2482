/*
 * Shows the form inputs in three independent demos: a set of fields bound to one form model, a
 * complete form page in a modal, and a photo form. In the first, `useForm` owns the values, the
 * context hands its control and errors to the fields, and Validate prints the values as JSON once
 * they pass. The other two keep their own open state and share nothing with the first, so
 * resetting one demo leaves the others as they are.
 */
import { useState, type ReactNode } from 'react';
import { useForm, type FieldValues } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppCartInput } from '@/components/inputs/AppCartInput';
import { AppCheckbox } from '@/components/inputs/AppCheckbox';
import { AppCheckboxList } from '@/components/inputs/AppCheckboxList';
import { AppFiveStarInput } from '@/components/inputs/AppFiveStarInput';
import { AppForm } from '@/components/form/AppForm';
import { AppFormContext } from '@/components/form/AppFormContext';
import { AppFormControl } from '@/components/form/AppFormControl';
import { AppFormDescription } from '@/components/form/AppFormDescription';
import { AppFormGroup } from '@/components/form/AppFormGroup';
import { AppFormLabelRow } from '@/components/form/AppFormLabelRow';
import { AppFormSectionHeader } from '@/components/form/AppFormSectionHeader';
import { AppFullScreenModal } from '@/components/AppFullScreenModal';
import { AppImageForm, type ImageFormValues } from '@/components/inputs/AppImageForm';
import { AppMultiImageInput } from '@/components/inputs/AppMultiImageInput';
import { AppMultiSelectCheckboxList } from '@/components/inputs/AppMultiSelectCheckboxList';
import { AppNumberInput, NumberType } from '@/components/inputs/AppNumberInput';
import { AppOneToTenScaleInput } from '@/components/inputs/AppOneToTenScaleInput';
import { AppRadioInput } from '@/components/inputs/AppRadioInput';
import { AppSeparator } from '@/components/AppSeparator';
import { AppTextArea } from '@/components/inputs/AppTextArea';
import { AppTextInput } from '@/components/inputs/AppTextInput';
import { Heading5, Paragraph } from '@/components/tokens/textStyles';

/**
 * The disabled day shows how the list draws an option that can't be chosen.
 */
const DAYS = [
  { label: 'Monday', value: 'mon' },
  { label: 'Tuesday', value: 'tue' },
  { label: 'Wednesday (closed)', value: 'wed', isDisabled: true },
  { label: 'Thursday', value: 'thu' },
];
/**
 * These entries have an id and a name but no label, which is why the list below is given
 * `formatOptionLabel`.
 */
const PEOPLE = [
  { id: 'u1', name: 'Ada Lovelace' },
  { id: 'u2', name: 'Grace Hopper' },
  { id: 'u3', name: 'Alan Turing' },
];
const VISIBILITY = [
  { label: 'Everyone', value: 'all', testID: 'all' },
  { label: 'Staff only', value: 'staff', testID: 'staff' },
  { label: 'Nobody (not offered)', value: 'none', testID: 'none', isDisabled: true },
];
/**
 * The free ticket shows the cart with a cost of 0 beside a fractional one.
 */
const TICKETS = [
  { name: 'Adult', cost: 12.5 },
  { name: 'Child', cost: 0 },
];

/** The form framework and every input of the kit, bound to one form model. */
export function KitFormsSection() {
  return (
    <View style={styles.section}>
      <Heading5>Forms and inputs</Heading5>
      <AppSeparator style={styles.sectionLine} />
      <BoundFields />
      <FormPageDemo />
      <ImageFormDemo />
    </View>
  );
}

/** Inputs shown in the gallery's own scroll view, so the form model is shared without a page. */
function BoundFields() {
  // No default values are given, so `reset()` goes back to a form without values of its own.
  const { control, formState, handleSubmit, reset } = useForm<FieldValues>();
  // Holds the JSON of the last valid submission, and is empty before the first. A failed
  // validation leaves it alone, so older values can stay visible beside new errors.
  const [submitted, setSubmitted] = useState('');
  // Reading `formState.errors` during render is what subscribes this component to error changes;
  // react-hook-form tracks which parts of the state are read. Without it the fields would not be
  // redrawn when validation fails.
  const shared = { control, errors: formState.errors };
  // The callback runs only when every rule passes. `JSON.stringify` drops undefined values, so a
  // field without a value is missing from the printed text.
  const submit = handleSubmit((values) => setSubmitted(JSON.stringify(values)));

  // The star is written into the label while `isRequired` sits on the control, so the two have to
  // be changed together. Quantity has two rules: an empty field fails as required, and a 0 fails
  // the minimum with "Must be at least 1".
  return (
    <AppFormContext.Provider value={shared}>
      <AppFormSectionHeader text="Text and numbers" testID="kit-form-text-header" />
      <Field name="title" label="Title*">
        <AppFormControl
          name="title"
          isRequired
          input={<AppTextInput testID="kit-form-title" placeholder="What happened?" />}
        />
      </Field>
      <Field name="notes" label="Notes">
        <AppFormControl
          name="notes"
          input={<AppTextArea testID="kit-form-notes" numberOfLines={4} placeholder="Details" />}
        />
      </Field>
      <Field name="quantity" label="Quantity*">
        <AppFormControl
          name="quantity"
          isRequired
          rules={{ min: { value: 1, message: 'Must be at least 1' } }}
          input={<AppNumberInput testID="kit-form-quantity" numberType={NumberType.WHOLE} />}
        />
      </Field>
      <Field name="cost" label="Cost">
        <AppFormControl
          name="cost"
          input={<AppNumberInput testID="kit-form-cost" numDecimalPlaces={2} />}
        />
        <AppFormDescription text="Two decimals after leaving the field" isTextRight />
      </Field>

      <AppFormSectionHeader text="Choices" />
      <Field name="consent" label="Consent*">
        <AppFormControl
          name="consent"
          isRequired
          input={<AppCheckbox testID="kit-form-consent" label="I agree to the building rules" />}
        />
      </Field>
      <Field name="days" label="Days">
        <AppFormControl name="days" input={<AppCheckboxList options={DAYS} />} />
      </Field>
      <Field name="people" label="People">
        <AppFormControl
          name="people"
          input={
            <AppMultiSelectCheckboxList
              options={PEOPLE}
              formatOptionLabel={(person) => person.name}
            />
          }
        />
      </Field>
      <Field name="visibility" label="Visibility">
        <AppFormControl name="visibility" input={<AppRadioInput options={VISIBILITY} />} />
      </Field>

      <AppFormSectionHeader text="Ratings, tickets and photos" />
      <Field name="rating" label="Rating">
        <AppFormControl name="rating" input={<AppFiveStarInput name="kit-rating" />} />
      </Field>
      <Field name="scale" label="Scale">
        <AppFormControl name="scale" input={<AppOneToTenScaleInput name="kit-scale" />} />
      </Field>
      <Field name="tickets" label="Tickets (at most 4)">
        <AppFormControl
          name="tickets"
          input={<AppCartInput options={TICKETS} maxQuantity={4} testID="kit-cart" />}
        />
      </Field>
      <Field name="photos" label="Photos">
        <AppFormControl
          name="photos"
          input={<AppMultiImageInput label="Select Attachments" hasHorizontalScroll />}
        />
      </Field>

      <View style={styles.row}>
        <AppButton
          label="Reset"
          testID="kit-form-reset-btn"
          style={styles.grow}
          onPress={() => {
            reset();
            // The printed text is state outside the form model, so `reset()` does not clear it.
            setSubmitted('');
          }}
        />
        <AppButton
          label="Validate"
          type="primary"
          testID="kit-form-validate-btn"
          style={styles.grow}
          onPress={() => void submit()}
        />
      </View>
      <Paragraph testID="kit-form-values">{submitted}</Paragraph>
    </AppFormContext.Provider>
  );
}

/**
 * Puts a label row above its input. The callers repeat the same name here and on the control
 * inside; with the untyped `FieldValues`, the compiler would not notice if the two differed.
 */
function Field({
  name,
  label,
  children,
}: Readonly<{ name: string; label: string; children: ReactNode }>) {
  return (
    <AppFormGroup>
      <AppFormLabelRow name={name} label={label} />
      {children}
    </AppFormGroup>
  );
}

/** A whole form page in a full-screen modal, as the form screens use it. */
function FormPageDemo() {
  const [isOpen, setIsOpen] = useState(false);
  // A separate model, held outside the modal, so closing the modal does not discard it and nothing
  // here resets it.
  const { control, formState, handleSubmit } = useForm<{ name: string }>();
  // Serves dismissing the modal, Cancel and a valid Send alike. As the callback of `handleSubmit`
  // it ignores the values it is given, so the name goes nowhere; with the name left empty it is
  // not called and the page stays open showing the error.
  const close = () => setIsOpen(false);
  return (
    <>
      <AppButton
        label="Open a form page"
        testID="kit-open-form-page-btn"
        style={styles.gap}
        onPress={() => setIsOpen(true)}
      />
      <AppFullScreenModal isVisible={isOpen} onClose={close} testID="kit-form-page-modal">
        <AppForm
          control={control}
          errors={formState.errors}
          title="Request access"
          description="Tell the property team who you are."
          testID="kit-form-page"
          buttonText="Send"
          onSubmit={() => void handleSubmit(close)()}
          secondaryButtonAction={close}
          secondaryButtonText="Cancel"
        >
          <AppFormGroup>
            <AppFormLabelRow name="name" label="Name*" />
            <AppFormControl
              name="name"
              isRequired
              input={<AppTextInput testID="kit-form-page-name" autoCapitalize="words" />}
            />
          </AppFormGroup>
        </AppForm>
      </AppFullScreenModal>
    </>
  );
}

function ImageFormDemo() {
  const [isOpen, setIsOpen] = useState(false);
  // Counts the photos of the latest save, not a total: saving 3 and then 2 shows 2.
  const [savedCount, setSavedCount] = useState(0);
  // Saving just records the count; `isOpen` is set back to false only through `onFormClose`.
  const save = async ({ images }: ImageFormValues) => setSavedCount(images.length);
  return (
    <>
      <AppButton
        label="Add photos"
        testID="kit-open-image-form-btn"
        style={styles.gap}
        onPress={() => setIsOpen(true)}
      />
      <Paragraph testID="kit-image-form-saved">Saved {savedCount} photos</Paragraph>
      <AppImageForm
        isFormOpen={isOpen}
        title="Add photos"
        onSave={save}
        onFormClose={() => setIsOpen(false)}
      />
    </>
  );
}

/**
 * `grow` splits the button row evenly: in a row 312 wide, the gap of 12 leaves 150 for each
 * button. `minWidth: 0` lets a button become narrower than its label.
 */
const styles = StyleSheet.create({
  section: { marginTop: 24 },
  sectionLine: { marginVertical: 8 },
  row: { flexDirection: 'row', gap: 12, marginVertical: 12 },
  grow: { flex: 1, minWidth: 0 },
  gap: { marginVertical: 4 },
});
