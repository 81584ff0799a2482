// The older release's error texts on their own: the transport reads them on every request.
import { VLMErrorMessage as AppErrorMessage } from '@/domain/errorMessages';

import { without } from './derive';

export const VLMErrorMessage = without(AppErrorMessage, [
  'INVALID_COMPANY_AT_SITE',
  'USER_NOT_FOUND_CAN_ENROLL',
  'USER_PENDING_APPROVAL',
]);
