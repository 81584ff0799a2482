// Inspection templates with questions of every custom-field type, and inspections opened from
// them in every status, one with a deficiency that led to a work order.
import type { Db } from '../../data';
import type { InspectionTemplateRow, QuestionPlan } from '../../work/data';
import { addInspectionFromTemplate } from '../../work/inspections';
import { PM_STATUSES } from '../../work/rules';
import { ENGINEERS, photo, type WorkAt } from '../common';
import { HARBOR_NETWORK_ID, HARBOR_POINT_ID } from '../places';

/**
 * The optional settings of a question. Whatever is left out falls back in `question` to no photo,
 * no answers that call for a work order, and null for the choices.
 */
type QuestionExtras = Partial<
  Pick<QuestionPlan, 'isPhotoRequired' | 'workOrderRequirementAnswers'>
> & {
  // Choices as [name, value].
  options?: [string, string][];
};

// A question of the templates; the answers in `workOrderRequirementAnswers` call for a work order.
const question = (
  name: string,
  label: string,
  type: string,
  isRequired: boolean,
  { options, isPhotoRequired = false, workOrderRequirementAnswers = null }: QuestionExtras = {},
): QuestionPlan => ({
  schema: {
    name,
    label,
    type,
    isRequired,
    options: options ? options.map(([choice, value]) => ({ name: choice, value })) : null,
  },
  isPhotoRequired,
  workOrderRequirementAnswers,
});

// Questions of every custom-field type, spread over the sections of the templates.
const QUESTIONS: QuestionPlan[] = [
  question('extinguishersCharged', 'Extinguishers charged', 'BOOLEAN', true, {
    workOrderRequirementAnswers: ['false'],
  }),
  question('exitSignsLit', 'Exit signs lit', 'CHECK_BOX', false),
  question('lastDrill', 'Date of the last drill', 'DATE', true),
  question('contactEmail', 'Fire warden e-mail', 'EMAIL', false),
  question('cleanliness', 'Cleanliness', 'FIVE_STAR_RATING', true, {
    workOrderRequirementAnswers: ['1', '2'],
  }),
  question('pressure', 'Sprinkler pressure (psi)', 'FLOAT', true),
  question('hazards', 'Hazards found', 'MULTI_CHECK_BOX', false, {
    options: [
      ['Blocked exit', 'blocked-exit'],
      ['Loose cable', 'loose-cable'],
      ['Wet floor', 'wet-floor'],
    ],
    isPhotoRequired: true,
    workOrderRequirementAnswers: ['blocked-exit'],
  }),
  question('extinguisherCount', 'Number of extinguishers', 'NUMBER', true),
  question('lighting', 'Stairwell lighting', 'ONE_TO_TEN_SCALE', false, {
    workOrderRequirementAnswers: ['1', '2', '3'],
  }),
  question('roofCondition', 'Roof membrane', 'SELECT', true, {
    options: [
      ['Good', 'good'],
      ['Worn', 'worn'],
      ['Damaged', 'damaged'],
    ],
    isPhotoRequired: true,
    workOrderRequirementAnswers: ['damaged'],
  }),
  question('inspector', 'Inspected by', 'TEXT', true),
  question('remarks', 'Remarks', 'TEXT_AREA', false),
  question('startTime', 'Start time', 'TIME', false),
  question('photos', 'Photos of the area', 'ATTACHMENTS', false, { isPhotoRequired: true }),
];

/**
 * Answers for completed inspections, keyed by the question's `schema.type`. ATTACHMENTS has no
 * entry on purpose of the lookup in `seedInspections`, which then stores a null answer and relies
 * on the photos. The choices must be option values found in `QUESTIONS`, as 'worn' and
 * 'loose-cable' are. None of these samples is among the answers that call for a work order: the
 * rating is 4, for instance, where 1 and 2 would.
 */
const SAMPLE_ANSWERS: Record<string, unknown> = {
  BOOLEAN: true,
  CHECK_BOX: true,
  DATE: '2026-11-20T12:00:00.000Z',
  EMAIL: 'warden@acme.example',
  FIVE_STAR_RATING: 4,
  FLOAT: 62.5,
  MULTI_CHECK_BOX: ['loose-cable'],
  NUMBER: 12,
  ONE_TO_TEN_SCALE: 8,
  SELECT: 'worn',
  TEXT: 'Evan Engineer',
  TEXT_AREA: 'All clear on floors 1 to 3.',
  TIME: '2026-11-20T14:30:00.000Z',
};

/**
 * The slices cut `QUESTIONS` by position, and those of the first two templates together use each
 * of its 14 questions once: 0 to 8 for the fire walk, 9 to 13 for the roof. A question inserted in
 * the middle would move others into a different section, so adjust the bounds with it. The
 * move-out template picks positions 4, 10 and 13 (cleanliness, inspector, photos) and shares those
 * objects with the other templates.
 */
