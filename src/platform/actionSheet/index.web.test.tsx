import { showActionSheet } from './index.web';
import { NO_ACTION_SHEET_HOST } from './types';

// Jest cannot fetch the browser's layer on demand, so only the refusal is tested here.
test('the sheet refuses to open without a host', async () => {
  await expect(showActionSheet({ options: ['Cancel'], cancelButtonIndex: 0 })).rejects.toThrow(
    NO_ACTION_SHEET_HOST,
  );
});
