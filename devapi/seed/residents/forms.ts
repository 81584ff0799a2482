// Forms: the questionnaires and consent forms that spaces and incident types ask for, the
// surveys and waivers, and a signed waiver.
import type { Db } from '../../data';
import type { CustomFieldSchemaRow } from '../../residents/rows';
import { img, RITA, TINA } from '../common';
import { HARBOR_POINT_ID, HARBOR_TOWER_ID } from '../places';

/**
 * Builds one question row from positional arguments. Each option string gives both the label and
 * the stored value, the value in lower case: 'Projector' becomes { name: 'Projector', value:
 * 'projector' }, so two options that differ only in case would share a value. Without `options`
 * the key is left out of the row altogether rather than set to undefined; an empty array still
 * counts as given and yields an empty list. `type` is a plain string here, so a misspelled kind
 * passes the compiler.
 */
const question = (
  name: string,
  label: string,
  type: string,
  isRequired: boolean,
  options?: string[],
): CustomFieldSchemaRow => ({
  name,
  label,
  type,
  isRequired,
  ...(options ? { options: options.map((o) => ({ name: o, value: o.toLowerCase() })) } : {}),
});

/**
 * Appends the form rows to the arrays of `db.residents` and returns nothing. It only pushes and
 * checks no ids, so a second run on the same `db` would add every row again under the same ids. It
 * takes no clock, unlike the event seed: the dates below are fixed strings and do not move with
 * the events.
 */
export function seedForms(db: Db): void {
  const r = db.residents;
  // Questionnaires and consent forms.
  r.questionnaires.push(
    {
      id: 'q-room-setup',
      name: 'Room Booking Questions',
      description: 'Help the front desk prepare the room.',
      schemas: [
        question('purpose', 'Purpose of the meeting', 'TEXT', true),
        question('catering', 'Do you need catering?', 'BOOLEAN', false),
        question('equipment', 'Equipment', 'MULTI_CHECK_BOX', false, [
          'Projector',
          'Whiteboard',
          'Speakerphone',
        ]),
      ],
    },
    {
      id: 'q-incident-water',
      name: 'Water Leak Details',
      description: null,
      schemas: [
        question('source', 'Where is the water coming from?', 'SELECT', true, [
          'Ceiling',
          'Pipe',
          'Fixture',
          'Unknown',
        ]),
        question('noticedAt', 'When was it noticed?', 'TIME', false),
      ],
    },
  );
  // Like the questionnaires above, this row carries no `siteId`, while surveys, waivers and waiver
  // responses each name their site.
  r.consentForms.push({
    id: 'cf-fitness',
    name: 'Fitness Center Release',
    title: 'Fitness Center Terms',
    subtitle: 'Please read before booking',
    bulletList: ['Wipe down equipment after use', 'No one under 16', 'Use at your own risk'],
    document: img('forms/fitness-release.pdf'),
  });

  // Forms: surveys and waivers.
  r.surveys.push({
    id: 'survey-amenities',
    siteId: HARBOR_POINT_ID,
    name: 'Amenity Satisfaction Survey',
    description: 'Tell us how the amenities work for you.',
    schemas: [
      question('rating', 'How would you rate the amenities?', 'FIVE_STAR_RATING', true),
      question('favorite', 'Favorite amenity', 'SELECT', false, ['Gym', 'Rooftop', 'Lounge']),
      question('comments', 'Comments', 'TEXT_AREA', false),
    ],
  });
  // One question of every kind the app draws, and a survey with no questions at all.
  r.surveys.push(
    {
      id: 'survey-every-kind',
      siteId: HARBOR_POINT_ID,
      name: 'Resident Questionnaire',
      description: 'One question of each kind.',
      schemas: [
        question('nickname', 'Your nickname', 'TEXT', true),
        question('story', 'Your story', 'TEXT_AREA', false),
        question('email', 'Contact email', 'EMAIL', false),
        question('years', 'Years in the building', 'NUMBER', false),
        question('height', 'Preferred desk height', 'FLOAT', false),
        question('floor', 'Favourite floor', 'SELECT', false, ['Lobby', 'Rooftop']),
        question('pets', 'Pets', 'MULTI_CHECK_BOX', false, ['Dog', 'Cat']),
        question('renew', 'Will you renew?', 'BOOLEAN', false),
        question('agree', 'I agree to be contacted', 'CHECK_BOX', false),
        question('moveIn', 'Move-in day', 'DATE', false),
        question('wakeUp', 'Usual wake-up time', 'TIME', false),
        question('stars', 'Overall rating', 'FIVE_STAR_RATING', false),
        question('scale', 'How likely to recommend', 'ONE_TO_TEN_SCALE', false),
        question('photos', 'Photos of your balcony', 'ATTACHMENTS', false),
      ],
    },
    {
      id: 'survey-empty',
      siteId: HARBOR_POINT_ID,
      name: 'Quick Check-In',
      description: 'Just press Submit.',
      schemas: [],
    },
  );
  // Events refer to two of these by id: 'event-yoga' holds 'waiver-rooftop' and 'event-sail' holds
  // 'waiver-sailing', so an id has to change in both places. The sailing waiver has `visible:
  // false` although an event asks for it. Only the rooftop waiver asks a question; the other two
  // need nothing but a signature.
  r.waivers.push(
    {
      id: 'waiver-rooftop',
      siteId: HARBOR_POINT_ID,
      name: 'Rooftop Yoga Waiver',
      description: 'Required for rooftop yoga sessions.',
      createdAt: '2026-09-01T14:00:00.000Z',
      content: '<p>I take part in rooftop yoga at my own risk.</p>',
      consentLanguage: 'I have read and agree to the waiver above.',
      notifyResponseEmails: ['events@harborpoint.example'],
      schemas: [question('emergencyContact', 'Emergency contact', 'TEXT', true)],
      signatureTitle: 'Participant signature',
      visible: true,
    },
    {
      id: 'waiver-sailing',
      siteId: HARBOR_POINT_ID,
      name: 'Sailing Waiver',
      description: 'Required for the sunset sail.',
      createdAt: '2026-10-01T14:00:00.000Z',
      content: '<p>I can swim and will wear a life jacket on board.</p>',
      consentLanguage: 'I agree to the sailing terms.',
      notifyResponseEmails: [],
      schemas: [],
      signatureTitle: 'Sailor signature',
      visible: false,
    },
    {
      id: 'waiver-parking',
      siteId: HARBOR_POINT_ID,
      name: 'Garage Access Form',
      description: 'Terms of use of the garage.',
      createdAt: '2026-06-15T14:00:00.000Z',
      content: '<p>Vehicles are parked at the owner’s risk.</p>',
      consentLanguage: 'I agree to the garage terms.',
      notifyResponseEmails: [],
      schemas: [],
      signatureTitle: 'Signature',
      visible: true,
    },
  );
  // `formId` ties the response to the garage form, the one Harbor Point waiver signed here; adding
  // responses for the rooftop or sailing waiver would change what their events show as unsigned.
  // `answers` is empty because that form has no questions.
  r.waiverResponses.push({
    id: 'waiver-response-1',
    formId: 'waiver-parking',
    userId: TINA,
    siteId: HARBOR_POINT_ID,
    answers: {},
    signature: 'Tina Tenant',
    createdAt: '2026-11-02T15:30:00.000Z',
  });
  // Runs last, so the tower rows follow the Harbor Point ones in both arrays. It reads
  // TOWER_FORM_NAMES, a constant initialised further down, which works as long as seeding starts
  // after this module has finished loading.
  seedTowerWaivers(db);
}