export const INSPECTION_TEMPLATES: InspectionTemplateRow[] = [
  {
    id: 'tpl-fire',
    siteNetworkId: HARBOR_NETWORK_ID,
    name: 'Monthly Fire Safety Walk',
    sections: [
      {
        name: 'Extinguishers & Exits',
        description: 'Every floor',
        questions: QUESTIONS.slice(0, 4),
      },
      { name: 'Sprinklers', description: null, questions: QUESTIONS.slice(4, 8) },
      {
        name: 'Stairwells',
        description: 'North and south stairs',
        questions: QUESTIONS.slice(8, 9),
      },
    ],
  },
  {
    id: 'tpl-roof',
    siteNetworkId: HARBOR_NETWORK_ID,
    name: 'Quarterly Roof Inspection',
    sections: [
      { name: 'Membrane', description: null, questions: QUESTIONS.slice(9, 11) },
      {
        name: 'Drains & Remarks',
        description: 'Clear leaves before you start',
        questions: QUESTIONS.slice(11, 14),
      },
    ],
  },
  {
    id: 'tpl-moveout',
    siteNetworkId: HARBOR_NETWORK_ID,
    name: 'Move-Out Inspection',
    sections: [
      {
        name: 'Suite',
        description: null,
        questions: [QUESTIONS[4]!, QUESTIONS[10]!, QUESTIONS[13]!],
      },
    ],
  },
];

// One question of every type the app knows, then one of a type it does not.
const EVERY_TYPE: QuestionPlan[] = [
  question('allSelect', 'Door condition', 'SELECT', true, {
    options: [
      ['Good', 'good'],
      ['Broken', 'broken'],
    ],
    workOrderRequirementAnswers: ['broken'],
  }),
  question('allBoolean', 'Alarm tested', 'BOOLEAN', true, {
    workOrderRequirementAnswers: ['true'],
  }),
  question('allNumber', 'Leaks found', 'NUMBER', true, { workOrderRequirementAnswers: ['5'] }),
  question('allFloat', 'Water pressure (bar)', 'FLOAT', false),
  question('allTime', 'Time checked', 'TIME', false),
  question('allDate', 'Last service', 'DATE', false),
  question('allEmail', 'Contractor e-mail', 'EMAIL', false),
  question('allText', 'Checked by', 'TEXT', true),
  question('allTextArea', 'Observations', 'TEXT_AREA', false),
  question('allCheckBox', 'Area locked afterwards', 'CHECK_BOX', true),
  question('allRating', 'Overall condition', 'FIVE_STAR_RATING', false),
  question('allScale', 'Noise level', 'ONE_TO_TEN_SCALE', false),
  question('allMulti', 'Issues seen', 'MULTI_CHECK_BOX', false, {
    options: [
      ['Rust', 'rust'],
      ['Mould', 'mould'],
    ],
    workOrderRequirementAnswers: ['Mould'],
  }),
  question('allPhotos', 'Photos of the room', 'ATTACHMENTS', false, { isPhotoRequired: true }),
  question('allSignature', 'Signature', 'SIGNATURE', false),
];

/**
 * An optional question with no choices, no required photo and no answers that call for a work
 * order.
 */
const small = (name: string, label: string, type = 'CHECK_BOX') =>
  question(name, label, type, false);

/**
 * Kept apart from `INSPECTION_TEMPLATES` because the loop in `seedInspections` cycles through that
 * list by position; adding these there would change the template of most numbered inspections.
 * They cover shapes the main ones lack: a section with every question type, five sections of one
 * question each, and no sections at all. The floor questions carry the index in their name,
 * floorClear0 to floorClear4, to keep the names distinct.
 */
const EXTRA_TEMPLATES: InspectionTemplateRow[] = [
  {
    id: 'tpl-boiler',
    siteNetworkId: HARBOR_NETWORK_ID,
    name: 'Boiler Room Check',
    sections: [
      {
        name: 'Boiler Room',
        description: 'Basement level',
        questions: [
          question('gaugeReading', 'Gauge reading', 'NUMBER', true),
          question('valvesClosed', 'Valves closed', 'CHECK_BOX', false),
        ],
      },
    ],
  },
  {
    id: 'tpl-every-type',
    siteNetworkId: HARBOR_NETWORK_ID,
    name: 'Plant Room Survey',
    sections: [{ name: 'Plant Room', description: null, questions: EVERY_TYPE }],
  },
  {
    id: 'tpl-floors',
    siteNetworkId: HARBOR_NETWORK_ID,
    name: 'Floor Walk',
    sections: ['Lobby', 'Floor 1', 'Floor 2', 'Floor 3', 'Roof Access'].map((name, i) => ({
      name,
      description: null,
      questions: [small(`floorClear${i}`, `${name} clear`)],
    })),
  },
  { id: 'tpl-empty', siteNetworkId: HARBOR_NETWORK_ID, name: 'Ad-Hoc Walkthrough', sections: [] },
];

