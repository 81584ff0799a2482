/*
 * Checks the plain functions behind inspection answers, filters, counts and due dates, then the
 * save queue under simulated time. The rule tests pass small literals in and compare what comes
 * back, with no screen or server. The queue tests share a set-up that plays the form and the
 * server: an answer is written to a map, the queue decides when to send it, and the test decides
 * when that send succeeds or fails. Time moves when a test advances it, and a send stays open
 * until the test settles it.
 */
import { GQLFilterOperator } from '@/api/catalogue/enumerations';
import { toInspectionDueDate } from '@/widgets/inspectionDueDate';

import { inspectionFilterMapToValues, inspectionValuesToFilterMap } from './inspectionFilterForm';
import {
  answerToSend,
  refillValues,
  requiresWorkOrder,
  withAddedPhotos,
  withoutPhoto,
  type InspectionQuestion,
} from './inspectionAnswers';
import { countCompletedSections, getInspectionStatusAppChipProps } from './inspectionRows';
import { createSaveQueue } from './inspectionSaveQueue';

/**
 * A null answer gives a question with no answer record, while 0 and false would still be wrapped
 * as { value }. The note and the photo are fixed so that the refill test can expect them.
 */
const question = (id: string, type: string, answer: unknown = null): InspectionQuestion => ({
  id,
  answer: answer === null ? null : { value: answer },
  attachments: [{ name: 'a.jpg', url: 'https://x/a.jpg' }],
  note: 'saved note',
  schema: { name: id, type: type as InspectionQuestion['schema']['type'] },
  workOrder: null,
});

// The listed answers are text while the given answer keeps its own type, so the number 5 has to
// match '5' and a ticked box has to match 'true'.
describe('whether an answer calls for a corrective work order', () => {
  it.each<[string, unknown, unknown[], boolean]>([
    ['NUMBER 5 matches "5"', 5, ['5'], true],
    ['NUMBER 4 does not match "5"', 4, ['5'], false],
    ['BOOLEAN matches "true"', 'true', ['true'], true],
    ['BOOLEAN matches "false"', 'false', ['false'], true],
    ['a check box matches "true"', true, ['true'], true],
    ['no answer matches "null" only', null, ['null'], true],
    [
      'MULTI_CHECK_BOX matches on any ticked name',
      [{ id: 'Rust' }, { id: 'Mould' }],
      ['Mould'],
      true,
    ],
    ['MULTI_CHECK_BOX without a listed name', [{ id: 'Rust' }], ['Mould'], false],
    ['nothing listed never requires one', 5, [], false],
  ])('%s', (_, answer, listed, expected) => {
    expect(requiresWorkOrder(answer, listed)).toBe(expected);
  });
});

describe('refilling the section form', () => {
  it.each<[string, unknown]>([
    ['an unticked box', false],
    ['a rating reset to 0', 0],
    ['an emptied text', ''],
    ['an emptied list', []],
    ['a typed answer', 'local'],
  ])('keeps %s the user set over an older saved answer', (_, held) => {
    // Held values such as false and 0 are falsy, so a refill that tested for truthiness would put
    // 'server' back over what the user had cleared.
    const values = refillValues([question('q1', 'TEXT', 'server')], { q1: held });
    expect(values.q1).toEqual(held);
  });

  it('fills a field holding no value from the saved answer, multi check boxes as records', () => {
    const values = refillValues(
      [question('q1', 'NUMBER', 12), question('q2', 'MULTI_CHECK_BOX', ['Rust'])],
      { q1: null },
    );
    // The saved ['Rust'] has to become [{ id: 'Rust' }], the form that answerToSend turns back
    // into names. toMatchObject leaves keys that are not listed here unchecked.
    expect(values).toMatchObject({
      q1: 12,
      'q1-note': 'saved note',
      'q1-attachments': [{ name: 'a.jpg', url: 'https://x/a.jpg' }],
      'q1-workOrder': null,
      q2: [{ id: 'Rust' }],
    });
  });

  it('leaves out a question of a type the app does not know', () => {
    // Not even the note and photo keys may appear, although the question has both.
    expect(refillValues([question('q9', 'SIGNATURE', 'x')], {})).toEqual({});
  });

  it('sends the ticked names of a multi check box and other answers as they are', () => {
    expect(answerToSend([{ id: 'Rust' }, { id: 'Mould' }])).toEqual({ value: ['Rust', 'Mould'] });
    expect(answerToSend(0)).toEqual({ value: 0 });
    // An undefined value has to become null: JSON drops undefined properties, so the request would
    // otherwise carry no value at all.
    expect(answerToSend(undefined)).toEqual({ value: null });
  });

  it('puts new photos first and removes one by its address', () => {
    const saved = [{ url: 'https://x/1' }, { url: 'https://x/2' }];
    expect(withAddedPhotos([{ url: 'file:///new' }], saved).map((p) => p.url)).toEqual([
      'file:///new',
      'https://x/1',
      'https://x/2',
    ]);
    expect(withoutPhoto(saved, 'https://x/1')).toEqual([{ url: 'https://x/2' }]);
  });
});

