import { useCallback, useMemo } from 'react';
import { Linking } from 'react-native';

import type { GQLHighlightFragment } from '@/api/catalogue/fragments/home';
import { VLMNavigateToFeatureTypes } from '@/domain/highlightButtons';
import { showErrorToaster } from '@/foundation/errorDisplay';
import { useAppRouter } from '@/foundation/router';
import { dialPhoneNumber, parseMailTo } from '@/foundation/text';
import { composeMail } from '@/platform/mail';

import { useGetEventsPage } from './events';
import { useGetLoggedInUser } from './me';
import type { StartReservationFlow } from './reservationFlow';
import { useSelectedSite } from './sites';
import { useGetAmenities } from './spaces';
import { useUIFeatures } from './uiFeatures';
import { useGetVisibleWaiversPage } from './waivers';

export const UNABLE_TO_OPEN_URL = 'Unable to open url';
export const UNABLE_TO_OPEN_EMAIL = 'Unable to open email client';

/** Fills the user's id and e-mail into a link, encoded so they cannot change the link's query. */
export function fillLinkPlaceholders(
  link: string | null | undefined,
  user: { id: string; email?: string | null } | undefined,
  hasSite: boolean,
): string {
  if (!link) return '';
  if (!hasSite || !user) return link;
  return link
    .split('$VELM_USER_ID')
    .join(encodeURIComponent(user.id))
    .split('$VELM_USER_EMAIL')
    .join(encodeURIComponent(user.email ?? ''));
}

export function useGetDynamicUrl(): (link: string | null | undefined) => string {
  const site = useSelectedSite();
  const { user } = useGetLoggedInUser();
  return useCallback((link) => fillLinkPlaceholders(link, user, Boolean(site)), [site, user]);
}

export type LinkKind = 'web' | 'mail' | 'phone' | 'none';

/** Only web, mail and phone links open; anything else (javascript:, file:, app schemes) does not. */
export function linkKind(link: string): LinkKind {
  const trimmed = link.trim();
  if (/^https?:\/\/\S/i.test(trimmed)) return 'web';
  if (/^mailto:/i.test(trimmed)) return 'mail';
  if (/^tel:/i.test(trimmed)) return 'phone';
  return 'none';
}

