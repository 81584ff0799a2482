// Rows of the residents' records: home feed, community, Mindbody, spaces and reservations,
// visitors, households, guest passes, payment cards, forms and incidents. Plain JSON, ids as
// references, instants as ISO texts. Fields named like the schema's are read by GraphQL itself.

export type FileRef = { name: string | null; url: string };
export type Duration = {
  duration: number;
  period: 'minutes' | 'hours' | 'days' | 'weeks' | 'months';
};

export type CustomFieldSchemaRow = {
  name: string;
  label: string;
  type: string;
  isRequired: boolean;
  options?: { name: string; value: string }[];
};

export type QuestionnaireRow = {
  id: string;
  name: string;
  description: string | null;
  schemas: CustomFieldSchemaRow[];
};

export type ConsentFormRow = {
  id: string;
  name: string;
  title: string;
  subtitle: string | null;
  bulletList: string[];
  document: FileRef | null;
};

// Sections of the home screen, or of a highlight screen when `highlightScreenId` is set.
export type HomeSectionRow = {
  id: string;
  siteId: string;
  highlightScreenId: string | null;
  name: string;
  description: string | null;
  type: string;
  order: number;
  active: boolean;
};

export type HighlightScreenRow = {
  id: string;
  siteId: string;
  name: string;
  description: string | null;
};

export type HighlightRow = {
  id: string;
  siteId: string;
  sectionId: string | null;
  highlightScreenId: string | null;
  eventId: string | null;
  surveyId: string | null;
  waiverId: string | null;
  spaceCategoryId: string | null;
  title: string;
  subtitle: string | null;
  category: string | null;
  image: FileRef | null;
  attachments: FileRef[];
  buttonLabel: string | null;
  buttonUrl: string | null;
  startsAt: string | null;
  expiresAt: string | null;
  inquiryButtonLabel: string | null;
  inquiryDescription: string | null;
  inquiryEmail: string | null;
  inquiryEmailSubject: string | null;
  messageRich: string | null;
  navigateToButtonLabel: string | null;
  navigateToFeatureType: string | null;
  openURLInExternalBrowser: boolean;
  order: number;
  phone: string | null;
  showAlways: boolean;
  spotlightCallToActionType: string | null;
};

export type QuickActionRow = {
  id: string;
  siteId: string;
  label: string;
  order: number;
  type: string;
  url: string | null;
  customUrl: string | null;
  spaceCategoryId: string | null;
  // The category as the action names it; the work-order section owns the categories.
  workOrderCategory: { id: string; title: string } | null;
};

export type AnnouncementRow = {
  id: string;
  siteId: string;
  // Tenants it went to; null: everyone at the site.
  tenantIds: string[] | null;
  senderId: string | null;
  subject: string;
  message: string;
  channels: string[];
  // None while a draft was never sent out; such rows list last.
  sendDate: string | null;
  status: string;
  eventId: string | null;
  highlightId: string | null;
  surveyId: string | null;
};

export type ServiceRequestRow = {
  id: string;
  siteId: string;
  userId: string;
  highlightId: string | null;
  message: string;
  phone: string;
  createdAt: string;
};

export type EventRow = {
  id: string;
  siteId: string;
  name: string;
  descriptionRich: string | null;
  start: string;
  end: string;
  location: string | null;
  cost: number | null;
  prices: { name: string; cost: number }[];
  hasCheckInTablet: boolean;
  heroImageUrl: string | null;
  thumbnailUrl: string | null;
  isRSVP: boolean;
  isWaitlist: boolean;
  linkLabel: string | null;
  linkUrl: string | null;
  rsvpLimit: number | null;
  rsvpLimitPerGuest: number | null;
  slots: { name: string; capacity: number }[];
  status: 'published' | 'draft' | 'hidden';
  visibility: string;
  waiverId: string | null;
};

export type RsvpRow = {
  id: string;
  eventId: string;
  userId: string;
  quantity: number;
  isWaitlist: boolean;
  slot: string | null;
  checkedInAt: string | null;
  paymentMethodId: string | null;
  amountPaid: number;
  createdAt: string;
};

export type SurveyRow = {
  id: string;
  siteId: string;
  name: string;
  description: string | null;
  schemas: CustomFieldSchemaRow[];
};

export type WaiverRow = {
  id: string;
  siteId: string;
  name: string;
  description: string | null;
  createdAt: string;
  content: string | null;
  consentLanguage: string | null;
  notifyResponseEmails: string[];
  /** Null for a waiver published without any question list. */
  schemas: CustomFieldSchemaRow[] | null;
  signatureTitle: string | null;
  visible: boolean;
};

export type FormResponseRow = {
  id: string;
  formId: string;
  userId: string;
  siteId: string;
  answers: unknown;
  signature?: string;
  createdAt: string;
};

export type MindbodyStudioRow = {
  siteId: string;
  location: { Id: number; Name: string };
  staff: { Id: number; DisplayName: string }[];
  sessionTypes: { Id: number; Name: string; OnlineDescription: string; minutes: number }[];
  // Offered besides the regular grid: a repeated id at other times, or a time without staff.
  extraSlots?: MindbodySlotRow[];
};

