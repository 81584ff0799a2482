import { fireEvent, screen } from 'expo-router/testing-library';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput } from 'react-native';

import { AppScreen } from './AppScreen';
import { AppTabs, type AppTab } from './AppTabs';
import {
  clearTrackedEvents,
  loadIconFonts,
  renderScreen,
  startRecordingAnalytics,
  trackedEvents,
} from '../testing/screens';

beforeAll(async () => {
  await loadIconFonts();
  await startRecordingAnalytics();
});
beforeEach(clearTrackedEvents);

const isHidden = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style)
    .display === 'none';

describe('AppTabs', () => {
  it('keeps every body mounted, with its typed text and scroll position, across switches', () => {
    const mounts = jest.fn();
    function Notes() {
      const [text, setText] = useState('');
      useEffect(mounts, []);
      return (
        <ScrollView testID="notes-scroll">
          <TextInput testID="notes-input" value={text} onChangeText={setText} />
        </ScrollView>
      );
    }
    function Screen() {
      const [selectedId, setSelectedId] = useState('wo-notes');
      return (
        <AppScreen testID="wo-details">
          <AppTabs
            selectedId={selectedId}
            onSelectedIdChange={setSelectedId}
            tabs={[
              { id: 'wo-notes', title: 'Notes', component: <Notes /> },
              { id: 'wo-activity', title: 'Activity', component: <Text>History</Text> },
            ]}
          />
        </AppScreen>
      );
    }
    renderScreen(<Screen />);
    fireEvent.changeText(screen.getByTestId('notes-input'), 'Leaking pipe');
    const scroll = screen.getByTestId('notes-scroll');

    fireEvent.press(screen.getByRole('tab', { name: 'Activity' }));
    expect(isHidden('wo-notes-tab-content')).toBe(true);
    expect(isHidden('wo-activity-tab-content')).toBe(false);
    fireEvent.press(screen.getByRole('tab', { name: 'Notes' }));

    expect(mounts).toHaveBeenCalledTimes(1);
    // The same scroll view, so the platform keeps its offset.
    expect(screen.getByTestId('notes-scroll')).toBe(scroll);
    expect(screen.getByTestId('notes-input').props.value).toBe('Leaking pipe');
    expect(
      trackedEvents().map(({ eventName, properties }) => [eventName, properties.screenId]),
    ).toEqual([
      ['viewed:wo-details', undefined],
      ['tapped:wo-activity-tab-button', 'wo-details'],
      ['tapped:wo-notes-tab-button', 'wo-details'],
    ]);
  });

  it('skips empty entries, marks the selected tab, and reports a tap on it with its own id', () => {
    const onSelectedIdChange = jest.fn();
    const tabs: (AppTab | false)[] = [
      { id: 'one', title: 'One', component: <Text>Body one</Text> },
      false,
      {
        id: 'three',
        title: 'Three',
        component: <Text>Body three</Text>,
        isTitleBadgeVisible: true,
      },
    ];
    renderScreen(
      <AppTabs tabs={tabs} selectedId="three" onSelectedIdChange={onSelectedIdChange} />,
    );
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState)).toEqual([
      expect.objectContaining({ selected: false }),
      expect.objectContaining({ selected: true }),
    ]);
    expect(screen.getByTestId('app-badge-dot')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Three' }));
    expect(onSelectedIdChange).toHaveBeenCalledWith('three');
  });

  it('with an unknown selected id selects no tab and shows no body', () => {
    renderScreen(
      <AppTabs
        tabs={[{ id: 'one', title: 'One', component: <Text>Body one</Text> }]}
        selectedId="missing"
        onSelectedIdChange={jest.fn()}
      />,
    );
    expect(screen.getByRole('tab', { name: 'One', selected: false })).toBeTruthy();
    expect(isHidden('one-tab-content')).toBe(true);
  });
});
