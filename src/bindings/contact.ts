// Messages to the property: the access troubleshooting form and a highlight's service request.
import { useCreateContactMessageMutation } from '@/api/catalogue/operations/app';
import { useSendServiceRequestMessageMutation } from '@/api/catalogue/operations/home';

import { makeMutationBinding } from './bindingFactories';

export const useCreateContactMessage = makeMutationBinding(useCreateContactMessageMutation);
export const useSendServiceRequestMessage = makeMutationBinding(
  useSendServiceRequestMessageMutation,
);