export type MindbodySlotRow = {
  Id: number;
  sessionTypeId: number;
  staffId: number | null;
  start: string;
};

export type MindbodyClientRow = { siteId: string; userId: string; clientId: string };

export type MindbodyClassRow = {
  Id: number;
  siteId: string;
  ClassScheduleId: number;
  name: string;
  description: string;
  imageUrl: string | null;
  staffId: number;
  resource: { Id: number; Name: string } | null;
  start: string;
  end: string;
  maxCapacity: number;
  // Booked by people outside this API.
  otherBookings: number;
  isCanceled: boolean;
  isWaitlistAvailable: boolean;
  // Another location of the studio than its main one.
  location?: { Id: number; Name: string };
  // The studio's wall-clock texts at the site; without it the window is the week before start.
  bookingWindow?: { StartDateTime: string; EndDateTime: string };
};

export type MindbodyBookingRow = {
  id: number;
  classId: number;
  userId: string;
  isWaitlist: boolean;
};

export type MindbodyAppointmentRow = {
  id: number;
  siteId: string;
  userId: string;
  sessionTypeId: number;
  staffId: number;
  start: string;
  end: string;
};

export type SpaceCategoryRow = {
  id: string;
  siteId: string;
  // Amenity categories and desk areas are both categories.
  kind: 'amenity' | 'desk';
  name: string;
  order: number;
  reservationType: 'full' | 'simple' | 'slot' | 'desk';
  durationInterval: number | null;
  minDuration: number | null;
  image: FileRef | null;
  icon: FileRef | null;
  floorplanImage: FileRef | null;
  minTimeBookInAdvance: Duration | null;
  maxTimeBookInAdvance: Duration | null;
};

export type SpaceConfigurationRow = {
  id: string;
  name: string;
  description: string | null;
  capacity: number | null;
  image: FileRef | null;
};

export type FlatRateRow = {
  name: string;
  creditRate: number | null;
  dollarRate: number | null;
  hoursGreaterThan: number;
};

export type SpaceRow = {
  id: string;
  siteId: string;
  categoryId: string;
  name: string;
  type: 'amenity' | 'desk';
  order: number;
  amenities: string[];
  approvalRequired: boolean;
  bufferDuration: number | null;
  cancellationPolicy: { id: string; name: string; policy: string } | null;
  capacity: number | null;
  concurrentSpots: number | null;
  configurations: SpaceConfigurationRow[];
  consentFormId: string | null;
  questionnaireId: string | null;
  ctaHighlightIds: string[];
  creditRate: number | null;
  rate: number | null;
  nonMemberRate: number | null;
  flatRates: FlatRateRow[];
  densityId: string | null;
  // How many people are there now, for spaces with an occupancy sensor.
  currentCount: number | null;
  description: string | null;
  descriptionLong: string | null;
  image: FileRef | null;
  hours: [number, number][];
  isBookingLimited: boolean;
  maxDurationConstraint: Duration | null;
  maxTimeBookInAdvance: Duration | null;
  minTimeBookInAdvance: Duration | null;
  policies: string | null;
  requiresStripePayment: boolean;
  slotLength: number | null;
};

export type ReservationRow = {
  id: string;
  altId: string;
  spaceId: string;
  siteId: string;
  start: string;
  end: string;
  status: 'requested' | 'confirmed' | 'denied' | 'cancelled';
  title: string | null;
  createdById: string;
  createdForId: string;
  tenantId: string | null;
  guestIds: string[];
  householdMemberIds: string[];
  spaceConfigurationId: string | null;
  numberOfAttendees: number | null;
  configurationNotes: string | null;
  questionnaireAnswers: Record<string, unknown> | null;
  consented: boolean;
  checkedInAt: string | null;
  cashAmount: number;
  creditAmount: number;
  paymentMethodId: string | null;
  createdAt: string;
};

export type NotificationSettings = {
  registrantRegistration: boolean;
  additionalEmails: string[];
  additionalEmailsRegistration: boolean;
  additionalEmailsUpdateCancel: boolean;
  additionalEmailsCheckIn: boolean;
};

export type GuestVisitRow = {
  id: string;
  siteId: string;
  hostId: string;
  tenantId: string | null;
  type: 'visitor' | 'vendor';
  firstName: string;
  lastName: string;
  email: string | null;
  company: string | null;
  reason: string | null;
  notes: string | null;
  internalNotes: string | null;
  scheduledArrivalDate: string;
  accessPassStart: string | null;
  accessPassEnd: string | null;
  checkedInAt: string | null;
  checkInNotificationEmails: string[];
  hasParkingValidation: boolean;
  parkingValidationId: string | null;
  notificationSettings: NotificationSettings;
  accessProfileId: string | null;
  floorId: string | null;
  vendorId: string | null;
  cancelledAt: string | null;
  emailsSent: number;
  createdAt: string;
};

