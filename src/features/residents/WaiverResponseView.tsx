/*
 * Reads the waiver id from the route, loads that waiver and picks one of four bodies: a wrong
 * link, the form, a loading indicator or a failure with retry. Confirming moves on to the
 * confirmation page with the waiver's name, and cancelling leaves the screen.
 */
import { useGetWaiversDetails } from '@/bindings/waivers';
import { AppBackgroundImage } from '@/components/AppBackgroundImage';
import { AppErrorState } from '@/components/AppErrorState';
import { AppLoadingContainer } from '@/components/AppLoadingContainer';
import { AppScreen } from '@/components/AppScreen';
import { WaiverResponseForm } from '@/widgets/waivers/WaiverResponseForm';
import { useAppRouter } from '@/foundation/router';

import { useLeaveScreen } from './useLeaveScreen';
import { readIdParam } from './visitParams';
import { QueryFailure } from './QueryFailure';

/** Fills in one waiver; a link with a malformed id, or a waiver that failed to load, says so. */
export function WaiverResponseView() {
  const { searchParams, navigate } = useAppRouter();
  const goBack = useLeaveScreen();
  const param = readIdParam(searchParams.waiverId);
  const query = useGetWaiversDetails(param.id ?? '');
  const waiver = query.data;

  // The order matters. The id comes first, since the query is called even without one. The waiver
  // comes before loading and error, so a background fetch, or its failure, does not unmount a form
  // being filled in.
  let body;
  if (!param.id) body = <AppErrorState testID="waiver-error-state" />;
  else if (waiver)
    body = (
      <WaiverResponseForm
        waiver={waiver}
        onCancel={goBack}
        onConfirm={() =>
          navigate({
            pathname: '/WaiverConfirmationView',
            params: { waiverName: waiver.name || 'Waiver' },
          })
        }
      />
    );
  else if (query.isLoading || (query.isFetching && !query.error))
    body = <AppLoadingContainer size="large" />;
  else body = <QueryFailure query={query} testID="waiver-error-state" />;

  return (
    <AppScreen testID="waiver-response-form-view" BackgroundComponent={<AppBackgroundImage />}>
      {body}
    </AppScreen>
  );
}
