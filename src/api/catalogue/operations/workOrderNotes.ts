// Notes on a work order, shared with its people or kept internal.
import { composeDocument, mutationAccessor } from '../accessors';
import type { VLMWorkOrderCustomNotificationRecipient } from '@/domain/workOrders';
import type { Maybe } from '../types';

/**
 * Carries only the text. Whether the note is shared or internal is decided by the mutation that is
 * called, not by anything in this input.
 */
export type GQLWorkOrderNoteInput = { note: string };
export type GQLCreateWorkOrderNoteMutationVariables = {
  workOrderId: string;
  input: GQLWorkOrderNoteInput;
  /**
   * Recipients stand beside the input and may be omitted or null. The GraphQL text repeats this
   * type's name, so a rename in the domain module must not be assumed to reach the query.
   */
  recipients?: Maybe<VLMWorkOrderCustomNotificationRecipient[]>;
};
export type GQLCreateWorkOrderNoteMutation = { createWorkOrderNote: { id: string } };
export const CreateWorkOrderNoteDocument =
  composeDocument(`mutation CreateWorkOrderNote($workOrderId: ID!, $input: GQLWorkOrderNoteInput!, $recipients: [VLMWorkOrderCustomNotificationRecipient!]) {
  createWorkOrderNote(
    workOrderId: $workOrderId
    input: $input
    recipients: $recipients
  ) {
    id
  }
}`);
export const useCreateWorkOrderNoteMutation = mutationAccessor<
  GQLCreateWorkOrderNoteMutation,
  GQLCreateWorkOrderNoteMutationVariables
>(CreateWorkOrderNoteDocument);

/**
 * Has the same fields as the variables of the shared note, so the compiler cannot tell the two
 * apart. Choosing the wrong accessor is therefore not caught by types.
 */
export type GQLCreateWorkOrderInternalNoteMutationVariables = {
  workOrderId: string;
  input: GQLWorkOrderNoteInput;
  recipients?: Maybe<VLMWorkOrderCustomNotificationRecipient[]>;
};
export type GQLCreateWorkOrderInternalNoteMutation = {
  createWorkOrderInternalNote: { id: string };
};
/**
 * Calls a separate server field, and its answer is keyed createWorkOrderInternalNote. Code shared
 * with the other mutation has to read a different key.
 */
export const CreateWorkOrderInternalNoteDocument =
  composeDocument(`mutation CreateWorkOrderInternalNote($workOrderId: ID!, $input: GQLWorkOrderNoteInput!, $recipients: [VLMWorkOrderCustomNotificationRecipient!]) {
  createWorkOrderInternalNote(
    workOrderId: $workOrderId
    input: $input
    recipients: $recipients
  ) {
    id
  }
}`);
export const useCreateWorkOrderInternalNoteMutation = mutationAccessor<
  GQLCreateWorkOrderInternalNoteMutation,
  GQLCreateWorkOrderInternalNoteMutationVariables
>(CreateWorkOrderInternalNoteDocument);
