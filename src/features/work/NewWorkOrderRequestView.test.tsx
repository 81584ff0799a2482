/** @jest-environment node */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { useAppSiteNetworkStore } from '@/api/stores/siteNetworkStore';
import { queriesSettled } from '@/testing/queryClient';
import { sharedDevApi } from '@/testing/devApiClient';
import { POINT, POINT_NETWORK } from '@/testing/fixtures';
import { loadIconFonts, renderScreens, stubScreen } from '@/testing/screens';

import { NewNetworkWorkOrderRequestView } from './NewNetworkWorkOrderRequestView';
import { NewWorkOrderRequestView } from './NewWorkOrderRequestView';
import { WorkOrderSubCategoryListView } from './WorkOrderSubCategoryListView';

jest.setTimeout(20000);

const TENANT = 'tina.tenant@acme.example';
const t = sharedDevApi({ email: TENANT, siteId: POINT, networkId: POINT_NETWORK });

beforeAll(async () => {
  await useAppSiteNetworkStore.persist.rehydrate();
  await loadIconFonts();
});

const open = (url: string) =>
  renderScreens(
    {
      NewNetworkWorkOrderRequestView,
      NewWorkOrderRequestView,
      WorkOrderSubCategoryListView,
      'form/WorkOrderFlow': stubScreen('flow-screen'),
    },
    { initialUrl: url },
  );

const paramsOf = async (testID: string) =>
  JSON.parse(String((await screen.findByTestId(testID)).props.children)) as Record<string, string>;
const barTitles = () =>
  screen
    .getAllByTestId('work-order-category-bar')
    .map((bar) => within(bar).getByText(/./).props.children);

describe('choosing what to request', () => {
  it('offers one bar per site with work orders, by name, at network level', async () => {
    await t.signInAs('evan.engineer@harbor.example', '', 'net-harbor');
    open('/NewNetworkWorkOrderRequestView');
    const point = await screen.findByTestId('app-select-site-bar-net-harbor-point');
    expect(screen.getAllByTestId(/^app-select-site-bar-/).map((bar) => bar.props.testID)).toEqual([
      'app-select-site-bar-net-harbor-point',
      'app-select-site-bar-net-harbor-tower',
    ]);
    fireEvent.press(point);
    await screen.findByTestId('new-work-order-request-view');
    expect(screen.getByText('New Service Request')).toBeTruthy();
    await queriesSettled();
  });

  it('shows the common requests as tiles over every category, and passes the follow-up on', async () => {
    open('/NewWorkOrderRequestView?inspectionDescription=Follow%20up&inspectionQuestionId=q-1');
    expect(await screen.findByText('COMMON REQUESTS')).toBeTruthy();
    await screen.findAllByTestId('work-order-category-bar');
    expect(screen.getAllByTestId('grid-tile')).toHaveLength(3);
    expect(barTitles()).toContain('Parking');
    fireEvent.press(screen.getAllByTestId('grid-tile')[0]!);
    await screen.findByTestId('work-order-sub-category-list-view');
    expect(await screen.findByText('SELECT BEST FIT BELOW')).toBeTruthy();
    expect(barTitles()).toEqual(['Spill', 'Trash Pickup']);
    fireEvent.press(screen.getAllByTestId('work-order-category-bar')[0]!);
    expect(await paramsOf('flow-screen')).toEqual({
      workOrderCategoryId: 'sub-spill',
      inspectionDescription: 'Follow up',
      inspectionQuestionId: 'q-1',
      networkId: '',
    });
    await queriesSettled();
  });

  it('leaves out the common requests when no category is highlighted', async () => {
    for (const category of t.api.store.db.work.categories) category.isHighlight = false;
    open('/NewWorkOrderRequestView');
    expect(await screen.findByText('ALL REQUESTS')).toBeTruthy();
    await screen.findAllByTestId('work-order-category-bar');
    expect(screen.queryByText('COMMON REQUESTS')).toBeNull();
    expect(screen.queryAllByTestId('grid-tile')).toHaveLength(0);
  });

  it('shows a category without issue types with its heading and no bars', async () => {
    open('/WorkOrderSubCategoryListView?categoryId=cat-parking&categoryTitle=Parking');
    expect(await screen.findByText('SELECT BEST FIT BELOW')).toBeTruthy();
    expect(screen.getByText('Parking')).toBeTruthy();
    expect(screen.queryAllByTestId('work-order-category-bar')).toHaveLength(0);
  });
});
