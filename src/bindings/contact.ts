// Messages to the property: the access troubleshooting form and a highlight's service request.
import {
  useCreateContactMessageMutation,
  useSendServiceRequestMessageMutation,
} from '@/api/catalogue';

import { makeMutationBinding } from './bindingFactories';

export const useCreateContactMessage = makeMutationBinding(useCreateContactMessageMutation);
export const useSendServiceRequestMessage = makeMutationBinding(
  useSendServiceRequestMessageMutation,
);
