import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { AppButton } from '@/components/AppButton';

import { showErrorToaster, showSuccessToaster } from '@/foundation/errorDisplay';
import { logger } from '@/foundation/logger';
import { signedInForEachTest, startFakeApi, type Handler } from '@/testing/fakeApi';
import { POINT, POINT_NETWORK } from '@/testing/fixtures';
import { renderScreen } from '@/testing/screens';

import { NewChatForm } from './NewChatForm';

jest.mock('@/foundation/errorDisplay', () => ({
  ...jest.requireActual('@/foundation/errorDisplay'),
  showErrorToaster: jest.fn(),
  showSuccessToaster: jest.fn(),
}));

signedInForEachTest('site');
beforeEach(() => {
  jest.mocked(showErrorToaster).mockClear();
  jest.mocked(showSuccessToaster).mockClear();
});

const TENANTS = ['Anchor Coffee', 'Bayside Florist', 'Compass Cleaners', 'Driftwood Books'].map(
  (name, index) => ({ id: `ten-${index + 1}`, name }),
);
const ADMIN = { permissions: ['WRITE_SITE_CHATS'], configurations: ['CHAT'] };
const RESIDENT = { permissions: [], configurations: ['CHAT'] };

function openForm(grant: typeof ADMIN, handlers: Record<string, Handler> = {}) {
  const onClose = jest.fn();
  const server = startFakeApi(grant, {
    CreateChat: () => ({ createChat: true }),
    CreateTenantChats: () => ({ createTenantChats: true }),
    GetTenantOptions: () => ({ siteNetwork: { tenants: { items: TENANTS } } }),
    ...handlers,
  });
  const view = renderScreen(<NewChatForm isOpen onClose={onClose} />);
  return { server, onClose, view };
}

const sent = (server: ReturnType<typeof startFakeApi>, name: string) =>
  server.requests.filter((r) => r.operationName === name).map((r) => r.variables);

const typeMessage = (text: string) =>
  fireEvent.changeText(screen.getByTestId('message-input'), text);
const send = () => act(async () => fireEvent.press(screen.getByTestId('save-btn')));

describe('an ordinary user', () => {
  test('writes to the property team with no tenants; an empty message is refused', async () => {
    const { server, onClose } = openForm(RESIDENT);
    expect(
      await screen.findByText('Start a new conversation with the property team.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('tenants-input')).toBeNull();
    expect(screen.getByPlaceholderText('Your message to the property team')).toBeTruthy();

    await send();
    expect(await screen.findByText('Required Field')).toBeTruthy();
    expect(sent(server, 'CreateChat')).toEqual([]);

    typeMessage('The hallway light is out.');
    await send();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(sent(server, 'CreateChat')).toEqual([
      { siteId: POINT, input: { message: 'The hallway light is out.', tenantIds: [] } },
    ]);
    expect(showSuccessToaster).toHaveBeenCalledWith('Message sent!');
  });

  test('a failed send says so, is logged by name only, and keeps the message', async () => {
    const errors = jest.spyOn(logger, 'error');
    const { onClose } = openForm(RESIDENT, {
      CreateChat: () => {
        throw new Error('boom');
      },
    });
    await screen.findByTestId('message-input');
    typeMessage('Secret words');
    await send();
    await waitFor(() =>
      expect(showErrorToaster).toHaveBeenCalledWith('We had some trouble submitting your request'),
    );
    expect(errors).toHaveBeenCalledWith('CreateChat failed', { operation: 'CreateChat' });
    expect(JSON.stringify(errors.mock.calls)).not.toContain('Secret words');
    expect(screen.getByTestId('message-input').props.value).toBe('Secret words');
    expect(onClose).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  test('closing and opening again shows an empty form', async () => {
    startFakeApi(RESIDENT);
    function Harness() {
      const [isOpen, setIsOpen] = useState(true);
      return (
        <>
          <AppButton label="Open" testID="open-btn" onPress={() => setIsOpen(true)} />
          <NewChatForm isOpen={isOpen} onClose={() => setIsOpen(false)} />
        </>
      );
    }
    renderScreen(<Harness />);
    typeMessage('Half a thought');
    fireEvent.press(screen.getByTestId('new-chat-form-close'));
    await waitFor(() => expect(screen.queryByTestId('message-input')).not.toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('open-btn'));
    expect((await screen.findByTestId('message-input')).props.value ?? '').toBe('');
  });
});

describe('a chat administrator', () => {
  test('writes to three tenants in one CreateTenantChats with one toast', async () => {
    const { server, onClose } = openForm(ADMIN);
    expect(
      await screen.findByText('Start a new conversation with one or more tenants.'),
    ).toBeTruthy();
    typeMessage('Water is off at noon.');
    await send();
    expect(await screen.findByText('Required Field')).toBeTruthy();
    expect(sent(server, 'CreateTenantChats')).toEqual([]);

    fireEvent.press(screen.getByTestId('tenants-input'));
    expect(await screen.findByText('Select Tenants')).toBeTruthy();
    for (const id of ['ten-1', 'ten-2', 'ten-4'])
      fireEvent.press(await screen.findByTestId(`multi-select-checkbox-list-item-${id}`));
    fireEvent.press(screen.getByTestId('app-multi-select-save-btn'));
    expect(await screen.findByText('Anchor Coffee, Bayside Florist, Driftwood Books')).toBeTruthy();
    expect(sent(server, 'GetTenantOptions')[0]).toMatchObject({
      networkId: POINT_NETWORK,
      page: { limit: 25 },
      sortBy: { field: 'name' },
    });

    await send();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(sent(server, 'CreateTenantChats')).toEqual([
      {
        siteId: POINT,
        input: { message: 'Water is off at noon.', tenantIds: ['ten-1', 'ten-2', 'ten-4'] },
      },
    ]);
    expect(sent(server, 'CreateChat')).toEqual([]);
    expect(showSuccessToaster).toHaveBeenCalledTimes(1);
    expect(showSuccessToaster).toHaveBeenCalledWith('Message(s) sent!');
  });
});