// Open inspections of the extra templates, at fixed ids the screens' tests open.
function seedExtraInspections(db: Db, workAt: WorkAt): void {
  // Opens one inspection, due 10 after its creation offset. It passes no answers and no section
  // status, so the defaults of `addInspectionFromTemplate` apply. `templateId` must be in
  // `EXTRA_TEMPLATES`; an unknown one throws when its name is read.
  const open = (id: string, altId: string, templateId: string, hours: number) =>
    addInspectionFromTemplate(
      db,
      EXTRA_TEMPLATES.find((t) => t.id === templateId)!,
      {
        id,
        altId,
        siteId: HARBOR_POINT_ID,
        name: EXTRA_TEMPLATES.find((t) => t.id === templateId)!.name,
        status: 'in_progress',
        createdAt: workAt(hours),
        dueDate: workAt(hours + 10),
        buildingId: 'bld-hp-north',
        assigneeId: ENGINEERS[0]!,
      },
    );
  // The numbers 3101 to 3104 stay clear of 3001 to 3022, which the loop in `seedInspections` gives
  // out.
  open('insp-boiler', '3101', 'tpl-boiler', 1);
  open('insp-every-type', '3102', 'tpl-every-type', 1.5);
  open('insp-floors', '3103', 'tpl-floors', 2);
  open('insp-empty', '3104', 'tpl-empty', 2.5);
  // Needs the sections that `open` has just created. Two of the five floor sections become
  // completed, which leaves the inspection partly done while its own status stays in_progress.
  for (const order of [1, 2]) {
    db.work.inspectionSections.find((s) => s.id === `insp-floors-s${order}`)!.status = 'completed';
  }
  // Marks the only section of this inspection as started; no answers are filled in with it.
  db.work.inspectionSections.find((s) => s.id === 'insp-every-type-s1')!.status = 'in_progress';
}

/**
 * Stores all templates, opens the four fixed inspections, then generates 22 numbered ones and
 * turns a question of the first into a deficiency. That last step must follow the loop, because it
 * looks the question up by an id that exists only once insp-1 has been added.
 */
export function seedInspections(db: Db, workAt: WorkAt): void {
  // The spread copies the lists, not the templates: the rows pushed are the same objects as in the
  // constants, so a change made to one through the table would show in the constant as well.
  db.work.inspectionTemplates.push(...INSPECTION_TEMPLATES, ...EXTRA_TEMPLATES);
  seedExtraInspections(db, workAt);
  for (let n = 1; n <= 22; n += 1) {
    const i = n - 1;
    // Template and status both advance with `i` and wrap around separately. The templates repeat
    // every three: insp-1 is a fire walk, insp-2 a roof inspection, insp-3 a move-out and insp-4 a
    // fire walk again.
    const template = INSPECTION_TEMPLATES[i % INSPECTION_TEMPLATES.length]!;
    const status = PM_STATUSES[i % PM_STATUSES.length]!;
    // One flag decides both the answers and the section status passed last, so a completed
    // inspection has filled-in questions and completed sections, and any other has neither.
    const answered = status === 'completed';
    // Traced for n = 4, so i = 3: number 3004, a monthly fire walk in the south building, created
    // at offset 1.5 and due at 11.5, with the front desk group but no assignee, since 3 % 4 is 3.
    // A completed inspection ends 3 after its creation, before it is due. `ENGINEERS[i % 3]` needs
    // at least three engineers. The move-out template has no cadence, so it does not repeat.
    addInspectionFromTemplate(
      db,
      template,
      {
        id: `insp-${n}`,
        altId: String(3000 + n),
        siteId: HARBOR_POINT_ID,
        name: `${template.name} #${n}`,
        status,
        createdAt: workAt(i * 0.5),
        dueDate: workAt(i * 0.5 + 10),
        completedOn: status === 'completed' ? workAt(i * 0.5 + 3) : null,
        cadence:
          template.id === 'tpl-moveout'
            ? null
            : { duration: 1, period: template.id === 'tpl-fire' ? 'month' : 'quarter' },
        buildingId: i % 2 === 0 ? 'bld-hp-north' : 'bld-hp-south',
        assigneeId: i % 4 === 3 ? null : ENGINEERS[i % 3]!,
        groupIds: i % 3 === 0 ? ['wg-front-desk'] : [],
      },
      answered
        ? (question, id) => ({
            answer:
              question.schema.type in SAMPLE_ANSWERS
                ? { value: SAMPLE_ANSWERS[question.schema.type] }
                : null,
            attachments: question.isPhotoRequired ? [photo(`${id}.jpg`)] : [],
          })
        : undefined,
      answered ? 'completed' : 'to_do',
    );
  }
  // A deficiency that led to a work order.
  const question = db.work.inspectionQuestions.find((q) => q.id === 'insp-1-s1-q1')!;
  // insp-1 uses the fire walk, whose first question asks whether the extinguishers are charged.
  question.isDeficiency = true;
  // Replaces whatever the loop stored. False is the answer this question lists as calling for a
  // work order, though the list holds it as the text 'false' and the answer is a boolean.
  question.answer = { value: false };
  question.note = 'Two extinguishers on floor 3 are empty.';
  // A link by id only. `seedWork` runs `seedWorkOrders` before this function, so keep that order
  // and this id in step with the work orders.
  question.workOrderId = 'wo-3';
}
