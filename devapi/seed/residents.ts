// The residents' records: a home feed with every kind of section and quick action, events of
// every kind, forms, Mindbody, spaces of the four booking kinds with reservations in every
// status, visits, households, guest passes, saved cards and incidents. Times are laid out
// around the seed's "now", so today's and upcoming rows stay today's and upcoming.
import type { Db } from '../data';
import { incidentLogRow } from '../logRows';
import { iso, localDayAt, HOUR, DAY } from '../residents/time';
import {
  emptyResidentRows,
  type CustomFieldSchemaRow,
  type EventRow,
  type HighlightRow,
  type ResidentRows,
  type SpaceCategoryRow,
  type SpaceRow,
  type GuestVisitRow,
  type ReservationRow,
} from '../residents/rows';
import type { SeedOptions } from './builders';
import { HARBOR_NETWORK_ID, HARBOR_POINT_ID, HARBOR_TOWER_ID } from './places';

const TZ = 'America/New_York';
const ASSETS = 'https://assets.velm.example';
const img = (path: string) => ({ name: path.split('/').pop() ?? null, url: `${ASSETS}/${path}` });

const TINA = 'tina-tenant';
const RITA = 'rita-resident';
const ELI = 'eli-evans';

function highlight(
  fields: Partial<HighlightRow> & Pick<HighlightRow, 'id' | 'siteId' | 'title'>,
): HighlightRow {
  return {
    sectionId: null,
    highlightScreenId: null,
    eventId: null,
    surveyId: null,
    waiverId: null,
    spaceCategoryId: null,
    subtitle: null,
    category: null,
    image: null,
    attachments: [],
    buttonLabel: null,
    buttonUrl: null,
    startsAt: null,
    expiresAt: null,
    inquiryButtonLabel: null,
    inquiryDescription: null,
    inquiryEmail: null,
    inquiryEmailSubject: null,
    messageRich: null,
    navigateToButtonLabel: null,
    navigateToFeatureType: null,
    openURLInExternalBrowser: false,
    order: 1,
    phone: null,
    showAlways: false,
    spotlightCallToActionType: null,
    ...fields,
  };
}

function event(
  fields: Partial<EventRow> & Pick<EventRow, 'id' | 'name' | 'start' | 'end'>,
): EventRow {
  return {
    siteId: HARBOR_POINT_ID,
    descriptionRich: null,
    location: 'Harbor Point Lobby',
    cost: null,
    prices: [],
    hasCheckInTablet: false,
    heroImageUrl: `${ASSETS}/events/${fields.id}-hero.jpg`,
    thumbnailUrl: `${ASSETS}/events/${fields.id}-thumb.jpg`,
    isRSVP: true,
    isWaitlist: false,
    linkLabel: null,
    linkUrl: null,
    rsvpLimit: null,
    rsvpLimitPerGuest: null,
    slots: [],
    status: 'published',
    visibility: 'everyone',
    waiverId: null,
    ...fields,
  };
}

const WEEKDAYS_8_TO_20: [number, number][] = [
  [0, 0],
  [8, 20],
  [8, 20],
  [8, 20],
  [8, 20],
  [8, 20],
  [8, 20],
];
const EVERY_DAY_6_TO_22: [number, number][] = Array.from({ length: 7 }, () => [6, 22]);

function category(
  fields: Partial<SpaceCategoryRow> & Pick<SpaceCategoryRow, 'id' | 'name' | 'reservationType'>,
): SpaceCategoryRow {
  return {
    siteId: HARBOR_POINT_ID,
    kind: 'amenity',
    order: 1,
    durationInterval: 30,
    minDuration: 30,
    image: img(`spaces/${fields.id}.jpg`),
    icon: img(`spaces/${fields.id}-icon.png`),
    floorplanImage: null,
    minTimeBookInAdvance: null,
    maxTimeBookInAdvance: { duration: 60, period: 'days' },
    ...fields,
  };
}

function space(fields: Partial<SpaceRow> & Pick<SpaceRow, 'id' | 'name' | 'categoryId'>): SpaceRow {
  return {
    siteId: HARBOR_POINT_ID,
    type: 'amenity',
    order: 1,
    amenities: [],
    approvalRequired: false,
    bufferDuration: null,
    cancellationPolicy: null,
    capacity: null,
    concurrentSpots: null,
    configurations: [],
    consentFormId: null,
    questionnaireId: null,
    ctaHighlightIds: [],
    creditRate: null,
    rate: null,
    nonMemberRate: null,
    flatRates: [],
    densityId: null,
    currentCount: null,
    description: null,
    descriptionLong: null,
    image: img(`spaces/${fields.id}.jpg`),
    hours: WEEKDAYS_8_TO_20,
    isBookingLimited: false,
    maxDurationConstraint: null,
    maxTimeBookInAdvance: null,
    minTimeBookInAdvance: null,
    policies: null,
    requiresStripePayment: false,
    slotLength: null,
    ...fields,
  };
}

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

