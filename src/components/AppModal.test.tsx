import { act, fireEvent, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { Image, Modal, Text } from 'react-native';

import { AppButton } from './AppButton';
import { AppFullScreenModal } from './AppFullScreenModal';
import { AppLoadingModal, AppModal } from './AppModal';
import { AppScreen } from './AppScreen';
import {
  clearTrackedEvents,
  loadIconFonts,
  renderScreen,
  startRecordingAnalytics,
  trackedEvents,
} from '../testing/screens';
import { useNotificationModal, type NotificationModalData } from './useNotificationModal';

beforeAll(async () => {
  await loadIconFonts();
  await startRecordingAnalytics();
});
beforeEach(clearTrackedEvents);

const backAction = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose?.());

function NotifyingScreen({ data }: Readonly<{ data: NotificationModalData }>) {
  const { showModal, NotificationModalView } = useNotificationModal();
  return (
    <AppScreen testID="visitor-form">
      <AppButton label="Send" testID="send-btn" onPress={() => showModal(data)} />
      <NotificationModalView />
    </AppScreen>
  );
}

describe('notification modal', () => {
  it('shows the warning picture and a Close button that closes it', () => {
    renderScreen(
      <NotifyingScreen data={{ title: 'Oops', subtitle: 'Not sent', text: 'Try again.' }} />,
    );
    expect(screen.queryByTestId('notification-modal')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));

    expect(screen.getByTestId('notification-modal')).toBeTruthy();
    ['Oops', 'Not sent', 'Try again.'].forEach((text) =>
      expect(screen.getByText(text)).toBeTruthy(),
    );
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(
      require('@/assets/notification/warning.png'),
    );
    fireEvent.press(screen.getByTestId('close-btn'));
    expect(screen.queryByTestId('notification-modal')).toBeNull();
    expect(trackedEvents()).toContainEqual({
      eventName: 'tapped:close-btn',
      properties: expect.objectContaining({ screenId: 'visitor-form' }),
    });
  });

  it('with onDismiss, the button and the back action call only it and the modal stays open', () => {
    const onDismiss = jest.fn();
    renderScreen(
      <NotifyingScreen data={{ title: 'Sent', type: 'success', buttonLabel: 'Done', onDismiss }} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(
      require('@/assets/notification/success.png'),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    backAction();
    expect(onDismiss).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('notification-modal')).toBeTruthy();
  });
});

describe('AppModal', () => {
  it('the back action calls onClose', () => {
    const onClose = jest.fn();
    renderScreen(
      <AppModal isVisible onClose={onClose} testID="card">
        <Text>Inside</Text>
      </AppModal>,
    );
    expect(screen.getByTestId('card')).toHaveTextContent('Inside');
    backAction();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('the loading modal does not close on the back action', () => {
    renderScreen(<AppLoadingModal visible />);
    expect(screen.UNSAFE_getByType(Modal).props.onRequestClose).toBeUndefined();
  });
});

describe('AppFullScreenModal', () => {
  function FiltersScreen({ isLoading = false }: Readonly<{ isLoading?: boolean }>) {
    const [isOpen, setIsOpen] = useState(false);
    return (
      <AppScreen testID="work-tab">
        <AppButton label="Filters" testID="filters-btn" onPress={() => setIsOpen(true)} />
        <AppFullScreenModal
          isVisible={isOpen}
          onClose={() => setIsOpen(false)}
          testID="work-order-filters"
          viewedEventData={{ count: 3 }}
          isLoading={isLoading}
        >
          <Text>Filter body</Text>
        </AppFullScreenModal>
      </AppScreen>
    );
  }

  it('reports its view once, with its data, only once visible', () => {
    renderScreen(<FiltersScreen />);
    const filterViews = () =>
      trackedEvents().filter(({ eventName }) => eventName === 'viewed:work-order-filters');
    expect(filterViews()).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
    expect(filterViews().map(({ properties }) => properties.count)).toStrictEqual([3]);
    expect(screen.getByText('Filter body')).toBeTruthy();

    fireEvent.press(screen.getByTestId('work-order-filters-close'));
    expect(screen.queryByText('Filter body')).toBeNull();
    expect(trackedEvents().map(({ eventName }) => eventName)).not.toContain(
      'tapped:work-order-filters-close',
    );
  });

  it('keeps its close button while loading', () => {
    renderScreen(<FiltersScreen isLoading />);
    fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
    expect(screen.queryByText('Filter body')).toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });
});
