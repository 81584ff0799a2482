/** @jest-environment node */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const APP_DIR = join(__dirname, '../../../app');

function routeFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? routeFiles(path) : [relative(APP_DIR, path)];
  });
}

/** The router's rule: drop the extension and every folder in parentheses. */
function routePath(file: string): string | undefined {
  const parts = file
    .replace(/\.tsx?$/, '')
    .split('/')
    .filter((part) => !/^\(.*\)$/.test(part));
  if (parts.at(-1) === '_layout') return undefined;
  if (parts.join('/') === 'index') return '/';
  return `/${parts.join('/')}`;
}

const SCREEN_PATHS = `
AuthWebView ConfirmEmailCodeView EnterBadgeNumberView EnterEmailView EnterPasswordView LoginView
AccountRequestConfirmationView CollectNameView CollectPhotoView RequestAccountView AppPdfView AppWebView
AboutDetailView AboutView DebugView HelpView MyLaborHoursView NotificationPreferencesView
AppSiteNetworkPicker EventRSVPFlow HighlightDetailsView HighlightRequestConfirmationModal HighlightRequestForm
HighlightScreenView SurveyConfirmationView SurveyResponseFormView TeamVelmContact TeamMemberDetailView
UpcomingEventsView MindbodyAppointmentDetailView MindbodyAvailabilityDetailView MindbodyClassDetailView
MindbodyTabsView AccessHowItWorksModal AccessSetupLocationView AccessSetupView AccessTroubleshootingView
AccessEnterCodeView AddHouseholdView AllReservationsHistoryView AmenitiesGrid ChooseDeskAreaView
ConfirmDeskReservationView CreateDeskReservationView CreateFullReservationView CreateSimpleReservationView
CreateSlotReservationView EditReservationView GuestForm ReservationConfirmationScreen ReservationCostDetailsView
ReservationDetailsView ReservationsHistoryView SlotSpacesList SpaceConsentForm SpaceQuestionnaireView
GuestPassesView PurchaseGuestPassesView HouseholdManagementView PersonForm IncidentDetailsView IncidentFlow
IncidentsView AddPaymentMethodView PaymentsView CreateGuestView GuestConfirmCancellationModal
GuestConfirmationModal GuestManagementView UpdateGuestView WaiverConfirmationView WaiverResponseView WaiversView
PMEquipmentDetailsView PMEquipmentScanView PMEquipmentView NewNetworkWorkOrderRequestView NewWorkOrderRequestView
WorkOrderAllActionsMenu WorkOrderDetailsView WorkOrderSubCategoryListView WorkOrdersView WorkTabView
form/WorkOrderFlow NewNetworkPMTaskOnDemandView PMTaskCompleteTaskForm PMTaskDetailsView PMTaskWorkView
PMTasksView InspectionDetailsView InspectionSectionQuestionsForm InspectionsView NewNetworkInspectionView
ChannelView
`
  .trim()
  .split(/\s+/)
  .map((name) => `/${name}`);

const TAB_PATHS = [
  '/home-tab',
  '/work-tab',
  '/work-orders-tab',
  '/access-tab',
  '/reservations-tab',
  '/chat-tab',
  '/inbox-tab',
];

// The UI kit's gallery is a route of its own, outside the app's table.
const KIT_ROUTES = ['kit-gallery.tsx'];
// Any address without a screen, signed in or not.
const NOT_FOUND_ROUTE = '+not-found.tsx';

describe('route table', () => {
  const all = routeFiles(APP_DIR).filter((file) => !KIT_ROUTES.includes(file));
  const files = all.filter((file) => file !== NOT_FOUND_ROUTE);

  it('has the not-found page at the root', () => {
    expect(all).toContain(NOT_FOUND_ROUTE);
  });

  it('has the five layouts, the index, the seven tabs and one file per screen path', () => {
    const layouts = files.filter((file) => routePath(file) === undefined).sort();
    expect(layouts).toEqual([
      '(auth)/_layout.tsx',
      '(drawer)/(screens)/(tabs)/_layout.tsx',
      '(drawer)/(screens)/_layout.tsx',
      '(drawer)/_layout.tsx',
      '_layout.tsx',
    ]);
    const paths = files.map(routePath).filter((path) => path !== undefined);
    expect(SCREEN_PATHS).toHaveLength(94);
    expect(paths.sort()).toEqual(['/', ...SCREEN_PATHS, ...TAB_PATHS].sort());
  });

  it('puts the tabs in the tab group and the sign-in screens outside the session gate', () => {
    for (const tab of TAB_PATHS) {
      expect(files).toContain(`(drawer)/(screens)/(tabs)${tab}.tsx`);
    }
    const signedOut = files.filter((file) => !file.startsWith('(drawer)/')).map(routePath);
    expect(signedOut.sort()).toEqual(
      [
        undefined,
        undefined,
        '/',
        '/AccountRequestConfirmationView',
        '/AuthWebView',
        '/CollectNameView',
        '/CollectPhotoView',
        '/ConfirmEmailCodeView',
        '/EnterBadgeNumberView',
        '/EnterEmailView',
        '/EnterPasswordView',
        '/LoginView',
        '/RequestAccountView',
      ].sort(),
    );
  });

  it('holds only one-line re-exports of screens and layouts from the features', () => {
    for (const file of files) {
      const text = readFileSync(join(APP_DIR, file), 'utf8');
      expect({ file, text }).toEqual({
        file,
        text: expect.stringMatching(
          /^export \{ \w+ as default(, \w+)* \} from '@\/features\/[\w/]+';\n$/,
        ),
      });
    }
  });
});
