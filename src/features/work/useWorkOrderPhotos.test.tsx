import { act, waitFor } from '@testing-library/react-native';

import { showSuccessToaster } from '@/foundation/errorDisplay';
import { signedInForEachTest, startFakeApi } from '@/testing/fakeApi';
import { renderBinding } from '@/testing/queryClient';

import { PHOTO_TEXTS, useWorkOrderPhotos } from './useWorkOrderPhotos';

jest.mock('@/foundation/errorDisplay', () => ({
  ...jest.requireActual('@/foundation/errorDisplay'),
  showErrorToaster: jest.fn(),
  showSuccessToaster: jest.fn(),
}));

const SHOWN = {
  id: 'wo-2',
  attachments: [{ name: 'old.jpg', url: 'https://files.example/old.jpg' }],
};
const ON_SERVER = [
  { name: 'theirs.jpg', url: 'https://files.example/theirs.jpg' },
  { name: 'old.jpg', url: 'https://files.example/old.jpg' },
];
const PICKED = { name: 'new.jpg', url: 'file:///new.jpg', data: 'base64' };

signedInForEachTest('site');

it('sends the picked photos ahead of the files the server holds now, not those shown', async () => {
  const server = startFakeApi(
    {},
    {
      GetWorkOrderDetails: () => ({ workOrder: { ...SHOWN, attachments: ON_SERVER } }),
      UpdateWorkOrder: () => ({ updateWorkOrder: { id: 'wo-2' } }),
    },
  );
  const { result } = renderBinding(() => useWorkOrderPhotos(SHOWN));
  await act(() => result.current.savePhotos({ images: [PICKED] as never }));
  const update = server.requests.find((request) => request.operationName === 'UpdateWorkOrder');
  expect(update?.variables).toEqual({
    id: 'wo-2',
    input: { attachments: [PICKED, ...ON_SERVER] },
  });
  await waitFor(() => expect(showSuccessToaster).toHaveBeenCalledWith(PHOTO_TEXTS.added));
});
