import { useEffect, type ReactNode } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { useGetMe } from '@/bindings/me';
import { useUpdateMe } from '@/bindings/account';
import {
  useCreateMyHouseholdMember,
  useGetMyHouseholdMembers,
  useUpdateMyHouseholdMember,
} from '@/bindings/households';
import { AppBackgroundImage } from '@/components/AppBackgroundImage';
import { AppErrorState } from '@/components/AppErrorState';
import { AppLink } from '@/components/AppLink';
import { AppLoadingContainer } from '@/components/AppLoadingContainer';
import { AppScreen } from '@/components/AppScreen';
import { AppForm } from '@/components/form/AppForm';
import { AppFormControl } from '@/components/form/AppFormControl';
import { AppFormErrors } from '@/components/form/AppFormErrors';
import { AppFormGroup } from '@/components/form/AppFormGroup';
import { AppFormLabel } from '@/components/form/AppFormLabel';
import { AppCheckbox } from '@/components/inputs/AppCheckbox';
import { AppImageControl } from '@/components/inputs/AppImageControl';
import { AppTextInput } from '@/components/inputs/AppTextInput';
import { colors } from '@/components/tokens/colors';
import { AppBaseText } from '@/components/tokens/textStyles';
import { isMobilePhoneNumber } from '@/domain/phoneNumbers';
import { PRIVACY_POLICY_URL, TERMS_OF_SERVICE_URL } from '@/foundation/legalLinks';
import { parseFlagParam, parseObjectParam, useAppRouter } from '@/foundation/router';

import {
  PERSON_FORM_TITLES,
  initialPersonValues,
  isPersonReference,
  toMemberInput,
  toUpdateMeInput,
  type PersonFormMode,
  type PersonFormValues,
} from './personFormValues';
import { useLeaveScreen } from './useLeaveScreen';
import { QueryFailure, type FailedQuery } from './QueryFailure';

const SMS_NOTICE =
  'By submitting, you authorize us to send text messages with important notifications. Message and data rates may apply. Unsubscribe anytime by replying STOP. View our';

type Person = Parameters<typeof initialPersonValues>[1];

function NameField({ name, label }: Readonly<{ name: 'firstName' | 'lastName'; label: string }>) {
  return (
    <AppFormGroup>
      <AppFormLabel text={label} />
      <AppFormControl name={name} isRequired input={<AppTextInput testID={name} />} />
      <AppFormErrors name={name} />
    </AppFormGroup>
  );
}

type PersonFieldsProps = Readonly<{ mode: PersonFormMode; person?: Person; personId?: string }>;

/** The form itself, once the person it edits (if any) is known. */
function PersonFields({ mode, person, personId }: PersonFieldsProps) {
  const { push } = useAppRouter();
  const goBack = useLeaveScreen();
  const { control, formState, handleSubmit, reset } = useForm<PersonFormValues>({
    defaultValues: initialPersonValues(mode, person),
  });
  useEffect(() => {
    reset(initialPersonValues(mode, person));
  }, [mode, person, reset]);
  const phone = useWatch({ control, name: 'phone' });

  const done = { onSuccess: () => goBack() };
  const updateMe = useUpdateMe(done);
  const updateMember = useUpdateMyHouseholdMember(done);
  const createMember = useCreateMyHouseholdMember(done);
  const isBusy = updateMe.isPending || updateMember.isPending || createMember.isPending;

  const submit = handleSubmit((values) => {
    if (isBusy) return;
    if (mode === 'me') updateMe.mutate({ input: toUpdateMeInput(values) });
    else if (mode === 'edit' && personId)
      updateMember.mutate({ personId, input: toMemberInput(values) });
    else if (mode === 'add') createMember.mutate({ input: toMemberInput(values) });
  });

  const openPage = (url: string) => push({ pathname: '/AppWebView', params: { url } });

  return (
    <AppForm
      control={control}
      errors={formState.errors}
      title={PERSON_FORM_TITLES[mode]}
      isLoading={isBusy}
      onSubmit={() => void submit()}
    >
      <AppFormGroup>
        <AppFormLabel text="Photo" />
        <AppImageControl control={control} name="photo" />
      </AppFormGroup>
      <NameField name="firstName" label="First Name" />
      <NameField name="lastName" label="Last Name" />
      {mode === 'me' ? (
        <AppFormGroup>
          <AppFormLabel text="Phone Number" />
          <AppFormControl
            name="phone"
            rules={{
              validate: (value: unknown) =>
                typeof value !== 'string' ||
                value.trim() === '' ||
                isMobilePhoneNumber(value) ||
                'Phone is invalid',
            }}
            input={<AppTextInput testID="phone" keyboardType="phone-pad" placeholder="Phone" />}
          />
          <AppFormErrors name="phone" />
        </AppFormGroup>
      ) : (
        <AppFormGroup>
          <AppFormLabel text="Age" />
          <AppFormControl
            name="isChild"
            input={<AppCheckbox testID="isChild" label="Is Child?" />}
          />
        </AppFormGroup>
      )}
      {mode === 'me' && phone ? (
        <View style={styles.notice} testID="sms-consent-notice">
          <AppBaseText style={styles.noticeText}>{SMS_NOTICE} </AppBaseText>
          <AppLink
            text="Terms of Service"
            testID="terms-of-service-link"
            textStyle={styles.noticeText}
            onPress={() => openPage(TERMS_OF_SERVICE_URL)}
          />
          <AppBaseText style={styles.noticeText}> and </AppBaseText>
          <AppLink
            text="Privacy Policy"
            testID="privacy-policy-link"
            textStyle={styles.noticeText}
            onPress={() => openPage(PRIVACY_POLICY_URL)}
          />
          <AppBaseText style={styles.noticeText}>.</AppBaseText>
        </View>
      ) : null}
    </AppForm>
  );
}

function pendingBody(query: FailedQuery & Readonly<{ isLoading: boolean }>): ReactNode {
  if (query.isLoading || (query.isFetching && !query.error))
    return <AppLoadingContainer size="large" />;
  return <QueryFailure query={query} testID="person-error-state" />;
}

function OwnProfile() {
  const me = useGetMe();
  const user = me.data?.me;
  return user ? <PersonFields mode="me" person={user} /> : pendingBody(me);
}

function MemberEdit({ personId }: Readonly<{ personId: string }>) {
  const members = useGetMyHouseholdMembers();
  const member = members.data?.find((candidate) => candidate.id === personId);
  if (member) return <PersonFields mode="edit" person={member} personId={member.id} />;
  // A person outside the household is never opened, whatever the link carried.
  if (members.data) return <AppErrorState testID="person-error-state" />;
  return pendingBody(members);
}

/**
 * The own profile, a household member, or a new member. The link's record is not trusted: the
 * own profile comes from the signed-in user's record, a member from the household's list by id.
 */
export function PersonForm() {
  const { searchParams } = useAppRouter();
  const isMe = parseFlagParam(searchParams.isMe);
  const personString = searchParams.personString;
  let body: ReactNode;
  if (isMe) body = <OwnProfile />;
  else if (personString) {
    const reference = parseObjectParam(personString, isPersonReference);
    body = reference ? (
      <MemberEdit personId={reference.id} />
    ) : (
      <AppErrorState testID="person-error-state" />
    );
  } else body = <PersonFields mode="add" />;
  return (
    <AppScreen testID="person-form" BackgroundComponent={<AppBackgroundImage />}>
      {body}
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  notice: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', marginVertical: 12 },
  noticeText: { fontStyle: 'italic', color: colors.mediumText },
});
