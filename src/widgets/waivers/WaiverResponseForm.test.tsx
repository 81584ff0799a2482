import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { GQLCustomFieldType as Type } from '@/api/catalogue/enumerations';
import type { GQLWaiverDetailsFragment } from '@/api/catalogue/fragments/forms';
import { startHomeServer, type Handler } from '@/testing/fakeApi';
import { signOutForTest } from '@/testing/session';
import { loadIconFonts, renderScreen, startRecordingAnalytics } from '@/testing/screens';

import { WaiverResponseForm } from './WaiverResponseForm';

jest.mock('@/platform/htmlView', () => ({ HtmlDocumentView: () => null }));

const WAIVER: GQLWaiverDetailsFragment = {
  id: 'w1',
  name: 'Rooftop Yoga Waiver',
  content: '<p>At your own risk.</p>',
  consentLanguage: 'I agree to the waiver',
  signatureTitle: 'Participant signature',
  schemas: [
    { name: 'contact', label: 'Emergency contact', type: Type.TEXT, isRequired: true },
    { name: 'mat', label: 'Bring a mat?', type: Type.BOOLEAN, isRequired: false },
  ],
};

let server: ReturnType<typeof startHomeServer> | undefined;

beforeAll(async () => {
  await loadIconFonts();
  await startRecordingAnalytics();
});
afterEach(() => {
  server?.restore();
  server = undefined;
  signOutForTest();
  jest.restoreAllMocks();
});

function renderWaiver(
  createWaiverResponse: Handler = () => ({ createWaiverResponse: { id: 'r1', createdAt: '' } }),
) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  server = startHomeServer({ CreateWaiverResponse: createWaiverResponse });
  renderScreen(
    <WaiverResponseForm
      waiver={WAIVER}
      buttonText="Next"
      onConfirm={onConfirm}
      onCancel={onCancel}
    />,
  );
  return { onConfirm, onCancel };
}

const sign = (signature: string) =>
  fireEvent.changeText(screen.getByTestId('waiver-signature-input'), signature);

test('"Next" waits for consent and a signature of 3 characters, and a required answer', async () => {
  const { onConfirm, onCancel } = renderWaiver();
  const next = await screen.findByTestId('save-btn');
  expect(next).toHaveTextContent('Next');
  expect(screen.getByText('Participant signature')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('waiver-consent-input'));
  sign('Ti');
  expect(next).toBeDisabled();
  sign('Tin');
  expect(next).toBeEnabled();
  await act(async () => fireEvent.press(next));
  expect(screen.getByText('Required Field')).toBeOnTheScreen();
  expect(server!.sent('CreateWaiverResponse')).toEqual([]);

  fireEvent.changeText(screen.getByTestId('contact-input'), 'Tom');
  await act(async () => fireEvent.press(next));
  await waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(1));
  expect(server!.sent('CreateWaiverResponse')[0]?.variables).toEqual({
    siteId: 'site-1',
    input: { waiverId: 'w1', consent: true, signature: 'Tin', answers: { contact: 'Tom' } },
  });
  fireEvent.press(screen.getByTestId('app-form-secondary-btn'));
  expect(onCancel).toHaveBeenCalled();
});

test('a failed response says so and keeps the form', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const { onConfirm } = renderWaiver(() => {
    throw new Error('down');
  });
  fireEvent.changeText(await screen.findByTestId('contact-input'), 'Tom');
  fireEvent.press(screen.getByTestId('waiver-consent-input'));
  sign('Tina');
  await act(async () => fireEvent.press(screen.getByTestId('save-btn')));
  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith(
      'Error',
      'We had some trouble submitting your waiver',
      expect.anything(),
      expect.anything(),
    ),
  );
  expect(onConfirm).not.toHaveBeenCalled();
  expect(screen.getByTestId('waiver-signature-input').props.value).toBe('Tina');
});
