/*
 * Checks the PM task rules as plain functions, with no screen rendered and no server. Form values
 * go through the filter map and back, statuses are turned into quick actions, and step lists and
 * completion forms are judged for completeness. The step saver is the one part with state and
 * time: its tests run on fake timers and hold each send open until they resolve it, so a save in
 * flight can be observed.
 */
import { UNASSIGNED_VALUE } from '@/bindings/filters';

import {
  isLaborCompleteOrEmpty,
  laborInput,
  noteInput,
  numberParam,
  COMPLETION_DEFAULTS,
  type CompletionValues,
} from './pmTaskCompletion';
import { quickActionsFor } from './pmTaskDetails';
import { pmTaskFilterMapToValues, pmTaskValuesToFilterMap } from './pmTaskLists';
import { pmTaskIdLine } from './pmTaskRows';
import {
  areStepsComplete,
  createStepSaver,
  parseTaskStatus,
  STEP_SAVE_DELAY_MS,
  type PMTaskStep,
} from './pmTaskSteps';

describe('the row id line', () => {
  // The third row has a type that is neither recurring nor on demand and still reads "On-Demand",
  // the fallback for everything but recurring.
  it.each([
    ['recurring', 'Recurring'],
    ['on_demand', 'On-Demand'],
    ['inspection', 'On-Demand'],
  ])('a %s task reads "%s"', (type, text) => {
    // Without equipment the line ends at the type, with no trailing bar.
    expect(pmTaskIdLine({ altId: '7', type, site: { name: 'Harbor' } })).toBe(
      `Harbor | #7  |  ${text}`,
    );
  });

  it('cuts a 17-character site to 16 and a 23-character equipment name to 22', () => {
    // Both names are one character over their limit. The dots come on top of the cut, so the site
    // takes 19 characters and the equipment 25.
    expect(
      pmTaskIdLine({
        altId: '7',
        type: 'recurring',
        site: { name: 'A'.repeat(17) },
        equipment: { name: 'B'.repeat(23) },
      }),
    ).toBe(`${'A'.repeat(16)}... | #7  |  Recurring  |  ${'B'.repeat(22)}...`);
  });
});

describe('the filter form and the filter map', () => {
  it('turns the form into its nine items, and reads them back', () => {
    // The date range has a start but no end, so the round trip also covers a half-open range.
    const values = {
      site: 'site-1',
      assignee: UNASSIGNED_VALUE,
      status: ['to_do'],
      createdAt: { start: '2026-01-01', end: '' },
      equipment: 'eq-1',
      building: 'b-1',
      floor: 'f-1',
      suite: 's-1',
      type: 'inspection',
    };
    const map = pmTaskValuesToFilterMap(values, false);
    // A null item would give undefined here and fail, so this also shows that all nine filters
    // were built.
    expect(Object.fromEntries(Object.entries(map).map(([k, item]) => [k, item?.field]))).toEqual({
      assignee: 'assignee',
      building: 'equipment.building.id',
      createdAt: 'createdAt',
      equipment: 'equipment.id',
      floor: 'equipment.floor.id',
      site: 'site',
      status: 'status',
      suite: 'equipment.suite.id',
      type: 'type',
    });
    // "Unassigned" is an item with a null value, not a missing item. With no item this would be
    // undefined and the check would fail.
    expect(map.assignee?.value).toBeNull();
    expect(pmTaskFilterMapToValues(map)).toEqual(values);
  });

  it('leaves out a groups item and the building of a one-building network', () => {
    // The map is read into the form and written out again. The groups item is lost in the first
    // step, since the form has no field for it; the building survives that step and is dropped by
    // the true flag.
    const map = pmTaskValuesToFilterMap(
      pmTaskFilterMapToValues({
        groups: { field: 'groups', operator: 'CONTAINED_IN' as never, value: ['wg'] },
        building: { field: 'equipment.building.id', operator: 'EQUALS' as never, value: 'b' },
      }),
      true,
    );
    // The key itself must be absent, whereas the building keeps its key with a null item.
    expect('groups' in map).toBe(false);
    expect(map.building).toBeNull();
  });
});