// Names of the Harbor Tower forms past the first three, enough that the list holds more than
// one page of 15.
const TOWER_FORM_NAMES = [
  'Bike Room Access Form',
  'Business Center Agreement',
  'Cabana Rental Waiver',
  'Children’s Playroom Waiver',
  'Dog Run Waiver',
  'Fitness Center Waiver',
  'Golf Simulator Waiver',
  'Guest Suite Agreement',
  'Lounge Event Form',
  'Moving Day Form',
  'Package Room Agreement',
  'Pool Waiver',
  'Rooftop Grill Waiver',
  'Sauna Waiver',
  'Storage Locker Agreement',
];

/** Harbor Tower's forms: one Rita has signed, one with no question list, one with an empty one. */
function seedTowerWaivers(db: Db): void {
  const r = db.residents;
  // Fields common to all the tower waivers. Each row spreads this first, so a field written after
  // it wins. The spread is shallow: the rows share one `notifyResponseEmails` array, and changing
  // it in place through one row changes it for the rest. They also share `createdAt`, so sorting
  // by date cannot tell them apart.
  const base = {
    siteId: HARBOR_TOWER_ID,
    createdAt: '2026-08-01T14:00:00.000Z',
    notifyResponseEmails: ['frontdesk@harbortower.example'],
    signatureTitle: 'Resident signature',
    visible: true,
  };
  // Three handwritten rows plus 15 generated ones make 18, which leaves 3 for a second page of 15.
  // Keep `schemas: null` and `schemas: []` distinct, since they stand for the two different cases.
  // Generated ids count from 1 by position: 'Bike Room Access Form' at index 0 becomes
  // 'waiver-tower-1', described as 'Terms of the bike room access form.' Inserting a name mid-list
  // therefore shifts the ids of those after it.
  r.waivers.push(
    {
      ...base,
      id: 'waiver-tower-amenities',
      name: 'Amenity Use Agreement',
      description: 'Required before using the amenity floor.',
      content:
        '<p>I will follow the posted rules of the amenity floor.</p><p><a href="https://harbortower.example/rules">Read the rules</a></p>',
      consentLanguage: 'I have read and agree to the amenity rules.',
      schemas: [question('unit', 'Your unit', 'TEXT', true)],
    },
    {
      ...base,
      id: 'waiver-tower-no-questions',
      name: 'Noise Policy Acknowledgement',
      description: 'Quiet hours are 10 PM to 7 AM.',
      content: '<p>I will respect the quiet hours of the building.</p>',
      consentLanguage: 'I acknowledge the noise policy.',
      schemas: null,
    },
    {
      ...base,
      id: 'waiver-tower-empty-questions',
      name: 'Key Fob Agreement',
      description: 'Terms of the building key fob.',
      content: '<p>A lost fob is replaced for a fee.</p>',
      consentLanguage: 'I agree to the key fob terms.',
      schemas: [],
    },
    ...TOWER_FORM_NAMES.map((name, index) => ({
      ...base,
      id: `waiver-tower-${index + 1}`,
      name,
      description: `Terms of the ${name.toLowerCase()}.`,
      content: `<p>I accept the terms of the ${name.toLowerCase()}.</p>`,
      consentLanguage: 'I agree to the terms above.',
      schemas: [],
    })),
  );
  // `answers` is keyed by the question's `name`, not its label: 'unit' matches the one required
  // question of the amenity agreement. Renaming that question means renaming the key here too.
  r.waiverResponses.push({
    id: 'waiver-response-tower-1',
    formId: 'waiver-tower-amenities',
    userId: RITA,
    siteId: HARBOR_TOWER_ID,
    answers: { unit: '1201' },
    signature: 'Rita Resident',
    createdAt: '2026-11-20T15:30:00.000Z',
  });
}
