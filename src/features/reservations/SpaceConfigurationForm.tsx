/*
 * Lets a user pick a room layout and add an attendee count and notes, then hands the request to
 * the parent. Incoming details are turned into form values by startValues, which runs for the
 * first render and again whenever the inputs change. On submit the values go the other way: the
 * chosen layout shrinks to its id and the typed count becomes a number or null. Nothing is saved
 * here; onComplete receives the result.
 */
import { useEffect, useMemo } from 'react';
import { useForm, useWatch } from 'react-hook-form';

import type { GQLSpaceConfigurationDetailsFragment } from '@/api/catalogue/fragments/spaces';
import { AppFullScreenModal } from '@/components/AppFullScreenModal';
import { AppForm } from '@/components/form/AppForm';
import { AppFormControl } from '@/components/form/AppFormControl';
import { AppFormErrors } from '@/components/form/AppFormErrors';
import { AppFormGroup } from '@/components/form/AppFormGroup';
import { AppFormLabel } from '@/components/form/AppFormLabel';
import { AppTextArea } from '@/components/inputs/AppTextArea';
import { AppTextInput } from '@/components/inputs/AppTextInput';
import { AppTileSelect } from '@/components/tiles/AppTileSelect';

type Configuration = GQLSpaceConfigurationDetailsFragment;

/** A room setup request; it counts as chosen once it has an `id`. */
export type SpaceConfigInfo = {
  configurationNotes?: string | null;
  id?: string;
  numberOfAttendees?: number | null;
};

/**
 * What a finished form yields: the id is required here, so a receiver need not test for it.
 */
export type ChosenSpaceConfig = SpaceConfigInfo & { id: string };

/**
 * The form keeps the whole layout, since validation needs its capacity, and keeps the count as
 * text because that is what the input edits.
 */
type Values = { configuration: Configuration | null; attendees: string; notes: string };

export type SpaceConfigurationFormProps = Readonly<{
  configurations: readonly Configuration[];
  spaceConfigInfo: SpaceConfigInfo;
  isVisible: boolean;
  onClose: () => void;
  onComplete: (info: ChosenSpaceConfig) => void;
}>;

/**
 * An id that matches none of the layouts gives null, which leaves the submit button disabled. A
 * count of 0 or null starts as an empty field.
 */
const startValues = (info: SpaceConfigInfo, configurations: readonly Configuration[]): Values => ({
  configuration: configurations.find((item) => item.id === info.id) ?? null,
  attendees: info.numberOfAttendees ? String(info.numberOfAttendees) : '',
  notes: info.configurationNotes ?? '',
});

/** Reads the count as a whole number; anything else is no count. */
export function parseAttendees(text: string): number | null {
  // parseInt reads the leading digits and drops the rest: "12" and "12.5" both give 12, while an
  // empty field gives null.
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? null : value;
}

/** The layout, attendee count and notes of a room setup request. */
export function SpaceConfigurationForm({
  configurations,
  spaceConfigInfo,
  isVisible,
  onClose,
  onComplete,
}: SpaceConfigurationFormProps) {
  const { control, handleSubmit, reset, formState } = useForm<Values>({
    defaultValues: startValues(spaceConfigInfo, configurations),
  });
  // Default values are taken just once by the form, so later details have to be put in through
  // reset. The comparison is by identity: a parent that passes a new array or info object on each
  // render would wipe what the user has typed.
  useEffect(() => {
    reset(startValues(spaceConfigInfo, configurations));
  }, [configurations, reset, spaceConfigInfo]);
  // Watching the field renders the form again on each choice, which updates the button and gives
  // the validator below the current layout.
  const chosen = useWatch({ control, name: 'configuration' });
  // Each tile carries the whole layout as its value, so selecting it puts that object into the
  // form field.
  const tiles = useMemo(
    () =>
      configurations.map((item) => ({
        id: item.id,
        title: item.name,
        subtitle: item.description,
        imageUrl: item.image?.url ?? '',
        value: item,
      })),
    [configurations],
  );

  // The callback runs only after the field rules pass, so an attendee count that breaks them does
  // not reach the parent.
  const submit = handleSubmit((values) => {
    // Narrows the type so that the id can be read, and covers a submit that does not come from the
    // button.
    if (!values.configuration) return;
    onComplete({
      configurationNotes: values.notes,
      id: values.configuration.id,
      numberOfAttendees: parseAttendees(values.attendees ?? ''),
    });
  });

  return (
    <AppFullScreenModal isVisible={isVisible} onClose={onClose} testID="space-configuration-form">
      <AppForm
        control={control}
        errors={formState.errors}
        title="Room Setup Requests"
        buttonText={
          spaceConfigInfo.id
            ? 'Update Layout Request on Reservation'
            : 'Add Layout Request to Reservation'
        }
        isDisabled={!chosen}
        onSubmit={() => void submit()}
      >
        <AppFormGroup>
          <AppFormLabel text="Select Your Layout" />
          <AppFormControl name="configuration" input={<AppTileSelect tiles={tiles} />} />
        </AppFormGroup>
        <AppFormGroup>
          <AppFormLabel text="Number of Attendees" />
          <AppFormControl
            name="attendees"
            rules={{
              // Checks the parsed count, the same value that is submitted. With a capacity of 8,
              // "8" passes, "9" exceeds it and "0" is below the minimum.
              validate: (text: unknown) => {
                const value = parseAttendees(typeof text === 'string' ? text : '');
                // The count is optional: a blank field is accepted and submitted as null.
                if (value === null) return true;
                if (value < 1) return 'Must be at least 1';
                const capacity = chosen?.capacity;
                // The loose comparison covers both null and undefined, so a layout without a
                // capacity sets no upper limit.
                if (capacity != null && value > capacity) return 'Exceeds capacity';
                return true;
              },
            }}
            input={<AppTextInput keyboardType="number-pad" testID="attendees-input" />}
          />
          <AppFormErrors name="attendees" />
        </AppFormGroup>
        <AppFormGroup>
          <AppFormLabel text="Other Notes" />
          <AppFormControl
            name="notes"
            input={
              <AppTextArea
                numberOfLines={5}
                placeholder="Please specify additional setup details here"
                testID="notes-input"
              />
            }
          />
        </AppFormGroup>
      </AppForm>
    </AppFullScreenModal>
  );
}