describe('quick actions by status', () => {
  // The columns are the status, the main button's label, whether it starts work, whether it opens
  // the work steps, then the hold button's label and disabled state. A completed task has no hold
  // button, hence the two undefined cells.
  it.each([
    ['to_do', 'Start Work', true, true, 'Put On Hold', false],
    ['in_progress', 'Continue Work', false, true, 'Put On Hold', false],
    ['on_hold', 'Continue Work', true, true, 'On Hold', true],
    ['completed', 'Task Step History', false, true, undefined, undefined],
    ['cancelled', 'Start Work', false, false, 'Put On Hold', true],
  ])(
    '%s: "%s", starts %s, opens %s, hold "%s" disabled %s',
    (status, label, starts, opens, hold, off) => {
      const actions = quickActionsFor(status);
      expect(actions.main).toMatchObject({ label, startsWork: starts, opensWork: opens });
      // The main button is locked for a cancelled task alone, so the table needs no column for it.
      expect(actions.main.isDisabled).toBe(status === 'cancelled');
      expect(actions.hold?.label).toBe(hold);
      expect(actions.hold?.isDisabled).toBe(off);
    },
  );
});

describe('work steps', () => {
  // Called without an argument, these build a step whose value is undefined, as for one nobody has
  // touched.
  const box = (value?: unknown): PMTaskStep => ({ description: 'Box', type: 'check_box', value });
  const text = (value?: unknown): PMTaskStep => ({ description: 'Text', type: 'text', value });
  const info: PMTaskStep = { description: 'Read', type: 'instruction', value: null };

  // Instructions never hold completion back, even with a null value. Blanks count as filled here
  // because this check does not trim.
  it.each<[string, PMTaskStep[], boolean]>([
    ['no steps', [], true],
    ['ticked boxes, filled texts and instructions', [box(true), text('1.8'), info], true],
    ['one unticked box', [box(true), box(false), info], false],
    ['a box never touched', [box()], false],
    ['an empty text', [text('')], false],
    ['blanks not yet trimmed', [text('  ')], true],
  ])('%s counts as complete: %s', (_, steps, complete) => {
    expect(areStepsComplete(steps)).toBe(complete);
  });

  it.each([
    ['completed', 'completed'],
    ['nonsense', undefined],
    [undefined, undefined],
  ])('status parameter %s reads as %s', (text, status) => {
    expect(parseTaskStatus(text)).toBe(status);
  });

  describe('the saver', () => {
    // The saver waits on a timer, so the clock must be fake before a test makes its first change.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    type Deferred = { steps: readonly PMTaskStep[]; resolve: () => void };
    // Each send stays pending until the test calls its resolve, which is how a test keeps a save
    // in flight as long as it needs.
    function start() {
      const sent: Deferred[] = [];
      const saver = createStepSaver();
      saver.setSender((steps) => new Promise<void>((resolve) => sent.push({ steps, resolve })));
      return { saver, sent };
    }
    // Advancing fake timers does not run promise callbacks, so a few microtask turns are awaited
    // for the saver to notice that a send has finished.
    const settle = async () => {
      await Promise.resolve();
      await Promise.resolve();
      await Promise.resolve();
    };

    it('sends only the last list of a burst, 300 ms after the last change', () => {
      const { saver, sent } = start();
      saver.change([box(true)]);
      // With a 300 ms delay the second change comes at 299 ms and restarts the wait. Nothing has
      // gone out at 598 ms, and the second list goes at 599 ms.
      jest.advanceTimersByTime(STEP_SAVE_DELAY_MS - 1);
      saver.change([box(true), box(true)]);
      jest.advanceTimersByTime(STEP_SAVE_DELAY_MS - 1);
      expect(sent).toHaveLength(0);
      jest.advanceTimersByTime(1);
      expect(sent.map((s) => s.steps)).toEqual([[box(true), box(true)]]);
    });

    it('holds a list while a save is in flight and sends the latest when it returns', async () => {
      const { saver, sent } = start();
      saver.change([box(true)]);
      jest.advanceTimersByTime(STEP_SAVE_DELAY_MS);
      saver.change([box(false)]);
      jest.advanceTimersByTime(STEP_SAVE_DELAY_MS);
      saver.change([box(true), text('x')]);
      jest.advanceTimersByTime(STEP_SAVE_DELAY_MS);
      // Two more delays have passed, but the first save has not returned, so both later lists were
      // held. The newer replaces the older, and [box(false)] is never sent.
      expect(sent).toHaveLength(1);
      sent[0]!.resolve();
      await settle();
      expect(sent.map((s) => s.steps)).toEqual([[box(true)], [box(true), text('x')]]);
    });

    it('sends a waiting list at once on flush, and a held one after the save in flight', async () => {
      const { saver, sent } = start();
      saver.change([box(true)]);
      saver.flush();
      expect(sent).toHaveLength(1);
      saver.change([box(false)]);
      // Flushing skips the delay but not the save in flight: the count stays at one until that
      // save resolves.
      saver.flush();
      expect(sent).toHaveLength(1);
      sent[0]!.resolve();
      await settle();
      expect(sent.map((s) => s.steps)).toEqual([[box(true)], [box(false)]]);
      // Nothing is left to send, so neither another flush nor the old timer may repeat the last
      // list.
      saver.flush();
      jest.advanceTimersByTime(STEP_SAVE_DELAY_MS);
      expect(sent).toHaveLength(2);
    });
  });
});

