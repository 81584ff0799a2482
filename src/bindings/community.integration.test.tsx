/** @jest-environment node */
import { act, waitFor } from '@testing-library/react-native';

import { useCreateSurveyResponse, useGetSurveyDetails } from './surveys';
import { sharedDevApi } from '../testing/devApiClient';
import { POINT, POINT_NETWORK, useEventWithRSVPInfo } from '@/testing/fixtures';
import { renderBinding } from '@/testing/queryClient';
import { useCreateWaiverResponse, useGetVisibleWaiversPage } from './waivers';

// Raises the limit for each test in the file above Jest's default of five seconds.
jest.setTimeout(20000);

sharedDevApi({
  email: 'tina.tenant@acme.example',
  siteId: POINT,
  networkId: POINT_NETWORK,
});

test("signing an event's waiver refreshes the event and the waiver list", async () => {
  const { result } = renderBinding(() => ({
    yoga: useEventWithRSVPInfo('event-yoga'),
    waivers: useGetVisibleWaiversPage(),
    sign: useCreateWaiverResponse(),
  }));
  // Both queries must have loaded before the signing. Otherwise the later changes could come from
  // a first load and would not prove a refresh.
  await waitFor(() => expect(result.current.yoga.info.needsToCompleteWaiver).toBe(true));
  await waitFor(() => expect(result.current.waivers.data).toBeDefined());
  // A function and not a value, because result.current is replaced on each render and the list has
  // to be read again after the refresh.
  const rooftop = () => result.current.waivers.data?.find((w) => w.id === 'waiver-rooftop');
  expect(rooftop()?.lastResponse).toBeFalsy();

  await act(async () => {
    await result.current.sign.mutateAsync({
      siteId: POINT,
      input: {
        waiverId: 'waiver-rooftop',
        answers: { emergencyContact: 'Tom Tenant, 555-0100' },
        consent: true,
        signature: 'Tina Tenant',
      },
    });
  });
  // The test itself refetches nothing, so these two waits succeed only when the mutation makes
  // both queries load again.
  await waitFor(() => expect(result.current.yoga.info.needsToCompleteWaiver).toBe(false));
  await waitFor(() => expect(rooftop()?.lastResponse?.createdAt).toBeTruthy());
});

test('a refused waiver signature reaches the caller and refreshes nothing', async () => {
  const onError = jest.fn();
  const { result, client } = renderBinding(() => useCreateWaiverResponse({ onError }));
  // The spy is placed before the mutation, so it would catch any invalidation the refusal caused.
  const invalidate = jest.spyOn(client, 'invalidateQueries');
  await act(async () => {
    // mutateAsync rejects on a refusal. Swallowing the rejection here lets the test go on to check
    // that onError received the server's message.
    await result.current
      .mutateAsync({
        siteId: POINT,
        input: { waiverId: 'waiver-parking', consent: false, signature: 'Tina Tenant' },
      })
      .catch(() => undefined);
  });
  expect(onError.mock.calls[0]?.[0].message).toBe('Please give your consent to sign the waiver');
  expect(invalidate).not.toHaveBeenCalled();
});

test('answers a survey', async () => {
  const { result } = renderBinding(() => ({
    survey: useGetSurveyDetails('survey-amenities'),
    answer: useCreateSurveyResponse(),
  }));
  await waitFor(() => expect(result.current.survey.data?.name).toBe('Amenity Satisfaction Survey'));
  // Starts empty and is set from inside act, so the final check fails unless the mutation's answer
  // carried an id.
  let id = '';
  await act(async () => {
    const answer = await result.current.answer.mutateAsync({
      siteId: POINT,
      input: { surveyId: 'survey-amenities', answers: { rating: 4, favorite: 'Gym' } },
    });
    id = answer.createSurveyResponse.id;
  });
  expect(id).not.toBe('');
});
