import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { GQLCustomFieldType as Type } from '@/api/catalogue/enumerations';
import type { CustomFieldSchema } from '@/bindings/customFieldAnswers';

import { loadIconFonts, renderScreen, startRecordingAnalytics } from '../../testing/screens';
import { CustomFieldForm } from './CustomFieldForm';
import { formatCustomFieldAnswers } from './formatCustomFieldAnswers';

const schema = (
  name: string,
  type: Type,
  extra: Partial<CustomFieldSchema> = {},
): CustomFieldSchema => ({ name, label: name.toUpperCase(), type, isRequired: false, ...extra });

beforeAll(async () => {
  await loadIconFonts();
  await startRecordingAnalytics();
});

describe('formatCustomFieldAnswers', () => {
  const schemas = [
    schema('when', Type.TIME),
    schema('day', Type.DATE),
    schema('ok', Type.BOOLEAN),
    schema('skipped', Type.BOOLEAN),
    schema('ticks', Type.MULTI_CHECK_BOX),
    schema('none', Type.MULTI_CHECK_BOX),
    schema('note', Type.TEXT),
  ];

  it('turns form values into the stored answers record', () => {
    expect(
      formatCustomFieldAnswers({
        schemas,
        answers: {
          when: new Date('2024-05-01T16:00:00.000Z'),
          day: '2024-05-02T16:00:00.000Z',
          ok: 'false',
          skipped: null,
          ticks: [{ id: 'Red' }, { id: 'Blue' }],
          none: undefined,
          note: null,
          extra: { kept: 1 },
        },
      }),
    ).toEqual({
      when: '2024-05-01T16:00:00.000Z',
      day: '2024-05-02T16:00:00.000Z',
      ok: false,
      ticks: ['Red', 'Blue'],
      none: [],
      note: null,
      extra: { kept: 1 },
    });
  });

  it('leaves an unanswered BOOLEAN out, and gives nothing without schemas', () => {
    const result = formatCustomFieldAnswers({ schemas, answers: { ok: 'true', skipped: 'maybe' } });
    expect(result).toEqual({ ok: true });
    expect(Object.keys(result ?? {})).not.toContain('skipped');
    expect(formatCustomFieldAnswers({ answers: { ok: 'true' } })).toBeUndefined();
  });
});

describe('CustomFieldForm', () => {
  const questionnaire = (schemas: CustomFieldSchema[]) => ({
    id: 'q1',
    name: 'Setup',
    description: 'Tell us about your event',
    schemas,
  });

  function renderQuestionnaire(
    schemas: CustomFieldSchema[],
    questionnaireAnswers?: Record<string, unknown>,
  ) {
    const onNext = jest.fn();
    const onBack = jest.fn();
    renderScreen(
      <CustomFieldForm
        questionnaire={questionnaire(schemas)}
        questionnaireAnswers={questionnaireAnswers}
        onNext={onNext}
        onBack={onBack}
      />,
    );
    return { onNext, onBack };
  }

  const submit = async () => {
    await act(async () => fireEvent.press(screen.getByTestId('save-btn')));
  };

  it('numbers the captions, stars the required ones, and blocks a failed submit', async () => {
    const { onNext, onBack } = renderQuestionnaire([
      schema('label', Type.TEXT, { label: 'Label', isRequired: true }),
      schema('other', Type.TEXT, { label: 'Label' }),
      schema('agree', Type.CHECK_BOX, { label: 'I agree', isRequired: true }),
      schema('mystery', 'HOLOGRAM' as Type),
    ]);
    expect(screen.getByText('Additional Questions')).toBeOnTheScreen();
    expect(screen.getByText('Tell us about your event')).toBeOnTheScreen();
    expect(screen.getByTestId('label-caption').props.children).toBe('1. Label *');
    expect(screen.getByTestId('other-caption').props.children).toBe('2. Label ');
    expect(screen.getByTestId('agree-caption').props.children).toBe('3. *');
    expect(screen.getByText('I agree *')).toBeOnTheScreen();
    expect(screen.queryByTestId('mystery-caption')).toBeNull();

    await submit();
    expect(onNext).not.toHaveBeenCalled();
    expect(screen.getAllByText('Required Field')).toHaveLength(2);

    fireEvent.changeText(screen.getByTestId('label-input'), 'Projector');
    fireEvent.press(screen.getByTestId('agree-checkbox'));
    await submit();
    expect(onNext).toHaveBeenCalledWith({ label: 'Projector', other: null, agree: true });
    fireEvent.press(screen.getByTestId('app-form-secondary-btn'));
    expect(onBack).toHaveBeenCalled();
  });

  it('sends an empty record for a questionnaire without questions', async () => {
    const { onNext } = renderQuestionnaire([]);
    await submit();
    expect(onNext).toHaveBeenCalledWith({});
  });

  it('offers "Clear Selection" only on an optional SELECT, and clearing sends null', async () => {
    const options = [
      { name: 'Theatre', value: 'theatre' },
      { name: 'Banquet', value: 'banquet' },
    ];
    const { onNext } = renderQuestionnaire(
      [
        schema('layout', Type.SELECT, { options }),
        schema('seats', Type.SELECT, { options, isRequired: true }),
      ],
      { layout: 'banquet', seats: 'theatre' },
    );
    expect(within(screen.getByTestId('layout-select')).getByText('Banquet')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('seats-select'));
    expect(screen.queryByTestId('app-select-full-screen-clear-btn')).toBeNull();
    fireEvent.press(screen.getByTestId('app-select-option-cell-Banquet'));
    fireEvent.press(screen.getByTestId('layout-select'));
    fireEvent.press(screen.getByTestId('app-select-full-screen-clear-btn'));
    fireEvent.press(screen.getByTestId('app-select-full-screen-close'));
    expect(
      within(screen.getByTestId('layout-select')).getByText('No Preference'),
    ).toBeOnTheScreen();
    await submit();
    expect(onNext).toHaveBeenCalledWith({ layout: null, seats: 'banquet' });
  });

  it('keeps earlier answers on an unchanged edit: yes/no, ticks by option name, files and numbers', async () => {
    const answers = {
      ok: true,
      colours: ['Red', 'Retired colour'],
      photos: [{ name: 'a.jpg', url: 'https://files.example/a.jpg' }],
      guests: 12,
      stray: 'dropped',
    };
    const { onNext } = renderQuestionnaire(
      [
        schema('ok', Type.BOOLEAN),
        schema('colours', Type.MULTI_CHECK_BOX, {
          options: [
            { name: 'Red', value: 'r' },
            { name: 'Blue', value: 'b' },
          ],
        }),
        schema('photos', Type.ATTACHMENTS),
        schema('guests', Type.NUMBER),
      ],
      answers,
    );
    expect(within(screen.getByTestId('ok-select')).getByText('Yes')).toBeOnTheScreen();
    expect(screen.getByTestId('multi-select-checkbox-list-item-Red')).toBeChecked();
    expect(screen.getByTestId('multi-select-checkbox-list-item-Blue')).not.toBeChecked();
    expect(screen.getByTestId('guests-input').props.value).toBe('12');
    await submit();
    expect(onNext).toHaveBeenCalledWith({
      ok: true,
      colours: ['Red', 'Retired colour'],
      photos: [{ name: 'a.jpg', url: 'https://files.example/a.jpg' }],
      guests: 12,
    });
  });
});
