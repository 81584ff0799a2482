/*
 * Chooses the Kastle screen from whether the phone is provisioned, whether the site is residential
 * and whether the user has a phone number. The setup callback goes to the pre-setup view, which is
 * shown only when the details needed for the site are there. It validates the user with Kastle,
 * then either moves on to the PIN screen or hands the error text to the caller's onError.
 */
import { useCallback } from 'react';

import type { AccessSetupFunction } from '@/api/stores/accessControlStore';
import { useAccessControlStatusKastle, useKastle } from '@/bindings/kastleAccess';
import { useGetLoggedInUser } from '@/bindings/me';
import { useSelectedSite } from '@/bindings/sites';
import { logAndShowError } from '@/foundation/errorDisplay';
import { logger } from '@/foundation/logger';
import { useAppRouter } from '@/foundation/router';
import { KASTLE_CODE_ALREADY_EXISTS_ERROR } from '@/platform/kastle/service';

import { AccessPhoneRequiredView } from './AccessPhoneRequiredView';
import { AccessPostSetupView } from './AccessPostSetupView';
import { AccessPreSetupView } from './AccessPreSetupView';
import { AccessViewWrapper } from './AccessViewWrapper';
import { WAVE_LOCATION_MESSAGE_AFTER, WAVE_LOCATION_MESSAGE_BEFORE } from './accessTexts';

export const KASTLE_POST_SETUP_MESSAGE =
  'Approach the entry with Bluetooth on — you might need to wave your phone in front of the reader';

/** The Kastle access screen: validation by e-mail (and phone at home), then the mailed PIN. */
export function AccessViewKastle() {
  const { push } = useAppRouter();
  const { user, isLoadingUser } = useGetLoggedInUser();
  const isResidential = useSelectedSite()?.kastleEnterpriseType === 'residential';
  const { validateUser } = useKastle();
  const { isLoading, isProvisioned, unProvision } = useAccessControlStatusKastle();
  const email = user?.email;
  const phone = user?.phone;

  // Success comes back from the PIN screen; only a failed validation reports here.
  const setup = useCallback<AccessSetupFunction>(
    async ({ onError }) => {
      if (!email) {
        logAndShowError(new Error('No email found'));
        return;
      }
      // Outside residential sites the phone is left out even when the user has one, so validation
      // rests on the e-mail alone.
      const answer = await validateUser(email, isResidential ? phone : undefined);
      // The answer may carry personal data: only its error code is logged.
      logger.info('Kastle result', { errorCode: answer?.error?.code });
      // An "already exists" error leads to the PIN screen just as an answer without an error does.
      // A missing answer fails this test and ends in onError with an undefined description.
      if (answer && (!answer.error || answer.error.code === KASTLE_CODE_ALREADY_EXISTS_ERROR)) {
        push('/AccessEnterCodeView');
        return;
      }
      logger.info('Kastle onError');
      onError(answer?.error?.description);
    },
    [email, phone, isResidential, validateUser, push],
  );

  let content;
  // Tested first, so a phone that is already set up keeps its post-setup view even at a
  // residential site where the user has no phone number.
  if (isProvisioned) {
    content = (
      <AccessPostSetupView message={KASTLE_POST_SETUP_MESSAGE} onResetAccess={unProvision} />
    );
  } else if (!isResidential || phone) {
    content = <AccessPreSetupView onPressSetup={setup} />;
  } else {
    content = <AccessPhoneRequiredView />;
  }

  return (
    <AccessViewWrapper
      // Until the user is known, whether a phone is needed is not.
      isLoading={isLoading || isLoadingUser}
      locationMessageBefore={WAVE_LOCATION_MESSAGE_BEFORE}
      locationMessageAfter={WAVE_LOCATION_MESSAGE_AFTER}
    >
      {content}
    </AccessViewWrapper>
  );
}
