import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { ERROR_TEXTS } from '@/api/errorTexts';
import { GraphQLClientError } from '@/api/graphql';

import { AppRefreshScrollView } from './AppRefreshScrollView';
import { AppDetailsViewList } from './details/AppDetailsViewList';
import { AppFlatList } from './lists/AppFlatList';
import { AppSectionList } from './lists/AppSectionList';
import { queriesSettled, testQueryClient } from '../testing/queryClient';
import { loadIconFonts, renderScreen } from '../testing/screens';

beforeAll(loadIconFonts);
afterEach(() => act(() => onlineManager.setOnline(true)));

const failure = new GraphQLClientError('Answer without data (HTTP 500)', {
  request: { query: 'query GetRows { rows { id } }', variables: {} },
  status: 500,
  failure: 'http',
});
const ROWS = [{ id: 'r1', name: 'Row 1' }];
const row = (item: { name: string }) => <Text>{item.name}</Text>;
const EMPTY = { emptyTitle: 'No Rows', emptyDescription: 'Nothing here.' };

type Case = [string, (retry: () => void, hasData: boolean) => ReactElement];

// Every kit container that shows a query's answer, with its failure handed in.
const CONTAINERS: Case[] = [
  [
    'AppFlatList',
    (retry, hasData) => (
      <AppFlatList
        data={hasData ? ROWS : []}
        renderItem={row}
        onRefresh={retry}
        error={failure}
        {...EMPTY}
      />
    ),
  ],
  [
    'AppSectionList',
    (retry, hasData) => (
      <AppSectionList
        sections={hasData ? [{ title: 'Today', data: ROWS }] : []}
        renderItem={row}
        onRefresh={jest.fn()}
        onRetry={retry}
        error={failure}
        {...EMPTY}
      />
    ),
  ],
  [
    'AppRefreshScrollView',
    (retry, hasData) => (
      <AppRefreshScrollView fetch={retry} error={failure} hasData={hasData}>
        <Text>Row 1</Text>
      </AppRefreshScrollView>
    ),
  ],
  [
    'AppDetailsViewList',
    (retry, hasData) => (
      <AppDetailsViewList
        listFields={[{ title: 'Row 1', value: 'x' }]}
        hideAttachmentsSection
        error={failure}
        onRetry={retry}
        hasData={hasData}
      />
    ),
  ],
];

describe.each(CONTAINERS)('%s with a failed query', (_name, container) => {
  const renderContainer = (retry: () => void, hasData: boolean) => {
    const { wrapper: Cache } = testQueryClient();
    renderScreen(<Cache>{container(retry, hasData)}</Cache>);
  };

  it('shows the failure in place of a first load, never the empty state, and asks again', async () => {
    const retry = jest.fn();
    renderContainer(retry, false);
    expect(screen.getByText("Couldn't load this")).toBeOnTheScreen();
    expect(screen.getByText(ERROR_TEXTS.unavailable)).toBeOnTheScreen();
    expect(screen.queryByText('No Rows')).toBeNull();
    expect(screen.queryByText('Row 1')).toBeNull();
    fireEvent.press(screen.getByText('Try Again'));
    expect(retry).toHaveBeenCalledTimes(1);
    await queriesSettled();
  });

  it('keeps what was loaded after a failed refresh and says so', () => {
    const retry = jest.fn();
    renderContainer(retry, true);
    expect(screen.getByText('Row 1')).toBeOnTheScreen();
    expect(
      screen.getByText(`${ERROR_TEXTS.unavailable} Showing what was loaded before.`),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Try Again'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('says the device is offline while it is', () => {
    act(() => onlineManager.setOnline(false));
    renderContainer(jest.fn(), false);
    expect(screen.getByText("You're offline")).toBeOnTheScreen();
    expect(screen.getByText(ERROR_TEXTS.network)).toBeOnTheScreen();
  });
});
