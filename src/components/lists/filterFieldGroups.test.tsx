import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import type { UIFeatures } from '@/bindings/uiFeatures';
import { signedInForEachTest, startFakeApi, type Handler } from '@/testing/fakeApi';
import { setFlags } from '@/testing/fixtures';
import { flushPromises } from '@/testing/fakeFetch';
import { loadIconFonts, renderScreen, scrollSelectListNearEnd } from '@/testing/screens';

import { AppSiteFilterField, AppTenantFilterField } from './filterFieldGroups';

jest.mock('@/bindings/uiFeatures', () => ({
  ...jest.requireActual('@/bindings/uiFeatures'),
  useUIFeatures: jest.fn(),
}));
jest.setTimeout(20000);

type Row = { id: string; name: string };
type Variables = {
  page?: { limit: number; skip?: number };
  filter?: { items?: { field: string; value: string }[] };
};

// Sixty records, so the list has more pages than the first.
const rows = (prefix: string): Row[] =>
  Array.from({ length: 60 }, (_, index) => ({
    id: `${prefix}-${index}`,
    name: `${prefix} ${String(index).padStart(2, '0')}`,
  }));

/**
 * Answers a page of the rows, or the one row a filter by id names, and records what was asked.
 * `lookUpAnswered` holds back the answers by id until the test lets them through.
 */
function pagedHandler(all: Row[], wrap: (rows: Row[]) => unknown, lookUpAnswered?: Promise<void>) {
  const asked: Variables[] = [];
  const handler: Handler = async (variables) => {
    const v = variables as Variables;
    asked.push(v);
    const id = v.filter?.items?.find((item) => item.field === 'id')?.value;
    if (id) {
      await lookUpAnswered;
      return wrap(all.filter((row) => row.id === id));
    }
    const skip = v.page?.skip ?? 0;
    return wrap(v.page ? all.slice(skip, skip + v.page.limit) : all);
  };
  return { asked, handler };
}

const FIELDS = [
  {
    kind: 'tenant',
    Field: AppTenantFilterField,
    operation: 'GetTenantOptions',
    wrap: (items: Row[]) => ({ siteNetwork: { tenants: { items } } }),
  },
  {
    kind: 'site',
    Field: AppSiteFilterField,
    operation: 'GetSiteFilterOptions',
    wrap: (items: Row[]) => ({ siteNetwork: { sites: { items } } }),
  },
] as const;

type FieldCase = (typeof FIELDS)[number];

function Harness({ Field, initial }: Readonly<{ Field: FieldCase['Field']; initial: string }>) {
  const [value, setValue] = useState(initial);
  return (
    <>
      <Text testID="value">{value}</Text>
      <Field value={value} onChange={setValue} />
    </>
  );
}

function start(
  { kind, Field, operation, wrap }: FieldCase,
  initial = '',
  lookUpAnswered?: Promise<void>,
) {
  const all = rows(kind);
  const { asked, handler } = pagedHandler(all, wrap, lookUpAnswered);
  startFakeApi({}, { [operation]: handler });
  renderScreen(<Harness Field={Field} initial={initial} />);
  return { asked, testID: `${kind}-input` };
}

signedInForEachTest('network');
beforeAll(loadIconFonts);
beforeEach(() => setFlags({ IS_SINGLE_SITE: false } as Partial<UIFeatures>));

describe.each(FIELDS)('the $kind filter field', (field) => {
  it('asks for nothing until it opens, then one page, and the next at the list’s end', async () => {
    const { asked, testID } = start(field);
    await act(flushPromises);
    expect(asked).toEqual([]);

    fireEvent.press(screen.getByTestId(testID));
    await screen.findByTestId(`app-select-option-cell-${field.kind} 00`);
    expect(asked.map((v) => v.page)).toEqual([{ limit: 25, skip: 0 }]);

    scrollSelectListNearEnd();
    await screen.findByTestId(`app-select-option-cell-${field.kind} 25`);
    expect(asked.map((v) => v.page)).toEqual([
      { limit: 25, skip: 0 },
      { limit: 25, skip: 25 },
    ]);
  });

  it('chooses a record from a later page and keeps its name', async () => {
    const { testID } = start(field);
    fireEvent.press(screen.getByTestId(testID));
    await screen.findByTestId(`app-select-option-cell-${field.kind} 00`);
    scrollSelectListNearEnd();
    fireEvent.press(await screen.findByTestId(`app-select-option-cell-${field.kind} 27`));
    expect(screen.getByTestId('value')).toHaveTextContent(`${field.kind}-27`);
    expect(screen.getByTestId(testID)).toHaveTextContent(new RegExp(`${field.kind} 27`));
  });

  it('names a chosen record when its list opens before the look-up of its id answers', async () => {
    let answerLookUp = () => undefined as void;
    const held = new Promise<void>((resolve) => {
      answerLookUp = resolve;
    });
    const { asked, testID } = start(field, `${field.kind}-47`, held);
    await waitFor(() => expect(asked).toHaveLength(1));
    fireEvent.press(screen.getByTestId(testID));
    await screen.findByTestId(`app-select-option-cell-${field.kind} 00`);
    await act(async () => answerLookUp());
    await waitFor(() =>
      expect(screen.getByTestId(testID)).toHaveTextContent(new RegExp(`${field.kind} 47`)),
    );
  });

  it('names a record chosen before it drew, off every loaded page, by a look-up of its id', async () => {
    const { asked, testID } = start(field, `${field.kind}-47`);
    await waitFor(() =>
      expect(screen.getByTestId(testID)).toHaveTextContent(new RegExp(`${field.kind} 47`)),
    );
    expect(asked).toEqual([
      expect.objectContaining({
        filter: { items: [{ field: 'id', operator: 'EQUALS', value: `${field.kind}-47` }] },
        page: { limit: 1 },
      }),
    ]);
  });
});

it('draws no site field at a single site and asks for no sites', async () => {
  setFlags({ IS_SINGLE_SITE: true } as Partial<UIFeatures>);
  const { asked } = start(FIELDS[1], 'site-3');
  await act(flushPromises);
  expect(screen.queryByTestId('site-input')).toBeNull();
  expect(asked).toEqual([]);
});
