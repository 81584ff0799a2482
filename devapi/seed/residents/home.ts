// The home feed: sections of every type, highlights in them, a spotlight and a highlight
// screen; quick actions, the property teams and announcements.
import type { Db } from '../../data';
import type { AnnouncementRow, HighlightRow, ResidentRows } from '../../residents/rows';
import { img, type ResidentClock } from '../common';
import { HARBOR_POINT_ID, HARBOR_TOWER_ID, NORTHGATE_PLAZA_ID } from '../places';

/**
 * Fills the home feed by appending rows to the arrays in `db.residents`. Two builders supply
 * defaults for the wide highlight and announcement rows, so an entry in `seedHome` spells out just
 * what differs. `seedHome` then works from containers to contents: sections, the screen they may
 * belong to, the highlights placed in them, then quick actions, teams and announcements. Rows are
 * tied by plain string ids that nothing here checks, so renaming a section, screen or highlight
 * means changing the rows that name it too.
 */
function highlight(
  fields: Partial<HighlightRow> & Pick<HighlightRow, 'id' | 'siteId' | 'title'>,
): HighlightRow {
  // The defaults come first and `fields` last, so a caller's value wins. With `showAlways` false
  // and both dates null, a new highlight should get one or the other: the entries below either set
  // `showAlways` or give a start and an expiry. `order: 1` suits the first highlight of a section,
  // which is why 'hl-dining-1' leaves it out and 'hl-dining-2' sets 2.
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

// Sent by the Harbor Point manager to everyone at the site, linking to nothing, unless `fields`
// say otherwise.
function announcement(
  fields: Partial<AnnouncementRow> &
    Pick<AnnouncementRow, 'id' | 'subject' | 'message' | 'channels' | 'sendDate'>,
): AnnouncementRow {
  // Splits off the five required fields; `rest` keeps the optional ones the caller really passed,
  // such as `siteId` or `status`.
  const { id, subject, message, channels, sendDate, ...rest } = fields;
  // `rest` has to stay last. 'ann-5' passes the Harbor Tower id, which replaces the Harbor Point
  // default; with `rest` spread first, that announcement would land at Harbor Point.
  return {
    id,
    siteId: HARBOR_POINT_ID,
    tenantIds: null,
    senderId: 'mona-manager',
    subject,
    message,
    channels,
    sendDate,
    status: 'success',
    eventId: null,
    highlightId: null,
    surveyId: null,
    ...rest,
  };
}

/**
 * Must run after `seedResidents` has put fresh empty rows in `db.residents`, because it only
 * appends: a second run on the same rows would repeat every id. Times come from `at(day, hour)`,
 * counted from the seed's today, so `at(-1, 9)` is yesterday at nine and the feed keeps its mix of
 * past, current and scheduled rows.
 */
export function seedHome(db: Db, { at }: ResidentClock): void {
  const r = db.residents;
  // Type, name and description. Position in the list gives the order on the feed, and the type
  // gives the id, so a type may appear here once; another section of the same type needs an id of
  // its own, as 'section-hp-retired' has below.
  const sections: [string, string, string | null][] = [
    ['mobile_access', 'Mobile Access', 'Open doors with your phone'],
    ['highlight_spotlight', 'Spotlight', null],
    ['events', 'Upcoming Events', 'What is on at Harbor Point'],
    ['highlight_section', 'Building News', 'Updates from the property team'],
    ['density', 'Space Occupancy', 'How busy the amenities are'],
    ['meet_the_team', 'Meet The Team', 'Your property team'],
  ];
  // 'highlight_spotlight', second in the list, becomes 'section-hp-highlight-spotlight' with order
  // 2. The highlights below write such ids out by hand, so changing a type or this pattern cuts
  // them off from their section. The `g` flag matters for 'meet_the_team', which has two
  // underscores to replace.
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
  // Order is counted per site: the inactive Harbor Point section takes 7, after the six generated
  // ones, while Harbor Tower and Northgate Plaza start again at 1. A null `highlightScreenId`
  // marks these as sections of the home feed itself, not of a highlight screen.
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
      // Right Now: how busy the pool is, and a way into booking it.
      id: 'section-ht-density',
      siteId: HARBOR_TOWER_ID,
      highlightScreenId: null,
      name: 'Right Now',
      description: null,
      type: 'density',
      order: 3,
      active: true,
    },
    {
      // The site with door-access vendors switched on.
      id: 'section-ng-mobile-access',
      siteId: NORTHGATE_PLAZA_ID,
      highlightScreenId: null,
      name: 'Mobile Access',
      description: 'Open doors with your phone',
      type: 'mobile_access',
      order: 1,
      active: true,
    },
  );
  // The Dining Guide page: two highlight sections that its search filters, and a team and an
  // events section that it leaves alone.
  const diningSections: [string, string, string, string | null][] = [
    [
      'section-screen-dining',
      'highlight_section',
      'Restaurants Nearby',
      'Places within a short walk',
    ],
    ['section-screen-cafes', 'highlight_section', 'Cafes', null],
    ['section-screen-dining-events', 'events', 'Food Events', null],
    ['section-screen-dining-team', 'meet_the_team', 'Ask The Team', null],
  ];
  // Here the id comes first and is written out, since two entries are 'highlight_section' and an
  // id made from the type would clash. All tuple members are strings, so the compiler won't notice
  // if id, type and name trade places.
  diningSections.forEach(([id, type, name, description], index) => {
    // The screen id sets these apart from the home sections of the same site, and their order
    // starts again at 1, giving 1 to 4 within the page.
    r.homeSections.push({
      id,
      siteId: HARBOR_POINT_ID,
      highlightScreenId: 'hscreen-dining',
      name,
      description,
      type,
      order: index + 1,
      active: true,
    });
  });
  // The four sections above point at this id. 'hl-book-gym' and 'hl-dining-1' name it as well, the
  // first from a home section, the second from a section on the page itself.
  r.highlightScreens.push({
    id: 'hscreen-dining',
    siteId: HARBOR_POINT_ID,
    name: 'Dining Guide',
    description: 'Eat well around Harbor Point',
  });
  // `sectionId` places a highlight and `order` ranks it within that section; 'hl-lost-found' has
  // no section at all. The four spotlights each use a different call to action, and each carries
  // the fields its kind needs: a phone number, inquiry texts, a link or a feature to navigate to.
  // Two rows depend on dates instead of `showAlways`: 'hl-garage' runs from three days ago to ten
  // days ahead, so it is current, and 'hl-expired' ended ninety days ago. Announcements below
  // refer to 'hl-survey' and 'hl-tower-pool'.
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
      // Both a waiver and an event: the spotlight button leads to the waiver first.
      spotlightCallToActionType: 'NAVIGATE_TO_FEATURE',
      navigateToButtonLabel: 'RSVP Now',
      navigateToFeatureType: 'EVENT',
      showAlways: true,
      order: 1,
    }),
    highlight({
      id: 'hl-spotlight-concierge',
      siteId: HARBOR_POINT_ID,
      sectionId: 'section-hp-highlight-spotlight',
      title: 'Talk to the concierge',
      category: 'Services',
      image: img('highlights/concierge.jpg'),
      phone: '+16175550111',
      spotlightCallToActionType: 'CONTACT_PHONE',
      showAlways: true,
      order: 2,
    }),
    highlight({
      id: 'hl-spotlight-cleaning',
      siteId: HARBOR_POINT_ID,
      sectionId: 'section-hp-highlight-spotlight',
      title: 'Office cleaning on demand',
      category: 'Services',
      image: img('highlights/cleaning.jpg'),
      inquiryButtonLabel: 'Book Cleaning',
      inquiryDescription: 'Tell us which rooms and when.',
      inquiryEmail: 'cleaning@harborpoint.example',
      spotlightCallToActionType: 'INQUIRY_FORM',
      showAlways: true,
      order: 3,
    }),
    highlight({
      id: 'hl-spotlight-perks',
      siteId: HARBOR_POINT_ID,
      sectionId: 'section-hp-highlight-spotlight',
      title: 'Resident perks portal',
      category: 'Perks',
      image: img('highlights/perks.jpg'),
      // The partner links the user by id (twice) and e-mail.
      buttonUrl:
        'https://perks.example/login?uid=$VELM_USER_ID&ref=$VELM_USER_ID&email=$VELM_USER_EMAIL',
      spotlightCallToActionType: 'WEB_LINK',
      showAlways: true,
      order: 4,
    }),
    highlight({
      id: 'hl-lost-found',
      siteId: HARBOR_POINT_ID,
      title: 'Lost and found',
      category: 'Front Desk',
      buttonLabel: 'Write to the front desk',
      buttonUrl: 'mailto:frontdesk@harborpoint.example?subject=Lost%20item',
      openURLInExternalBrowser: true,
      showAlways: true,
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
      navigateToFeatureType: 'SURVEY',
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
      navigateToFeatureType: 'AMENITY',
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
      id: 'hl-dining-2',
      siteId: HARBOR_POINT_ID,
      sectionId: 'section-screen-dining',
      title: 'Dockside Grill',
      category: 'Seafood',
      image: img('highlights/grill.jpg'),
      showAlways: true,
      order: 2,
    }),
    highlight({
      id: 'hl-cafe-1',
      siteId: HARBOR_POINT_ID,
      sectionId: 'section-screen-cafes',
      title: 'Harbor Beans',
      category: 'Coffee',
      image: img('highlights/coffee.jpg'),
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
  // Type, label and the few fields that type needs beyond them, such as a space category, an issue
  // type or an address.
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
    // A type newer than the app: it shows its label and does nothing.
    ['parcel_locker', 'Parcel Lockers', {}],
  ];
  // Both id and order come from the position: 'Report a Leak' is fourth, so it is 'qa-hp-4' with
  // order 4. Inserting an entry in the middle renumbers the ones after it; append to keep ids
  // stable.
  quick.forEach(([type, label, extra], index) => {
    // `extra` follows the nulls so that its values replace them: the handbook ends up with `url`
    // set and `customUrl` null, the Mindbody action the other way round.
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
  // The same type as 'My Household' at Harbor Point under another label. Harbor Tower is also the
  // site whose guest pass prices `seedHouseholds` adds.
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
  // The manager is held apart from the members: Harbor Point names one who is not in `memberIds`,
  // while Harbor Tower has none and lists the same person as an ordinary member.
  r.propertyTeams.push(
    {
      siteId: HARBOR_POINT_ID,
      communityManagerId: 'mona-manager',
      memberIds: ['adam-admin', 'evan-engineer', 'priya-patel', 'vera-velm'],
    },
    {
      siteId: HARBOR_TOWER_ID,
      communityManagerId: null,
      memberIds: ['mona-manager', 'marco-moreno'],
    },
  );
  // Rows are not pushed by date, so their position says nothing about when they were sent. 'ann-4'
  // lies six days ahead and therefore overrides the 'success' status with 'scheduled'; moving its
  // date into the past means changing the status too. 'ann-3' is limited to one tenant and, like
  // 'ann-tower-pool-party', names two targets at once.
  r.announcements.push(
    announcement({
      id: 'ann-1',
      subject: 'Fire drill on Thursday',
      message: 'A fire drill takes place on Thursday at 10 AM. Please follow the wardens.',
      channels: ['push', 'email'],
      sendDate: at(-1, 9),
    }),
    announcement({
      id: 'ann-2',
      subject: 'Wine Tasting tickets',
      message: 'Tickets for the wine tasting are on sale now.',
      channels: ['push'],
      sendDate: at(-2, 12),
      eventId: 'event-wine',
    }),
    announcement({
      id: 'ann-3',
      tenantIds: ['ten-acme'],
      senderId: 'adam-admin',
      subject: 'Your opinion counts',
      message: 'Take two minutes for the amenity survey.',
      channels: ['push', 'text'],
      sendDate: at(-4, 15),
      highlightId: 'hl-survey',
      surveyId: 'survey-amenities',
    }),
    announcement({
      id: 'ann-4',
      subject: 'Scheduled for next week',
      message: 'Not sent yet.',
      channels: ['push'],
      sendDate: at(6, 9),
      status: 'scheduled',
    }),
    announcement({
      id: 'ann-5',
      siteId: HARBOR_TOWER_ID,
      subject: 'Package room moved',
      message: 'The package room is now next to the mail room.',
      channels: ['push'],
      sendDate: at(-1, 16),
    }),
    // What a Harbor Tower resident finds in the inbox: one of each target, a sender without a
    // picture, one without a send date and two sent at the same instant.
    announcement({
      id: 'ann-tower-mixer',
      siteId: HARBOR_TOWER_ID,
      subject: 'Tower mixer tonight',
      message: 'Meet your neighbours on the roof deck.',
      channels: ['push'],
      sendDate: at(-2, 10),
      eventId: 'event-tower-mixer',
    }),
    announcement({
      id: 'ann-tower-pool',
      siteId: HARBOR_TOWER_ID,
      senderId: 'marco-moreno',
      subject: 'Pool deck reopens',
      message: 'The pool deck is open again after its repairs.',
      channels: ['push'],
      sendDate: at(-3, 11),
      highlightId: 'hl-tower-pool',
    }),
    announcement({
      id: 'ann-tower-pool-party',
      siteId: HARBOR_TOWER_ID,
      subject: 'Pool party at the mixer',
      message: 'Bring a towel: the mixer moves to the pool deck.',
      channels: ['push'],
      sendDate: at(-3, 11),
      eventId: 'event-tower-mixer',
      highlightId: 'hl-tower-pool',
    }),
    announcement({
      id: 'ann-tower-survey',
      siteId: HARBOR_TOWER_ID,
      subject: 'How are the amenities?',
      message: 'Tell us in two minutes.',
      channels: ['push'],
      sendDate: null,
      surveyId: 'survey-amenities',
    }),
  );
}
