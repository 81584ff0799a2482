import { fireEvent, screen } from '@testing-library/react-native';

import { signedInForEachTest, startFakeApi } from '@/testing/fakeApi';
import { loadIconFonts, renderScreen } from '@/testing/screens';

import { PMTaskLaborItemList } from './PMTaskLaborItemList';
import type { PMTaskForLabor } from './pmTaskRecords';

jest.setTimeout(20000);
signedInForEachTest('site');
beforeAll(loadIconFonts);

const TASK: PMTaskForLabor = {
  id: 'pm-3',
  hoursLogged: 2,
  site: { name: 'Harbor Point', singleSiteNetwork: { id: 'net-harbor-point' } },
};
const ENTRY = {
  id: 'pmli-8',
  hours: 1.5,
  performedAt: '2026-12-21T17:00:00.000Z',
  performedBy: { id: 'evan-engineer', firstName: 'Evan', lastName: 'Engineer' },
};

function start(items: unknown[]) {
  const server = startFakeApi(
    {},
    {
      GetPMTaskLaborItems: () => ({ pmTask: { laborItems: { items } } }),
      GetSiteNetworkUsers: () => ({ siteNetwork: { users: { items: [] } } }),
    },
  );
  renderScreen(<PMTaskLaborItemList pmTask={TASK} />);
  return server;
}

describe('the labor list', () => {
  it('asks for the task’s entries newest first and shows only "No Entries" without any', async () => {
    const server = start([]);
    expect(await screen.findByText('No Entries')).toBeTruthy();
    const asked = server.requests.find((r) => r.operationName === 'GetPMTaskLaborItems');
    expect(asked?.variables).toEqual({
      taskId: 'pm-3',
      sortBy: { field: 'createdAt', desc: true },
    });
  });

  it('shows each entry and opens it for editing on a tap', async () => {
    start([ENTRY]);
    const row = await screen.findByTestId('pm-task-labor-rate-item-pmli-8');
    expect(row).toHaveTextContent(/Labor - 1 Hr 30 Min/);
    expect(row).toHaveTextContent(/Date Worked: Dec 21, 2026/);
    expect(row).toHaveTextContent(/Performed By: Evan Engineer/);
    fireEvent.press(screen.getByTestId('pm-labor-item-pmli-8'));
    expect(await screen.findByText('Edit Labor')).toBeTruthy();
    expect(screen.getByText('Delete Entry')).toBeTruthy();
  });
});
