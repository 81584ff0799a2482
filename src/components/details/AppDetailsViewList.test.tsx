import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppSeparator } from '../AppSeparator';
import {
  clearTrackedEvents,
  renderScreen,
  startRecordingAnalytics,
  trackedEvents,
} from '../../testing/screens';
import { AppDetailsViewList } from './AppDetailsViewList';
import { AppDisplayAttachmentsContainer } from './AppDisplayAttachmentsContainer';

beforeAll(startRecordingAnalytics);
beforeEach(clearTrackedEvents);

const separators = () => screen.UNSAFE_queryAllByType(AppSeparator).length;
const fieldValue = (testID: string) => within(screen.getByTestId(testID)).getAllByText(/.*/)[1]!;

describe('AppDetailsViewField rows', () => {
  test.each([
    ['absent', undefined],
    ['null', null],
    ['an empty text', ''],
    ['the number 0', 0],
  ])('a value that is %s shows "--"', async (_case, value) => {
    await renderScreen(
      <AppDetailsViewList listFields={[{ title: 'Due Date', value }]} hideAttachmentsSection />,
    );
    expect(fieldValue('due date-list-view-field-item')).toHaveTextContent('--');
  });

  test('a link value is underlined and its tap runs the action without a report', async () => {
    const onPress = jest.fn();
    await renderScreen(
      <AppDetailsViewList
        hideAttachmentsSection
        listFields={[{ title: 'Work Order', value: 'WO-12', isLink: true, onPress }]}
      />,
    );
    const value = screen.getByText('WO-12');
    expect(StyleSheet.flatten(value.props.style)).toMatchObject({
      textDecorationLine: 'underline',
    });
    fireEvent.press(value);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(trackedEvents()).toEqual([]);
  });

  test('a row without rights leaves nothing behind, not even its separator', async () => {
    await renderScreen(
      <AppDetailsViewList
        hideAttachmentsSection
        listFields={[
          { title: 'Total', value: 12 },
          { title: 'Cost', value: 5, auth: false },
        ]}
      />,
    );
    expect(screen.getByTestId('total-list-view-field-item')).toBeTruthy();
    expect(screen.queryByTestId('cost-list-view-field-item')).toBeNull();
    expect(separators()).toBe(1);
  });
});

describe('AppDetailsViewList', () => {
  test('shows the heading, the rows, the description and the attachment section in order', async () => {
    await renderScreen(
      <AppDetailsViewList
        testID="work-order-details"
        heading="Details"
        listFields={[{ title: 'Status', value: 'Open' }]}
        descriptionHeading="Description"
        description="Water under the sink."
      />,
    );
    expect(within(screen.getByTestId('work-order-details')).getByText('Details')).toBeTruthy();
    expect(screen.getByText('Description')).toBeTruthy();
    expect(screen.getByText('Water under the sink.')).toBeTruthy();
    expect(screen.getByText('ATTACHMENTS')).toBeTruthy();
    expect(screen.getByText('No Attachments')).toBeTruthy();
  });

  test('custom-field attachments as an empty list leave a lone separator at the end', async () => {
    await renderScreen(<AppDetailsViewList hideAttachmentsSection customFieldAttachments={[]} />);
    expect(separators()).toBe(1);
    expect(screen.queryByText('ATTACHMENTS')).toBeNull();
  });

  test('hidden attachments without custom-field ones show no attachment section at all', async () => {
    await renderScreen(<AppDetailsViewList hideAttachmentsSection />);
    expect(separators()).toBe(0);
    expect(screen.queryByText('No Attachments')).toBeNull();
  });

  test('each custom-field group gets its own section under its label', async () => {
    await renderScreen(
      <AppDetailsViewList
        hideAttachmentsSection
        customFieldAttachments={[
          { label: 'Damage photos', value: [{ name: '1_a.png', url: 'https://f.test/a.png' }] },
          { label: 'Receipts', value: [] },
        ]}
      />,
    );
    expect(screen.getByText('DAMAGE PHOTOS')).toBeTruthy();
    expect(screen.getByText('RECEIPTS')).toBeTruthy();
    expect(screen.getAllByTestId('attachment-thumbnail')).toHaveLength(1);
    expect(screen.getAllByText('No Attachments')).toHaveLength(1);
  });
});

test('AppDisplayAttachmentsContainer shows its label in capitals over the strip', async () => {
  await renderScreen(
    <AppDisplayAttachmentsContainer
      label="Photos"
      attachments={[{ name: '1_a.png', url: 'https://f.test/a.png' }]}
    />,
  );
  expect(screen.getByText('PHOTOS')).toBeTruthy();
  expect(screen.getByTestId('attachment-details-images-scroll-view')).toBeTruthy();
  expect(screen.queryByText('No Attachments')).toBeNull();
});