export type ParkingValidationRow = {
  validationID: string;
  siteId: string;
  tenantId: string;
  name: string;
  description: string | null;
};

// Household members and the guests a household adds to reservations.
export type PersonRow = {
  id: string;
  householdId: string;
  kind: 'member' | 'guest';
  siteId: string | null;
  firstName: string;
  lastName: string;
  imageUrl: string | null;
  isChild: boolean;
  createdAt: string;
};

export type GuestPassPriceRow = {
  id: string;
  siteId: string;
  quantity: number;
  price: number;
  fees: number;
  createdAt: string;
};

export type GuestPassPurchaseRow = {
  id: string;
  householdId: string;
  userId: string;
  priceId: string;
  paymentMethodId: string;
  numPasses: number;
  amount: number;
  createdAt: string;
};

export type PaymentMethodRow = {
  id: string;
  userId: string;
  siteId: string;
  card: { brand: string; last4: string; exp_month: number; exp_year: number };
  createdAt: string;
};

export type IncidentCategoryRow = { id: string; siteNetworkId: string; name: string };

export type IncidentTypeRow = {
  id: string;
  siteNetworkId: string;
  categoryId: string;
  name: string;
  description: string | null;
  severity: 'low' | 'medium' | 'high';
  questionnaireId: string | null;
  createdAt: string;
  // Work groups that incidents of the type go to, by site.
  routes: Record<string, string[]>;
};

export type IncidentRow = {
  id: string;
  altId: string;
  siteId: string;
  incidentTypeId: string | null;
  title: string;
  description: string;
  status: 'open' | 'on_hold' | 'resolved' | 'cancelled' | 'closed';
  severity: string | null;
  buildingId: string | null;
  floorId: string | null;
  suiteId: string | null;
  tenantId: string | null;
  attachments: FileRef[];
  customFields: Record<string, unknown> | null;
  groupIds: string[];
  createdById: string;
  createdAt: string;
  updatedAt: string;
  closedAt: string | null;
};

export type IncidentLogRow = {
  id: string;
  incidentId: string;
  eventType: string;
  createdAt: string;
  createdById: string | null;
  note: string | null;
  status: string | null;
  changedAttrs: Record<string, unknown> | null;
  attachments: FileRef[];
  groupIds: string[];
  floorId: string | null;
  suiteId: string | null;
  recipients: string[];
};

export type ResidentRows = {
  questionnaires: QuestionnaireRow[];
  consentForms: ConsentFormRow[];
  homeSections: HomeSectionRow[];
  highlightScreens: HighlightScreenRow[];
  highlights: HighlightRow[];
  quickActions: QuickActionRow[];
  // Community manager and property team per site, as user ids.
  propertyTeams: { siteId: string; communityManagerId: string | null; memberIds: string[] }[];
  announcements: AnnouncementRow[];
  serviceRequests: ServiceRequestRow[];
  events: EventRow[];
  rsvps: RsvpRow[];
  surveys: SurveyRow[];
  surveyResponses: FormResponseRow[];
  waivers: WaiverRow[];
  waiverResponses: FormResponseRow[];
  mindbodyStudios: MindbodyStudioRow[];
  mindbodyClients: MindbodyClientRow[];
  mindbodyClasses: MindbodyClassRow[];
  mindbodyBookings: MindbodyBookingRow[];
  mindbodyAppointments: MindbodyAppointmentRow[];
  spaceCategories: SpaceCategoryRow[];
  spaces: SpaceRow[];
  reservations: ReservationRow[];
  guestVisits: GuestVisitRow[];
  parkingValidations: ParkingValidationRow[];
  people: PersonRow[];
  guestPassBalances: Record<string, number>;
  guestPassPrices: GuestPassPriceRow[];
  guestPassPurchases: GuestPassPurchaseRow[];
  paymentMethods: PaymentMethodRow[];
  incidentCategories: IncidentCategoryRow[];
  incidentTypes: IncidentTypeRow[];
  incidents: IncidentRow[];
  incidentLogs: IncidentLogRow[];
};

export function emptyResidentRows(): ResidentRows {
  return {
    questionnaires: [],
    consentForms: [],
    homeSections: [],
    highlightScreens: [],
    highlights: [],
    quickActions: [],
    propertyTeams: [],
    announcements: [],
    serviceRequests: [],
    events: [],
    rsvps: [],
    surveys: [],
    surveyResponses: [],
    waivers: [],
    waiverResponses: [],
    mindbodyStudios: [],
    mindbodyClients: [],
    mindbodyClasses: [],
    mindbodyBookings: [],
    mindbodyAppointments: [],
    spaceCategories: [],
    spaces: [],
    reservations: [],
    guestVisits: [],
    parkingValidations: [],
    people: [],
    guestPassBalances: {},
    guestPassPrices: [],
    guestPassPurchases: [],
    paymentMethods: [],
    incidentCategories: [],
    incidentTypes: [],
    incidents: [],
    incidentLogs: [],
  };
}