export function seedResidents(db: Db, options: SeedOptions): void {
  const now = options.now ?? Date.now();
  // An instant `hours` into the local day `days` from today at the Harbor sites.
  const at = (days: number, hours: number) => iso(localDayAt(now, TZ, days, hours));
  const r: ResidentRows = emptyResidentRows();
  db.residents = r;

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
  r.waiverResponses.push({
    id: 'waiver-response-1',
    formId: 'waiver-parking',
    userId: TINA,
    siteId: HARBOR_POINT_ID,
    answers: {},
    signature: 'Tina Tenant',
    createdAt: '2026-11-02T15:30:00.000Z',
  });

  // Events: free with places per guest, paid with prices, with slots, with a waiver, full with
  // a waiting list, full without one, and one that already ended.
  r.events.push(
    event({
      id: 'event-coffee',
      name: 'Coffee Social',
      descriptionRich: '<p>Meet your neighbours over coffee.</p>',
      start: at(2, 9),
      end: at(2, 10.5),
      rsvpLimit: 40,
      rsvpLimitPerGuest: 3,
      hasCheckInTablet: true,
    }),
    event({
      id: 'event-wine',
      name: 'Wine Tasting',
      descriptionRich: '<p>Six wines from the region.</p>',
      start: at(5, 18),
      end: at(5, 20),
      location: 'Rooftop Lounge',
      cost: 25,
      prices: [
        { name: 'General Admission', cost: 25 },
        { name: 'Member', cost: 15 },
      ],
      rsvpLimit: 30,
      rsvpLimitPerGuest: 4,
    }),
    event({
      id: 'event-flu-shots',
      name: 'Flu Shot Clinic',
      start: at(3, 9),
      end: at(3, 12),
      location: 'Conference Center',
      slots: [
        { name: '9:00 AM', capacity: 2 },
        { name: '10:00 AM', capacity: 5 },
        { name: '11:00 AM', capacity: 5 },
      ],
    }),
    event({
      id: 'event-yoga',
      name: 'Rooftop Yoga',
      start: at(4, 7),
      end: at(4, 8),
      location: 'Rooftop',
      rsvpLimit: 15,
      waiverId: 'waiver-rooftop',
    }),
    event({
      id: 'event-chef',
      name: "Chef's Table Dinner",
      start: at(7, 19),
      end: at(7, 21),
      rsvpLimit: 2,
      isWaitlist: true,
      linkLabel: 'See the menu',
      linkUrl: 'https://harborpoint.example/chefs-table',
    }),
    event({
      id: 'event-boat',
      name: 'Harbor Boat Tour',
      start: at(9, 15),
      end: at(9, 17),
      location: 'Pier 4',
      rsvpLimit: 1,
    }),
    // Free, one place each, nothing to sign: the one-tap RSVP from a list cell.
    event({
      id: 'event-book-club',
      name: 'Book Club',
      start: at(6, 18),
      end: at(6, 19),
      location: 'Library Lounge',
      rsvpLimit: 20,
      rsvpLimitPerGuest: 1,
    }),
    event({
      id: 'event-open-house',
      name: 'Lobby Art Open House',
      start: at(1, 12),
      end: at(1, 14),
      isRSVP: false,
    }),
    event({ id: 'event-past', name: 'Holiday Party', start: at(-5, 18), end: at(-5, 21) }),
    event({
      id: 'event-tower-mixer',
      siteId: HARBOR_TOWER_ID,
      name: 'Resident Mixer',
      start: at(3, 18),
      end: at(3, 20),
      location: 'Tower Lounge',
      rsvpLimit: 50,
      rsvpLimitPerGuest: 4,
    }),
  );
  r.rsvps.push(
    {
      id: 'rsvp-1',
      eventId: 'event-chef',
      userId: ELI,
      quantity: 2,
      isWaitlist: false,
      slot: null,
      checkedInAt: null,
      paymentMethodId: null,
      amountPaid: 0,
      createdAt: at(-3, 10),
    },
    {
      id: 'rsvp-2',
      eventId: 'event-boat',
      userId: ELI,
      quantity: 1,
      isWaitlist: false,
      slot: null,
      checkedInAt: null,
      paymentMethodId: null,
      amountPaid: 0,
      createdAt: at(-2, 10),
    },
    {
      id: 'rsvp-3',
      eventId: 'event-flu-shots',
      userId: ELI,
      quantity: 2,
      isWaitlist: false,
      slot: '9:00 AM',
      checkedInAt: null,
      paymentMethodId: null,
      amountPaid: 0,
      createdAt: at(-2, 11),
    },
    {
      id: 'rsvp-4',
      eventId: 'event-coffee',
      userId: TINA,
      quantity: 1,
      isWaitlist: false,
      slot: null,
      checkedInAt: null,
      paymentMethodId: null,
      amountPaid: 0,
      createdAt: at(-1, 9),
    },
    {
      id: 'rsvp-5',
      eventId: 'event-past',
      userId: TINA,
      quantity: 1,
      isWaitlist: false,
      slot: null,
      checkedInAt: at(-5, 18.5),
      paymentMethodId: null,
      amountPaid: 0,
      createdAt: at(-12, 9),
    },
  );

  // Home: sections of every type, highlights in them, a spotlight and a highlight screen.
  const sections: [string, string, string | null][] = [
    ['mobile_access', 'Mobile Access', 'Open doors with your phone'],
    ['highlight_spotlight', 'Spotlight', null],
    ['events', 'Upcoming Events', 'What is on at Harbor Point'],
    ['highlight_section', 'Building News', 'Updates from the property team'],
    ['density', 'Space Occupancy', 'How busy the amenities are'],
    ['meet_the_team', 'Meet The Team', 'Your property team'],
  ];
  sections.forEach(([type, name, description], index) => {
    r.homeSections.push({
      id: `section-hp-${type.replace(/_/g, '-')}`,
      siteId: HARBOR_POINT_ID,
      highlightScreenId: null,
      name,
      description,
      type,
      order: index + 1,
      active: true,
    });
  });
  r.homeSections.push(
    {
      id: 'section-hp-retired',
      siteId: HARBOR_POINT_ID,
      highlightScreenId: null,
      name: 'Summer Programs',
      description: null,
      type: 'highlight_section',
      order: 7,
      active: false,
    },
    {
      id: 'section-ht-events',
      siteId: HARBOR_TOWER_ID,
      highlightScreenId: null,
      name: 'Resident Events',
      description: null,
      type: 'events',
      order: 1,
      active: true,
    },
    {
      id: 'section-ht-news',
      siteId: HARBOR_TOWER_ID,
      highlightScreenId: null,
      name: 'Tower News',
      description: null,
      type: 'highlight_section',
      order: 2,
      active: true,
    },
    {
      id: 'section-screen-dining',
      siteId: HARBOR_POINT_ID,
      highlightScreenId: 'hscreen-dining',
      name: 'Restaurants Nearby',
      description: 'Places within a short walk',
      type: 'highlight_section',
      order: 1,
      active: true,
    },
  );
  r.highlightScreens.push({
    id: 'hscreen-dining',
    siteId: HARBOR_POINT_ID,
    name: 'Dining Guide',
    description: 'Eat well around Harbor Point',
  });
  r.highlights.push(
    highlight({
      id: 'hl-spotlight-yoga',
      siteId: HARBOR_POINT_ID,
      sectionId: 'section-hp-highlight-spotlight',
      title: 'Rooftop Yoga is back',
      subtitle: 'Sign the waiver and save your spot',
      category: 'Events',
      image: img('highlights/yoga.jpg'),
      eventId: 'event-yoga',
      waiverId: 'waiver-rooftop',
      spotlightCallToActionType: 'event',
      navigateToButtonLabel: 'RSVP Now',
      navigateToFeatureType: 'events',
      showAlways: true,
      order: 1,
    }),
    highlight({
      id: 'hl-garage',
      siteId: HARBOR_POINT_ID,
      sectionId: 'section-hp-highlight-section',
      title: 'Garage resurfacing',
      subtitle: 'Level P2 closed next weekend',
      category: 'Building News',
      image: img('highlights/garage.jpg'),
      messageRich: '<p>Level P2 of the garage is closed on Saturday and Sunday.</p>',
      attachments: [img('highlights/garage-map.pdf')],
      startsAt: at(-3, 8),
      expiresAt: at(10, 8),
      order: 1,
    }),
    highlight({
      id: 'hl-survey',
      siteId: HARBOR_POINT_ID,
      sectionId: 'section-hp-highlight-section',
      title: 'How are the amenities?',
      category: 'Survey',
      image: img('highlights/survey.jpg'),
      surveyId: 'survey-amenities',
      navigateToButtonLabel: 'Take the Survey',
      navigateToFeatureType: 'survey',
      showAlways: true,
      order: 2,
    }),
    highlight({
      id: 'hl-catering',
      siteId: HARBOR_POINT_ID,
      sectionId: 'section-hp-highlight-section',
      title: 'Catering for your meetings',
      category: 'Services',
      image: img('highlights/catering.jpg'),
      inquiryButtonLabel: 'Request Catering',
      inquiryDescription: 'Tell us the date, time and number of people.',
      inquiryEmail: 'catering@harborpoint.example',
      inquiryEmailSubject: 'Catering request',
      phone: '+16175550100',
      buttonLabel: 'See the menu',
      buttonUrl: 'https://harborpoint.example/catering',
      openURLInExternalBrowser: true,
      showAlways: true,
      order: 3,
    }),
    highlight({
      id: 'hl-book-gym',
      siteId: HARBOR_POINT_ID,
      sectionId: 'section-hp-highlight-section',
      title: 'New equipment in the fitness center',
      category: 'Amenities',
      image: img('highlights/gym.jpg'),
      spaceCategoryId: 'cat-fitness',
      navigateToButtonLabel: 'Book a Session',
      navigateToFeatureType: 'reservations',
      highlightScreenId: 'hscreen-dining',
      showAlways: true,
      order: 4,
    }),
    highlight({
      id: 'hl-expired',
      siteId: HARBOR_POINT_ID,
      sectionId: 'section-hp-highlight-section',
      title: 'Summer BBQ',
      startsAt: at(-120, 12),
      expiresAt: at(-90, 12),
      order: 5,
    }),
    highlight({
      id: 'hl-dining-1',
      siteId: HARBOR_POINT_ID,
      sectionId: 'section-screen-dining',
      highlightScreenId: 'hscreen-dining',
      title: 'Pier Noodle Bar',
      category: 'Dining',
      image: img('highlights/noodles.jpg'),
      buttonLabel: 'Website',
      buttonUrl: 'https://piernoodles.example',
      showAlways: true,
    }),
    highlight({
      id: 'hl-tower-pool',
      siteId: HARBOR_TOWER_ID,
      sectionId: 'section-ht-news',
      title: 'Pool hours extended',
      category: 'Building News',
      showAlways: true,
    }),
  );
  const quick: [string, string, Partial<ResidentRows['quickActions'][number]>][] = [
    ['reservation', 'Book an Amenity', {}],
    ['reservation_for_space', 'Book the Fitness Center', { spaceCategoryId: 'cat-fitness' }],
    ['work_order_request', 'New Service Request', {}],
    [
      'work_order_issue_type_request',
      'Report a Leak',
      { workOrderCategory: { id: 'cat-plumbing', title: 'Plumbing' } },
    ],
    ['external_link', 'Building Handbook', { url: 'https://harborpoint.example/handbook' }],
    ['visitor_management', 'Register a Visitor', {}],
    ['household_management', 'My Household', {}],
    ['mindbody', 'Fitness Classes', { customUrl: 'https://clients.mindbodyonline.example/harbor' }],
  ];
  quick.forEach(([type, label, extra], index) => {
    r.quickActions.push({
      id: `qa-hp-${index + 1}`,
      siteId: HARBOR_POINT_ID,
      label,
      order: index + 1,
      type,
      url: null,
      customUrl: null,
      spaceCategoryId: null,
      workOrderCategory: null,
      ...extra,
    });
  });
  r.quickActions.push({
    id: 'qa-ht-1',
    siteId: HARBOR_TOWER_ID,
    label: 'Guest Passes',
    order: 1,
    type: 'household_management',
    url: null,
    customUrl: null,
    spaceCategoryId: null,
    workOrderCategory: null,
  });
  r.propertyTeams.push(
    {
      siteId: HARBOR_POINT_ID,
      communityManagerId: 'mona-manager',
      memberIds: ['adam-admin', 'evan-engineer', 'priya-patel'],
    },
    {
      siteId: HARBOR_TOWER_ID,
      communityManagerId: null,
      memberIds: ['mona-manager', 'marco-moreno'],
    },
  );
  r.announcements.push(
    {
      id: 'ann-1',
      siteId: HARBOR_POINT_ID,
      tenantIds: null,
      senderId: 'mona-manager',
      subject: 'Fire drill on Thursday',
      message: 'A fire drill takes place on Thursday at 10 AM. Please follow the wardens.',
      channels: ['push', 'email'],
      sendDate: at(-1, 9),
      status: 'success',
      eventId: null,
      highlightId: null,
      surveyId: null,
    },
    {
      id: 'ann-2',
      siteId: HARBOR_POINT_ID,
      tenantIds: null,
      senderId: 'mona-manager',
      subject: 'Wine Tasting tickets',
      message: 'Tickets for the wine tasting are on sale now.',
      channels: ['push'],
      sendDate: at(-2, 12),
      status: 'success',
      eventId: 'event-wine',
      highlightId: null,
      surveyId: null,
    },
    {
      id: 'ann-3',
      siteId: HARBOR_POINT_ID,
      tenantIds: ['ten-acme'],
      senderId: 'adam-admin',
      subject: 'Your opinion counts',
      message: 'Take two minutes for the amenity survey.',
      channels: ['push', 'text'],
      sendDate: at(-4, 15),
      status: 'success',
      eventId: null,
      highlightId: 'hl-survey',
      surveyId: 'survey-amenities',
    },
    {
      id: 'ann-4',
      siteId: HARBOR_POINT_ID,
      tenantIds: null,
      senderId: 'mona-manager',
      subject: 'Scheduled for next week',
      message: 'Not sent yet.',
      channels: ['push'],
      sendDate: at(6, 9),
      status: 'scheduled',
      eventId: null,
      highlightId: null,
      surveyId: null,
    },
    {
      id: 'ann-5',
      siteId: HARBOR_TOWER_ID,
      tenantIds: null,
      senderId: 'mona-manager',
      subject: 'Package room moved',
      message: 'The package room is now next to the mail room.',
      channels: ['push'],
      sendDate: at(-1, 16),
      status: 'success',
      eventId: null,
      highlightId: null,
      surveyId: null,
    },
  );

  // Mindbody: one studio per Harbor site; Tina is a client at Harbor Point, Rita is not yet.
  r.mindbodyStudios.push(
    {
      siteId: HARBOR_POINT_ID,
      location: { Id: 1, Name: 'Harbor Point Fitness' },
      staff: [
        { Id: 101, DisplayName: 'Jordan Lee' },
        { Id: 102, DisplayName: 'Sam Rivera' },
      ],
      sessionTypes: [
        {
          Id: 11,
          Name: 'Personal Training',
          OnlineDescription: 'One hour with a trainer.',
          minutes: 60,
        },
        {
          Id: 12,
          Name: 'Massage',
          OnlineDescription: 'Thirty minutes of sports massage.',
          minutes: 30,
        },
      ],
    },
    {
      siteId: HARBOR_TOWER_ID,
      location: { Id: 2, Name: 'Tower Studio' },
      staff: [{ Id: 201, DisplayName: 'Alex Kim' }],
      sessionTypes: [
        { Id: 21, Name: 'Pilates Private', OnlineDescription: 'Private session.', minutes: 45 },
      ],
    },
  );
  r.mindbodyClients.push({ siteId: HARBOR_POINT_ID, userId: TINA, clientId: 'MB-100234' });
  const classes: [string, number, number, number, number, number][] = [
    // name, day, hour, staff, capacity, booked elsewhere
    ['Morning Spin', 0, 8, 101, 12, 4],
    ['Lunch HIIT', 0, 12, 102, 10, 10],
    ['Evening Yoga', 0, 18, 101, 15, 6],
    ['Morning Spin', 1, 8, 101, 12, 2],
    ['Pilates', 1, 17, 102, 8, 3],
    ['Boxing Basics', 2, 18, 102, 10, 1],
  ];
  classes.forEach(([name, day, hour, staffId, maxCapacity, otherBookings], index) => {
    r.mindbodyClasses.push({
      Id: 5001 + index,
      siteId: HARBOR_POINT_ID,
      ClassScheduleId: 900 + (name.length % 7),
      name,
      description: `${name} at Harbor Point Fitness.`,
      imageUrl: `${ASSETS}/mindbody/${name.toLowerCase().replace(/ /g, '-')}.jpg`,
      staffId,
      resource: { Id: 31, Name: 'Studio A' },
      start: at(day, hour),
      end: at(day, hour + 1),
      maxCapacity,
      otherBookings,
      isCanceled: false,
      isWaitlistAvailable: true,
    });
  });
  r.mindbodyBookings.push({ id: 7001, classId: 5004, userId: TINA, isWaitlist: false });
  r.mindbodyAppointments.push({
    id: 8001,
    siteId: HARBOR_POINT_ID,
    userId: TINA,
    sessionTypeId: 11,
    staffId: 101,
    start: at(3, 10),
    end: at(3, 11),
  });
  db.counters.mindbody = 9000;

  // Spaces of the four booking kinds, with hours, buffers, costs and desk areas.
  r.spaceCategories.push(
    category({
      id: 'cat-conference',
      name: 'Conference Rooms',
      reservationType: 'full',
      order: 1,
      minDuration: 30,
      durationInterval: 30,
    }),
    category({
      id: 'cat-lounge',
      name: 'Lounges',
      reservationType: 'simple',
      order: 2,
      minDuration: 60,
      durationInterval: 60,
    }),
    category({ id: 'cat-fitness', name: 'Fitness Center', reservationType: 'slot', order: 3 }),
    category({
      id: 'cat-desks-3',
      name: 'Floor 3 Hot Desks',
      reservationType: 'desk',
      kind: 'desk',
      order: 1,
      floorplanImage: img('spaces/floor-3-plan.png'),
      maxTimeBookInAdvance: { duration: 14, period: 'days' },
    }),
    category({
      id: 'cat-tower-pool',
      siteId: HARBOR_TOWER_ID,
      name: 'Pool',
      reservationType: 'slot',
      order: 2,
    }),
    category({
      id: 'cat-tower-party',
      siteId: HARBOR_TOWER_ID,
      name: 'Party Rooms',
      reservationType: 'full',
      order: 1,
      minTimeBookInAdvance: { duration: 1, period: 'days' },
    }),
  );
  r.spaces.push(
    space({
      id: 'space-boardroom',
      categoryId: 'cat-conference',
      name: 'Boardroom',
      order: 1,
      capacity: 16,
      amenities: ['Projector', 'Video conferencing', 'Whiteboard'],
      bufferDuration: 15,
      rate: 50,
      creditRate: 2,
      flatRates: [{ name: 'Half Day', creditRate: 6, dollarRate: 150, hoursGreaterThan: 4 }],
      requiresStripePayment: true,
      questionnaireId: 'q-room-setup',
      ctaHighlightIds: ['hl-catering'],
      description: 'Our largest meeting room.',
      descriptionLong: 'Seats sixteen around one table, with a 85-inch screen.',
      cancellationPolicy: {
        id: 'cp-24h',
        name: '24 hours',
        policy: 'Cancel at least 24 hours ahead for a full refund.',
      },
      configurations: [
        {
          id: 'cfg-boardroom-table',
          name: 'Boardroom Table',
          description: 'One long table',
          capacity: 16,
          image: img('spaces/boardroom-table.jpg'),
        },
        {
          id: 'cfg-boardroom-theater',
          name: 'Theater',
          description: 'Rows of chairs',
          capacity: 30,
          image: null,
        },
      ],
      maxDurationConstraint: { duration: 8, period: 'hours' },
      policies: 'No food at the screen.',
    }),
    space({
      id: 'space-huddle',
      categoryId: 'cat-conference',
      name: 'Huddle Room',
      order: 2,
      capacity: 4,
      approvalRequired: true,
      maxDurationConstraint: { duration: 2, period: 'hours' },
    }),
    space({
      id: 'space-lounge',
      categoryId: 'cat-lounge',
      name: 'Sky Lounge',
      order: 1,
      capacity: 40,
      densityId: 'density-lounge',
      currentCount: 12,
      hours: EVERY_DAY_6_TO_22,
      isBookingLimited: true,
    }),
    space({
      id: 'space-gym',
      categoryId: 'cat-fitness',
      name: 'Fitness Center',
      order: 1,
      capacity: 20,
      concurrentSpots: 3,
      slotLength: 60,
      bufferDuration: 0,
      hours: EVERY_DAY_6_TO_22,
      densityId: 'density-gym',
      currentCount: 5,
      consentFormId: 'cf-fitness',
    }),
    ...['A', 'B', 'C', 'D'].map((letter, index) =>
      space({
        id: `desk-3${letter.toLowerCase()}`,
        categoryId: 'cat-desks-3',
        name: `Desk 3${letter}`,
        type: 'desk',
        order: index + 1,
        capacity: 1,
        amenities: index % 2 === 0 ? ['Monitor', 'Standing desk'] : ['Monitor'],
      }),
    ),
    space({
      id: 'space-party-room',
      siteId: HARBOR_TOWER_ID,
      categoryId: 'cat-tower-party',
      name: 'Party Room',
      capacity: 25,
      rate: 20,
      requiresStripePayment: true,
      hours: EVERY_DAY_6_TO_22,
    }),
    space({
      id: 'space-tower-pool',
      siteId: HARBOR_TOWER_ID,
      categoryId: 'cat-tower-pool',
      name: 'Rooftop Pool',
      capacity: 30,
      concurrentSpots: 6,
      slotLength: 60,
      hours: EVERY_DAY_6_TO_22,
    }),
  );

  let reservationNumber = 0;
  const reservation = (
    fields: Partial<ReservationRow> & Pick<ReservationRow, 'spaceId' | 'start' | 'end' | 'status'>,
  ): ReservationRow => {
    reservationNumber += 1;
    return {
      id: `res-${reservationNumber}`,
      altId: `R-${1000 + reservationNumber}`,
      siteId: HARBOR_POINT_ID,
      title: null,
      createdById: TINA,
      createdForId: TINA,
      tenantId: 'ten-acme',
      guestIds: [],
      householdMemberIds: [],
      spaceConfigurationId: null,
      numberOfAttendees: null,
      configurationNotes: null,
      questionnaireAnswers: null,
      consented: false,
      checkedInAt: null,
      cashAmount: 0,
      creditAmount: 0,
      paymentMethodId: null,
      createdAt: iso(now - 7 * DAY),
      ...fields,
    };
  };
  r.reservations.push(
    reservation({
      spaceId: 'space-boardroom',
      start: at(0, 10),
      end: at(0, 11),
      status: 'confirmed',
      title: 'Quarterly review',
      creditAmount: 2,
      spaceConfigurationId: 'cfg-boardroom-table',
      numberOfAttendees: 8,
      questionnaireAnswers: { purpose: 'Quarterly review', catering: true },
    }),
    reservation({ spaceId: 'space-huddle', start: at(1, 14), end: at(1, 15), status: 'requested' }),
    reservation({ spaceId: 'space-lounge', start: at(2, 16), end: at(2, 18), status: 'denied' }),
    reservation({ spaceId: 'space-lounge', start: at(3, 12), end: at(3, 13), status: 'cancelled' }),
    reservation({
      spaceId: 'space-gym',
      start: at(1, 7),
      end: at(1, 8),
      status: 'confirmed',
      consented: true,
    }),
    reservation({ spaceId: 'desk-3a', start: at(1, 8), end: at(1, 20), status: 'confirmed' }),
    reservation({
      spaceId: 'space-boardroom',
      start: at(-6, 9),
      end: at(-6, 10),
      status: 'confirmed',
      checkedInAt: at(-6, 9.1),
      cashAmount: 50,
    }),
    // Another tenant's bookings: one fills the gym's 9 o'clock slot with two others.
    reservation({
      spaceId: 'space-boardroom',
      start: at(2, 13),
      end: at(2, 14),
      status: 'confirmed',
      createdById: ELI,
      createdForId: ELI,
      tenantId: 'ten-globex',
      title: 'Globex planning',
    }),
    reservation({
      spaceId: 'space-gym',
      start: at(1, 9),
      end: at(1, 10),
      status: 'confirmed',
      createdById: ELI,
      createdForId: ELI,
      tenantId: 'ten-globex',
      consented: true,
    }),
    reservation({
      spaceId: 'space-gym',
      start: at(1, 9),
      end: at(1, 10),
      status: 'confirmed',
      createdById: 'caleb-chen',
      createdForId: 'caleb-chen',
      consented: true,
    }),
    reservation({
      spaceId: 'space-gym',
      start: at(1, 9),
      end: at(1, 10),
      status: 'confirmed',
      createdById: 'aaron-abbott',
      createdForId: 'aaron-abbott',
      consented: true,
    }),
    reservation({
      spaceId: 'space-party-room',
      siteId: HARBOR_TOWER_ID,
      start: at(4, 18),
      end: at(4, 21),
      status: 'confirmed',
      createdById: RITA,
      createdForId: RITA,
      tenantId: 'ten-tower-residents',
      cashAmount: 60,
      paymentMethodId: 'pm-rita-visa',
      guestIds: ['person-guest-1'],
      householdMemberIds: ['person-member-1'],
    }),
  );
  db.counters.res = reservationNumber;

  // Visitors: Tina's today, upcoming and past, and one of another tenant.
  const visit = (
    fields: Partial<GuestVisitRow> &
      Pick<GuestVisitRow, 'id' | 'firstName' | 'lastName' | 'scheduledArrivalDate'>,
  ): GuestVisitRow => ({
    siteId: HARBOR_POINT_ID,
    hostId: TINA,
    tenantId: 'ten-acme',
    type: 'visitor',
    email: `${fields.firstName}.${fields.lastName}@guest.example`.toLowerCase(),
    company: null,
    reason: null,
    notes: null,
    internalNotes: null,
    accessPassStart: null,
    accessPassEnd: null,
    checkedInAt: null,
    checkInNotificationEmails: [],
    hasParkingValidation: false,
    parkingValidationId: null,
    notificationSettings: {
      registrantRegistration: true,
      additionalEmails: [],
      additionalEmailsRegistration: false,
      additionalEmailsUpdateCancel: false,
      additionalEmailsCheckIn: false,
    },
    accessProfileId: 'ap-acme-1',
    floorId: 'bld-hp-north-f2',
    vendorId: null,
    cancelledAt: null,
    emailsSent: 1,
    createdAt: iso(now - 3 * DAY),
    ...fields,
  });
  r.guestVisits.push(
    visit({
      id: 'visit-1',
      firstName: 'Grace',
      lastName: 'Hopper',
      scheduledArrivalDate: at(0, 11),
      company: 'Navy Labs',
      reason: 'Interview',
      checkInNotificationEmails: ['tina.tenant@acme.example', 'reception@acme.example'],
      notificationSettings: {
        registrantRegistration: true,
        additionalEmails: ['reception@acme.example'],
        additionalEmailsRegistration: true,
        additionalEmailsUpdateCancel: false,
        additionalEmailsCheckIn: true,
      },
      hasParkingValidation: true,
      parkingValidationId: 'VP-2H',
    }),
    visit({
      id: 'visit-2',
      firstName: 'Alan',
      lastName: 'Turing',
      scheduledArrivalDate: at(0, 15),
      checkedInAt: iso(now - HOUR),
      accessPassStart: at(0, 14),
      accessPassEnd: at(0, 18),
    }),
    visit({
      id: 'visit-3',
      firstName: 'Ada',
      lastName: 'Lovelace',
      scheduledArrivalDate: at(2, 10),
      notes: 'Bring your laptop.',
    }),
    visit({
      id: 'visit-4',
      firstName: 'Carl',
      lastName: 'Sparks',
      scheduledArrivalDate: at(5, 9),
      type: 'vendor',
      vendorId: 'grp-bolt',
      company: 'Bolt Electric',
      email: null,
      reason: 'Lighting repair',
    }),
    visit({
      id: 'visit-5',
      firstName: 'Linus',
      lastName: 'Pauling',
      scheduledArrivalDate: at(-3, 13),
      checkedInAt: at(-3, 13.2),
    }),
    visit({
      id: 'visit-6',
      firstName: 'Marie',
      lastName: 'Curie',
      scheduledArrivalDate: at(-10, 10),
    }),
    visit({
      id: 'visit-7',
      firstName: 'Rosalind',
      lastName: 'Franklin',
      scheduledArrivalDate: at(1, 10),
      hostId: ELI,
      tenantId: 'ten-globex',
      accessProfileId: 'ap-globex-1',
      floorId: null,
    }),
    visit({
      id: 'visit-8',
      siteId: HARBOR_TOWER_ID,
      firstName: 'Niels',
      lastName: 'Bohr',
      scheduledArrivalDate: at(1, 17),
      hostId: RITA,
      tenantId: 'ten-tower-residents',
      accessProfileId: null,
      floorId: null,
    }),
  );
  r.parkingValidations.push(
    {
      validationID: 'VP-2H',
      siteId: HARBOR_POINT_ID,
      tenantId: 'ten-acme',
      name: '2 Hours',
      description: 'Garage, up to two hours',
    },
    {
      validationID: 'VP-DAY',
      siteId: HARBOR_POINT_ID,
      tenantId: 'ten-acme',
      name: 'Full Day',
      description: 'Garage, until midnight',
    },
    {
      validationID: 'VP-GLX',
      siteId: HARBOR_POINT_ID,
      tenantId: 'ten-globex',
      name: 'Globex Guest',
      description: null,
    },
  );

  // Households: Rita's members and guests, guest passes and prices.
  r.people.push(
    {
      id: 'person-member-1',
      householdId: 'hh-tower-1201',
      kind: 'member',
      siteId: null,
      firstName: 'Rob',
      lastName: 'Resident',
      imageUrl: `${ASSETS}/people/rob.jpg`,
      isChild: false,
      createdAt: '2026-05-01T12:00:00.000Z',
    },
    {
      id: 'person-member-2',
      householdId: 'hh-tower-1201',
      kind: 'member',
      siteId: null,
      firstName: 'Ruby',
      lastName: 'Resident',
      imageUrl: null,
      isChild: true,
      createdAt: '2026-05-01T12:00:00.000Z',
    },
    {
      id: 'person-guest-1',
      householdId: 'hh-tower-1201',
      kind: 'guest',
      siteId: HARBOR_TOWER_ID,
      firstName: 'Gus',
      lastName: 'Guest',
      imageUrl: null,
      isChild: false,
      createdAt: '2026-10-10T12:00:00.000Z',
    },
  );
  r.guestPassBalances['hh-tower-1201'] = 3;
  r.guestPassPrices.push(
    {
      id: 'gpp-1',
      siteId: HARBOR_TOWER_ID,
      quantity: 1,
      price: 10,
      fees: 0.59,
      createdAt: '2026-01-05T12:00:00.000Z',
    },
    {
      id: 'gpp-5',
      siteId: HARBOR_TOWER_ID,
      quantity: 5,
      price: 45,
      fees: 1.61,
      createdAt: '2026-01-05T12:00:00.000Z',
    },
    {
      id: 'gpp-10',
      siteId: HARBOR_TOWER_ID,
      quantity: 10,
      price: 80,
      fees: 2.62,
      createdAt: '2026-01-05T12:00:00.000Z',
    },
  );

  // Saved cards: the web app cannot add one, so each resident starts with some.
  r.paymentMethods.push(
    {
      id: 'pm-tina-visa',
      userId: TINA,
      siteId: HARBOR_POINT_ID,
      card: { brand: 'visa', last4: '4242', exp_month: 8, exp_year: 2029 },
      createdAt: '2026-02-01T12:00:00.000Z',
    },
    {
      id: 'pm-tina-amex',
      userId: TINA,
      siteId: HARBOR_POINT_ID,
      card: { brand: 'amex', last4: '0005', exp_month: 3, exp_year: 2028 },
      createdAt: '2026-04-01T12:00:00.000Z',
    },
    {
      id: 'pm-rita-visa',
      userId: RITA,
      siteId: HARBOR_TOWER_ID,
      card: { brand: 'visa', last4: '1881', exp_month: 12, exp_year: 2030 },
      createdAt: '2026-03-01T12:00:00.000Z',
    },
    {
      id: 'pm-rita-mc',
      userId: RITA,
      siteId: HARBOR_TOWER_ID,
      card: { brand: 'mastercard', last4: '4444', exp_month: 1, exp_year: 2027 },
      createdAt: '2026-03-01T12:00:00.000Z',
    },
    {
      id: 'pm-eli-visa',
      userId: ELI,
      siteId: HARBOR_POINT_ID,
      card: { brand: 'visa', last4: '1111', exp_month: 6, exp_year: 2028 },
      createdAt: '2026-03-01T12:00:00.000Z',
    },
  );

  // Incidents with categories, types routed to work groups, and history.
  r.incidentCategories.push(
    { id: 'inc-cat-safety', siteNetworkId: HARBOR_NETWORK_ID, name: 'Safety' },
    { id: 'inc-cat-facility', siteNetworkId: HARBOR_NETWORK_ID, name: 'Facility' },
    { id: 'inc-cat-security', siteNetworkId: HARBOR_NETWORK_ID, name: 'Security' },
  );
  r.incidentTypes.push(
    {
      id: 'inc-type-slip',
      siteNetworkId: HARBOR_NETWORK_ID,
      categoryId: 'inc-cat-safety',
      name: 'Slip and Fall',
      description: 'Someone slipped or fell.',
      severity: 'high',
      questionnaireId: null,
      createdAt: '2026-01-10T12:00:00.000Z',
      routes: { [HARBOR_POINT_ID]: ['grp-sparkle'] },
    },
    {
      id: 'inc-type-leak',
      siteNetworkId: HARBOR_NETWORK_ID,
      categoryId: 'inc-cat-facility',
      name: 'Water Leak',
      description: 'Water where it should not be.',
      severity: 'medium',
      questionnaireId: 'q-incident-water',
      createdAt: '2026-01-10T12:00:00.000Z',
      routes: { [HARBOR_POINT_ID]: ['grp-sparkle', 'grp-apex'], [HARBOR_TOWER_ID]: ['grp-apex'] },
    },
    {
      id: 'inc-type-light',
      siteNetworkId: HARBOR_NETWORK_ID,
      categoryId: 'inc-cat-facility',
      name: 'Lighting Out',
      description: null,
      severity: 'low',
      questionnaireId: null,
      createdAt: '2026-01-10T12:00:00.000Z',
      routes: { [HARBOR_POINT_ID]: ['grp-bolt'] },
    },
    {
      id: 'inc-type-tailgate',
      siteNetworkId: HARBOR_NETWORK_ID,
      categoryId: 'inc-cat-security',
      name: 'Tailgating',
      description: 'Someone followed through a secured door.',
      severity: 'medium',
      questionnaireId: null,
      createdAt: '2026-01-10T12:00:00.000Z',
      routes: {},
    },
  );
  const incidentBase = {
    siteId: HARBOR_POINT_ID,
    buildingId: 'bld-hp-north',
    floorId: 'bld-hp-north-f2',
    suiteId: null,
    tenantId: null,
    attachments: [],
    customFields: null,
    createdById: 'mona-manager',
    closedAt: null,
  };
  r.incidents.push(
    {
      ...incidentBase,
      id: 'inc-1',
      altId: 'INC-101',
      incidentTypeId: 'inc-type-leak',
      title: 'Leak above suite 201',
      description: 'Water dripping from the ceiling tile.',
      status: 'open',
      severity: 'medium',
      suiteId: 'bld-hp-north-f2-s1',
      tenantId: 'ten-acme',
      attachments: [img('incidents/leak-1.jpg')],
      customFields: { source: 'ceiling' },
      groupIds: ['grp-sparkle', 'grp-apex'],
      createdAt: at(-2, 9),
      updatedAt: at(-1, 10),
    },
    {
      ...incidentBase,
      id: 'inc-2',
      altId: 'INC-102',
      incidentTypeId: 'inc-type-slip',
      title: 'Slip in the lobby',
      description: 'Visitor slipped on a wet floor near the entrance.',
      status: 'on_hold',
      severity: 'high',
      floorId: null,
      groupIds: ['grp-sparkle'],
      createdAt: at(-5, 14),
      updatedAt: at(-4, 9),
    },
    {
      ...incidentBase,
      id: 'inc-3',
      altId: 'INC-103',
      incidentTypeId: 'inc-type-light',
      title: 'Stairwell light out',
      description: 'Stairwell B, third floor landing.',
      status: 'resolved',
      severity: 'low',
      buildingId: 'bld-hp-south',
      floorId: null,
      groupIds: ['grp-bolt'],
      createdAt: at(-9, 11),
      updatedAt: at(-8, 15),
      closedAt: at(-8, 15),
    },
    {
      ...incidentBase,
      id: 'inc-4',
      altId: 'INC-104',
      incidentTypeId: 'inc-type-tailgate',
      title: 'Tailgating at the garage door',
      description: 'Two people followed a tenant in.',
      status: 'closed',
      severity: 'medium',
      floorId: null,
      groupIds: [],
      createdAt: at(-20, 8),
      updatedAt: at(-19, 8),
      closedAt: at(-19, 8),
    },
  );
  const log = (
    id: string,
    incidentId: string,
    eventType: string,
    createdAt: string,
    extra: Partial<ResidentRows['incidentLogs'][number]> = {},
  ) =>
    r.incidentLogs.push(
      incidentLogRow({
        id,
        incidentId,
        eventType,
        createdAt,
        createdById: 'mona-manager',
        ...extra,
      }),
    );
  log('inclog-1', 'inc-1', 'created', at(-2, 9), {
    status: 'open',
    floorId: 'bld-hp-north-f2',
    suiteId: 'bld-hp-north-f2-s1',
  });
  log('inclog-2', 'inc-1', 'group_added', at(-2, 9.1), { groupIds: ['grp-sparkle', 'grp-apex'] });
  log('inclog-3', 'inc-1', 'attachment_added', at(-2, 9.2), {
    attachments: [img('incidents/leak-1.jpg')],
  });
  log('inclog-4', 'inc-1', 'note_added', at(-1, 10), {
    note: 'Apex is on the way.',
    recipients: ['WORK_GROUPS'],
  });
  log('inclog-5', 'inc-2', 'created', at(-5, 14), { status: 'open' });
  log('inclog-6', 'inc-2', 'status_changed', at(-4, 9), {
    status: 'on_hold',
    changedAttrs: { status: ['open', 'on_hold'] },
  });
  log('inclog-7', 'inc-3', 'created', at(-9, 11), { status: 'open' });
  log('inclog-8', 'inc-3', 'edited', at(-9, 12), {
    changedAttrs: { title: ['Light out', 'Stairwell light out'] },
  });
  log('inclog-9', 'inc-3', 'status_changed', at(-8, 15), {
    status: 'resolved',
    changedAttrs: { status: ['open', 'resolved'] },
  });
  log('inclog-10', 'inc-4', 'created', at(-20, 8), { status: 'open' });
  log('inclog-11', 'inc-4', 'status_changed', at(-19, 8), {
    status: 'closed',
    changedAttrs: { status: ['open', 'closed'] },
  });
  db.counters.inc = 104;
  db.counters.inclog = 11;
  // Created rows are numbered after the seeded ones.
  for (const prefix of ['visit', 'rsvp', 'waiver-response', 'person']) db.counters[prefix] = 100;
}
