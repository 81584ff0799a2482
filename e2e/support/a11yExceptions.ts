// Text colours fixed by the product's design that stay below the contrast WCAG AA asks for.
// Each entry lets one colour on the elements of one test id on the named screens pass the
// audit; any other contrast failure still fails. The colour is the text's or, for white text on
// a coloured pill, the pill's.

export type ContrastException = Readonly<{
  rule: 'color-contrast';
  /** The screen name a browser test passes to `auditPage`. */
  screen: string | RegExp;
  /** The data-testid of the text or of its nearest ancestor with one. */
  testId: string | RegExp;
  /** "#rrggbb", as axe reports it. */
  color: string;
  reason: string;
}>;

// The kit gallery stays in the page under its sheets and dialogs.
const KIT_GALLERY = /^kit-gallery/;
// Screens that show reservation rows (Home's today's too); the cancellation dialog leaves its
// list in the page.
const RESERVATION_ROWS =
  /^(reservations[ -]tab|reservations history|reservation cancellation.*|home-tab.*)$/;

export const CONTRAST_EXCEPTIONS: readonly ContrastException[] = [
  ...(
    [
      ['PM task details', 'pm-start-work-button'],
      ['PM task completion', 'save-btn'],
    ] as const
  ).map(([screen, testId]): ContrastException => ({
    rule: 'color-contrast',
    screen,
    testId,
    color: '#6ac643',
    reason: '"Start Work" and "Complete Task" are the positive green button with white text.',
  })),
  {
    rule: 'color-contrast',
    screen: 'TeamMemberDetailView',
    testId: 'team-member-site',
    color: '#52c9ec',
    reason: "A team member's site line is drawn in the accent colour by design.",
  },
  {
    rule: 'color-contrast',
    screen: KIT_GALLERY,
    testId: 'kit-gallery-scroll',
    color: '#9b9b9b',
    reason: 'Section captions use the Heading5 style, whose muted grey is a fixed design token.',
  },
  {
    rule: 'color-contrast',
    screen: KIT_GALLERY,
    testId: 'kit-gallery-frame-toggle',
    color: '#31a7a8',
    reason: 'The "linkAlt" button label is turquoise by design.',
  },
  {
    rule: 'color-contrast',
    screen: KIT_GALLERY,
    testId: 'kit-chip',
    color: '#e53e3e',
    reason: 'A chip without a colour of its own is the palette’s red 600 with white text.',
  },
  {
    rule: 'color-contrast',
    screen: KIT_GALLERY,
    testId: 'kit-list-item',
    color: '#f7b500',
    reason: 'The in-progress status chip takes its citrine from the status display table.',
  },
  ...['select-dialog-action-btn', 'select-dialog-clear-btn', 'select-dialog-save-btn'].map(
    (testId): ContrastException => ({
      rule: 'color-contrast',
      screen: 'kit-gallery time dialog',
      testId,
      color: '#52c9ec',
      reason: 'The picker dialog draws its header and footer links in the active-text accent.',
    }),
  ),
  {
    rule: 'color-contrast',
    screen: /^mindbody-/,
    testId: /^mindbody-(client-schedule|availability)-list$/,
    color: '#9b9b9b',
    reason:
      'The day captions of a section list use the Heading5 style, whose muted grey is a fixed design token.',
  },
  {
    rule: 'color-contrast',
    screen: 'visit cancellation',
    testId: 'confirm-btn',
    color: '#ff6658',
    reason: 'The kit draws a danger button as a white button with its label in the danger red.',
  },
  {
    rule: 'color-contrast',
    screen: /^work orders/,
    testId: 'accept-button',
    color: '#6ac643',
    reason: '"Accept" is a positive-style button: white on the palette’s green by design.',
  },
  ...['#a6ce60', '#e57b7b'].map((color): ContrastException => ({
    rule: 'color-contrast',
    screen: 'room booking',
    testId: 'availability-badge',
    color,
    reason: 'The availability badge is the palette’s success green or fail red at 75% opacity.',
  })),
  {
    rule: 'color-contrast',
    screen: /^inspection/,
    testId: /^inspection-section-/,
    color: '#f7b500',
    reason: 'Inspection status chips are white on the status colour (To Do: citrine) by design.',
  },
  {
    rule: 'color-contrast',
    screen: /^inspection/,
    testId: /^inspection-section-/,
    color: '#52c9ec',
    reason: 'Inspection status chips are white on the status colour (In Progress: blue) by design.',
  },
  {
    rule: 'color-contrast',
    screen: /^inspection/,
    testId: /^inspection-section-/,
    color: '#6ac643',
    reason: 'Inspection status chips are white on the status colour (Completed: green) by design.',
  },
  {
    rule: 'color-contrast',
    screen: 'desk areas',
    testId: /^desk-area-cell-/,
    color: '#89be2c',
    reason:
      'The count of free desks ("<n> Desks Available") is drawn in the success colour (vl-success) by design.',
  },
  {
    rule: 'color-contrast',
    screen: 'amenities grid',
    testId: 'grid-tile',
    color: '#52c9ec',
    reason: "An article tile's subtitle is written in the accent colour by design.",
  },
  {
    rule: 'color-contrast',
    screen: RESERVATION_ROWS,
    testId: 'cancel-reservation-btn',
    color: '#ff6658',
    reason: 'A row\'s "Cancel Reservation" is a danger button, drawn in the danger colour.',
  },
  {
    rule: 'color-contrast',
    screen: RESERVATION_ROWS,
    testId: 'reservation-cell',
    color: '#52c9ec',
    reason: 'A row tells how many people come (such as "3 People") in blue, semibold.',
  },
  {
    rule: 'color-contrast',
    screen: RESERVATION_ROWS,
    testId: 'reservation-pass-btn',
    color: '#52c9ec',
    reason: '"View Reservation Pass" is an accent button: white on the accent blue by design.',
  },
  // Reservation rows write their status in the status colour.
  ...(
    [
      ['#ea5555', 'Denied: red #EA5555'],
      ['#6ac643', 'Confirmed: green #6AC643'],
      ['#52c9ec', 'Requested: blue #52C9EC'],
      ['#9b9b9b', 'Cancelled: grey #9B9B9B'],
    ] as const
  ).map(([color, wording]): ContrastException => ({
    rule: 'color-contrast',
    screen: RESERVATION_ROWS,
    testId: 'reservation-status',
    color,
    reason: `A reservation's status is drawn in its status colour by design (${wording}).`,
  })),
  {
    rule: 'color-contrast',
    screen: /^reservation cancellation/,
    testId: 'confirm-btn',
    color: '#ff6658',
    reason: 'The dialog\'s "Cancel Reservation" is a danger button, drawn in the danger colour.',
  },
  {
    rule: 'color-contrast',
    screen: 'reservation costs',
    testId: 'reservation-details-credits-required-value',
    color: '#ff6658',
    reason: 'The booking credits required are shown in the danger colour #FF6658 by design.',
  },
  {
    rule: 'color-contrast',
    screen: 'reservation details',
    testId: 'reservation-details-status',
    color: '#ff6658',
    reason: 'A cancelled reservation\'s status reads "Cancelled" in the danger colour #FF6658.',
  },
];
