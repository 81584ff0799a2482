// Chat with the property team: the chat client's token and new conversations. The conversations
// themselves live in the hosted chat service, so nothing here touches the query cache.
import {
  useCreateChatMutation,
  useCreateChatTokenMutation,
  useCreateTenantChatsMutation,
} from '@/api/catalogue/operations/app';

import { makeMutationBinding } from './bindingFactories';

/** A fresh token for the chat client each time it asks; never logged. */
export const useCreateChatToken = makeMutationBinding(useCreateChatTokenMutation);
export const useCreateChat = makeMutationBinding(useCreateChatMutation);
/** A chat administrator's conversation with chosen tenants. */
export const useCreateTenantChats = makeMutationBinding(useCreateTenantChatsMutation);