// A host written without its scheme, such as "www.acme.example/handbook"; a colon is allowed only
// before a port, so "javascript:" and app schemes never pass.
const BARE_HOST = /^[a-z0-9-]+(\.[a-z0-9-]+)+(:\d+)?([/?#]\S*)?$/i;

/** The link as it opens: trimmed, and a bare host as an https address. */
export function openableLink(link: string): string {
  const trimmed = link.trim();
  return linkKind(trimmed) === 'none' && BARE_HOST.test(trimmed) ? `https://${trimmed}` : trimmed;
}

type OpenLinkOptions = { link: string; inExternalBrowser: boolean };

/**
 * Opens a link by its kind: mail in the mail app, phone in the dialler, the web in the browser or
 * the in-app web view. A link of no kind says "Unable to open url"; resolves whether it opened.
 */
export function useOpenHighlightLink() {
  const { push } = useAppRouter();
  return useCallback(
    async ({ link, inExternalBrowser }: OpenLinkOptions): Promise<boolean> => {
      const address = openableLink(link);
      switch (linkKind(address)) {
        case 'mail': {
          const opened = await composeMail(parseMailTo(address));
          if (!opened) showErrorToaster(UNABLE_TO_OPEN_EMAIL);
          return opened;
        }
        case 'phone':
          await Linking.openURL(address).catch(() => undefined);
          return true;
        case 'web':
          if (inExternalBrowser) await Linking.openURL(address).catch(() => undefined);
          else push({ pathname: '/AppWebView', params: { url: address } });
          return true;
        default:
          showErrorToaster(UNABLE_TO_OPEN_URL);
          return false;
      }
    },
    [push],
  );
}

export type HighlightActions = Readonly<{
  handleInquiryButtonPress: () => void;
  handleOnNavigateToPress: (options: { type: VLMNavigateToFeatureTypes | string }) => void;
  handleOnPhonePress: () => void;
  handleUrlOnPress: () => void;
}>;

type ActionHighlight = Pick<
  GQLHighlightFragment,
  | 'id'
  | 'buttonUrl'
  | 'openURLInExternalBrowser'
  | 'phone'
  | 'event'
  | 'waiver'
  | 'survey'
  | 'highlightScreen'
  | 'spaceCategory'
>;

/** The four actions a highlight's buttons carry out. */
export function useHighlightActionRedirect({
  highlight,
  startReservationFlow,
}: {
  highlight: ActionHighlight | null | undefined;
  startReservationFlow: StartReservationFlow;
}): HighlightActions {
  const { push } = useAppRouter();
  const getDynamicUrl = useGetDynamicUrl();
  const openLink = useOpenHighlightLink();

  return useMemo(() => {
    const handleUrlOnPress = () => {
      if (!highlight?.buttonUrl) return;
      const link = getDynamicUrl(highlight.buttonUrl);
      if (!link.trim()) {
        showErrorToaster(UNABLE_TO_OPEN_URL);
        return;
      }
      void openLink({ link, inExternalBrowser: Boolean(highlight.openURLInExternalBrowser) });
    };
    const handleOnPhonePress = () => {
      if (highlight?.phone) dialPhoneNumber(highlight.phone);
    };
    const handleInquiryButtonPress = () =>
      push({ pathname: '/HighlightRequestForm', params: { highlightId: highlight?.id ?? '' } });
    const handleOnNavigateToPress = ({ type }: { type: string }) => {
      if (!highlight) return;
      const go = (pathname: string, params?: Record<string, string>) =>
        push(params ? ({ pathname, params } as never) : (pathname as never));
      switch (type) {
        case VLMNavigateToFeatureTypes.EVENT:
          if (highlight.event?.id) go('/EventRSVPFlow', { eventId: highlight.event.id });
          return;
        case VLMNavigateToFeatureTypes.WAIVER:
          if (highlight.waiver?.id) go('/WaiverResponseView', { waiverId: highlight.waiver.id });
          return;
        case VLMNavigateToFeatureTypes.SCREEN:
          if (highlight.highlightScreen?.id)
            go('/HighlightScreenView', { highlightScreenId: highlight.highlightScreen.id });
          return;
        case VLMNavigateToFeatureTypes.SURVEY:
          if (highlight.survey?.id)
            go('/SurveyResponseFormView', { surveyId: highlight.survey.id });
          return;
        case VLMNavigateToFeatureTypes.MINDBODY:
          go('/MindbodyTabsView');
          return;
        case VLMNavigateToFeatureTypes.AMENITY:
          startReservationFlow(highlight.spaceCategory?.id ?? undefined);
          return;
        default:
          return;
      }
    };
    return {
      handleInquiryButtonPress,
      handleOnNavigateToPress,
      handleOnPhonePress,
      handleUrlOnPress,
    };
  }, [highlight, push, getDynamicUrl, openLink, startReservationFlow]);
}

type LinkedHighlight = Pick<GQLHighlightFragment, 'event' | 'spaceCategory' | 'survey' | 'waiver'>;

/** Which feature links of a highlight this user may follow at the selected site. */
export function useHighlightFeatureLinkVisibility(highlight: LinkedHighlight | null | undefined) {
  const { WORK_MODULES_ONLY_ACCESS } = useUIFeatures();
  const events = useGetEventsPage({ enabled: !WORK_MODULES_ONLY_ACCESS });
  const { categories } = useGetAmenities();
  const waivers = useGetVisibleWaiversPage();
  return useMemo(() => {
    if (WORK_MODULES_ONLY_ACCESS || !highlight)
      return { hasEvent: false, hasSpaceCategory: false, hasSurvey: false, hasWaiver: false };
    const has = (list: readonly { id: string }[] | null | undefined, id: string | undefined) =>
      Boolean(id) && (list ?? []).some((item) => item.id === id);
    return {
      hasEvent: has(events.data, highlight.event?.id),
      hasSpaceCategory: has(categories, highlight.spaceCategory?.id),
      hasSurvey: Boolean(highlight.survey?.id),
      hasWaiver: has(waivers.data, highlight.waiver?.id),
    };
  }, [WORK_MODULES_ONLY_ACCESS, highlight, events.data, categories, waivers.data]);
}