describe('the inspection filter form', () => {
  const groupsDefault = {
    assignee: { field: 'assignee', operator: GQLFilterOperator.EQUALS, value: null },
    groups: { field: 'groups', operator: GQLFilterOperator.CONTAINED_IN, value: ['wg-1'] },
    status: { field: 'status', operator: GQLFilterOperator.CONTAINED_IN, value: ['to_do'] },
  };

  it('applies its five items only, so the groups limit goes until the filters are reset', () => {
    const applied = inspectionValuesToFilterMap(inspectionFilterMapToValues(groupsDefault));
    // The assignee filter survives with its null value, which differs from having no filter, shown
    // by the plain null of createdAt. The nulls must really be there, since toEqual does not treat
    // null as an absent key.
    expect(applied).toEqual({
      assignee: groupsDefault.assignee,
      createdAt: null,
      dueDate: null,
      site: null,
      status: groupsDefault.status,
    });
  });

  it('filters by site and by due-date range', () => {
    const values = {
      ...inspectionFilterMapToValues({}),
      site: 'site-1',
      dueDate: { start: '2026-12-01', end: '' },
    };
    expect(inspectionValuesToFilterMap(values)).toMatchObject({
      site: { field: 'site', operator: GQLFilterOperator.EQUALS, value: 'site-1' },
      dueDate: { field: 'dueDate', operator: GQLFilterOperator.DATE_RANGE },
    });
  });
});

describe('counts, chips and due dates', () => {
  it('counts completed sections out of all of them', () => {
    // Two of the five are 'completed'; 'in_progress' adds to the total alone.
    expect(
      countCompletedSections(
        ['completed', 'to_do', 'completed', 'in_progress', 'to_do'].map((status) => ({ status })),
      ),
    ).toEqual({ done: 2, total: 5 });
    expect(countCompletedSections([])).toEqual({ done: 0, total: 0 });
  });

  it('gives a status chip its background and its text in capitals', () => {
    expect(getInspectionStatusAppChipProps('in_progress').label).toBe('IN PROGRESS');
    expect(getInspectionStatusAppChipProps('completed').bgColor).toHaveProperty('backgroundColor');
  });

  // The first date gives the day and the second the time: 09:30 is dropped, and 23:59:59.999
  // becomes 23:59:00.000.
  it('sends the chosen day at the chosen minute, seconds dropped, in UTC', () => {
    // The test zone is UTC, so the local 23:59 is 23:59Z.
    expect(
      toInspectionDueDate(new Date('2026-12-27T09:30:00Z'), new Date('2026-12-27T23:59:59.999Z')),
    ).toBe('2026-12-27T23:59:00.000Z');
  });
});