describe('the completion form', () => {
  const user = { id: 'u-1', firstName: 'Evan', lastName: 'Engineer' };
  const form = (fields: Partial<CompletionValues>): CompletionValues => ({
    ...COMPLETION_DEFAULTS,
    ...fields,
  });

  // Zero hours count as not filled in: alone they leave the labor empty, but next to a performer
  // and a date they make it incomplete.
  it.each<[string, Partial<CompletionValues>, boolean]>([
    ['nothing', {}, true],
    ['hours, date and performer', { hours: 1, performedAt: '2026-12-27', performedBy: user }, true],
    ['only the hours', { hours: 1 }, false],
    [
      'performer and date with 0 hours',
      { hours: 0, performedAt: '2026-12-27', performedBy: user },
      false,
    ],
    ['0 hours alone', { hours: 0 }, true],
  ])('labor with %s is complete or empty: %s', (_, fields, ok) => {
    expect(isLaborCompleteOrEmpty(form(fields))).toBe(ok);
  });

  it('sends the labor in UTC and the recipient only when chosen', () => {
    // Noon at offset -05:00 becomes 17:00 in UTC.
    expect(
      laborInput(
        form({ hours: 0.25, performedAt: '2026-12-27T12:00:00-05:00', performedBy: user }),
      ),
    ).toEqual({ hours: 0.25, performedAt: '2026-12-27T17:00:00.000Z', performedById: 'u-1' });
    // Incomplete labor gives no input at all, not a partial one.
    expect(laborInput(form({ hours: 1 }))).toBeUndefined();
    expect(noteInput(form({ note: 'Done' }))).toEqual({ note: 'Done' });
    expect(noteInput(form({ note: 'Done', sendNoteToPerson: user }))).toEqual({
      note: 'Done',
      sendToId: 'u-1',
    });
    expect(noteInput(form({ note: '' }))).toBeUndefined();
  });

  // A missing, empty or non-numeric parameter falls back to 0, so a link without hours still opens
  // the form.
  it.each([
    ['1.5', 1.5],
    ['', 0],
    ['abc', 0],
    [undefined, 0],
  ])('reads the number parameter %s as %s', (text, value) => {
    expect(numberParam(text)).toBe(value);
  });
});
