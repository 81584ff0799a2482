import { useEffect } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { useCreateChat, useCreateTenantChats } from '@/bindings/chat';
import { useSelectedSiteId } from '@/bindings/sites';
import { useLazyGetTenantOptions } from '@/bindings/tenants';
import { useUIFeatures } from '@/bindings/uiFeatures';
import { AppFormField } from '@/components/form/AppFormField';
import { AppTextArea } from '@/components/inputs/AppTextArea';
import { AppModalForm } from '@/components/form/AppModalForm';
import { AppAsyncMultiSelect } from '@/components/selects/AppAsyncMultiSelect';
import { Paragraph } from '@/components/tokens/textStyles';
import { showErrorToaster, showSuccessToaster } from '@/foundation/errorDisplay';
import { logger } from '@/foundation/logger';

export const SUBMIT_TROUBLE = 'We had some trouble submitting your request';

type TenantOption = { id: string; name: string };
type NewChatValues = { message: string; tenants: TenantOption[] };

const EMPTY_VALUES: NewChatValues = { message: '', tenants: [] };
const tenantName = (tenant: TenantOption) => tenant.name;

// The operation's name only: its variables hold what the user wrote.
const failedSending = (operation: string) => () => {
  logger.error(`${operation} failed`, { operation });
  showErrorToaster(SUBMIT_TROUBLE);
};

export type NewChatFormProps = Readonly<{ isOpen: boolean; onClose: () => void }>;

/** Starts a conversation with the property team, or for a chat administrator with tenants. */
export function NewChatForm({ isOpen, onClose }: NewChatFormProps) {
  const { CHAT_ADMIN } = useUIFeatures();
  const siteId = useSelectedSiteId();
  const loadTenants = useLazyGetTenantOptions();
  const createChat = useCreateChat({ onError: failedSending('CreateChat') });
  const createTenantChats = useCreateTenantChats({ onError: failedSending('CreateTenantChats') });
  const form = useForm<NewChatValues>({ defaultValues: EMPTY_VALUES });
  const { handleSubmit, reset } = form;

  // Emptied on every opening and closing, so a reopened form never shows an old message.
  useEffect(() => reset(EMPTY_VALUES), [isOpen, reset]);

  const isSending = createChat.isPending || createTenantChats.isPending;
  const submit = handleSubmit(({ message, tenants }) => {
    if (isSending) return;
    const input = { message, tenantIds: CHAT_ADMIN ? (tenants ?? []).map(({ id }) => id) : [] };
    const onSuccess = (toast: string) => () => {
      showSuccessToaster(toast);
      onClose();
    };
    if (CHAT_ADMIN)
      createTenantChats.mutate({ siteId, input }, { onSuccess: onSuccess('Message(s) sent!') });
    else createChat.mutate({ siteId, input }, { onSuccess: onSuccess('Message sent!') });
  });

  return (
    <AppModalForm
      form={form}
      isOpen={isOpen}
      onClose={onClose}
      modalTestID="new-chat-form"
      hasBackground
      title="New Conversation"
      buttonText="Send Message"
      isLoading={isSending}
      onSubmit={() => void submit()}
    >
      <Paragraph style={styles.bold}>
        Start a new conversation with {CHAT_ADMIN ? 'one or more tenants' : 'the property team'}.
      </Paragraph>
      <AppFormField
        name="message"
        label="Message*"
        labelTestID="message-input-label"
        isRequired
        input={
          <AppTextArea
            numberOfLines={5}
            placeholder="Your message to the property team"
            testID="message-input"
          />
        }
      />
      {CHAT_ADMIN ? (
        <AppFormField
          name="tenants"
          label="Tenants"
          isRequired
          rules={{ validate: (chosen) => (chosen?.length ? true : 'Required Field') }}
          input={
            <AppAsyncMultiSelect<TenantOption>
              heading="Select Tenants"
              emptyOptionLabel="Select"
              loadOptions={loadTenants}
              formatOptionLabel={tenantName}
              searchBy="name"
              sortBy="name"
              testID="tenants-input"
            />
          }
        />
      ) : null}
    </AppModalForm>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700', marginBottom: 8 },
});