describe('the answer save queue', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const setUp = () => {
    // Plays the form's state. The queue is told an id and no value, so sendAnswer reads the value
    // here when the send starts, which shows whether the latest one went out.
    const values: Record<string, unknown> = {};
    const sent: [string, unknown][] = [];
    const pending: (() => void)[] = [];
    let fail = false;
    const unsaved: string[][] = [];
    const queue = createSaveQueue({
      sendAnswer: (id) => {
        sent.push([id, values[id]]);
        // Whether a send will fail is fixed when it starts, so setFail has to be called before the
        // send, not just before settleAll.
        return new Promise<void>((resolve, reject) =>
          pending.push(fail ? () => reject(new Error('down')) : resolve),
        );
      },
      onUnsavedChange: (ids) => unsaved.push([...ids]),
    });
    const answer = (id: string, value: unknown) => {
      values[id] = value;
      queue.answerChanged(id);
    };
    // Ends the sends open now, then advances by 0 ms so that promise callbacks run. A save started
    // by those callbacks joins the list after the loop and needs another call.
    const settleAll = async () => {
      while (pending.length) pending.shift()!();
      await jest.advanceTimersByTimeAsync(0);
    };
    return { queue, answer, sent, settleAll, unsaved, setFail: (v: boolean) => (fail = v) };
  };

  it('saves answers to two questions changed within 400 ms, each once', async () => {
    const { answer, sent, settleAll } = setUp();
    answer('q1', 1);
    await jest.advanceTimersByTimeAsync(100);
    answer('q1', 2);
    await jest.advanceTimersByTimeAsync(100);
    answer('q2', true);
    // The change at 100 ms moved q1's send to 500 ms, and q2, changed at 200 ms, is due at 600 ms.
    // This step stops at 499 ms.
    await jest.advanceTimersByTimeAsync(299);
    expect(sent).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(sent).toEqual([['q1', 2]]);
    await jest.advanceTimersByTimeAsync(100);
    expect(sent).toEqual([
      ['q1', 2],
      ['q2', true],
    ]);
    await settleAll();
    expect(sent).toHaveLength(2);
  });

  it('sends a change made during a save once that save returns, as the latest value', async () => {
    const { answer, sent, settleAll } = setUp();
    answer('q1', 'a');
    await jest.advanceTimersByTimeAsync(400);
    answer('q1', 'ab');
    // This timer fires with 'a' still in flight, so a save waits in the question's line. When the
    // timer for 'abc' fires, that waiting save is found and no other is added.
    await jest.advanceTimersByTimeAsync(400);
    answer('q1', 'abc');
    await jest.advanceTimersByTimeAsync(400);
    expect(sent).toEqual([['q1', 'a']]);
    // The first call ends the save of 'a' and lets the waiting one start; the second ends that
    // one.
    await settleAll();
    await settleAll();
    expect(sent).toEqual([
      ['q1', 'a'],
      ['q1', 'abc'],
    ]);
  });

  it('keeps a failed save pending and sends it again before completing', async () => {
    const { queue, answer, sent, settleAll, unsaved, setFail } = setUp();
    setFail(true);
    answer('q1', 5);
    await jest.advanceTimersByTimeAsync(400);
    await settleAll();
    expect(unsaved.at(-1)).toEqual(['q1']);
    setFail(false);
    const done = jest.fn();
    // No timer is running here: flush sends q1 again because it is in the failed set, and stays
    // unresolved until that send is settled.
    const flushed = queue.flush().then(done);
    await jest.advanceTimersByTimeAsync(0);
    expect(sent).toEqual([
      ['q1', 5],
      ['q1', 5],
    ]);
    expect(done).not.toHaveBeenCalled();
    await settleAll();
    await flushed;
    expect(done).toHaveBeenCalled();
    expect(unsaved.at(-1)).toEqual([]);
  });

  it('sends an answer still waiting for its timer at once when completing', async () => {
    const { queue, answer, sent, settleAll } = setUp();
    answer('q1', 3);
    const flushed = queue.flush();
    await jest.advanceTimersByTimeAsync(0);
    expect(sent).toEqual([['q1', 3]]);
    await settleAll();
    await expect(flushed).resolves.toBeUndefined();
    // Goes well past the 400 ms delay, so a timer that flush had left running would show up as a
    // second send.
    await jest.advanceTimersByTimeAsync(1000);
    expect(sent).toHaveLength(1);
  });
});
