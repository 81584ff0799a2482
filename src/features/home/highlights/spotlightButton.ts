/*
 * Turns a highlight's fields into the label and press handler of one button. The call-to-action
 * type selects which of the caller's actions the press runs. For navigate-to buttons the
 * highlight's links are first reduced to one feature type, which the press then passes on; no
 * state is kept here.
 */
import type { GQLHighlightFragment } from '@/api/catalogue/fragments/home';
import type { HighlightActions } from '@/bindings/highlightActions';
import {
  VLMHighlightButtonConfigurationTypes as CTA,
  VLMNavigateToFeatureTypes as Feature,
} from '@/domain/highlightButtons';

type SpotlightHighlight = Pick<
  GQLHighlightFragment,
  | 'spotlightCallToActionType'
  | 'inquiryButtonLabel'
  | 'buttonLabel'
  | 'navigateToButtonLabel'
  | 'navigateToFeatureType'
  | 'waiver'
  | 'spaceCategory'
  | 'event'
  | 'survey'
  | 'highlightScreen'
>;

/** Where a navigate-to spotlight leads: the first link it has, in a fixed order. */
export function spotlightFeature(highlight: SpotlightHighlight): Feature | undefined {
  // Order matters when several links are set: a highlight with both a waiver and an event gives
  // WAIVER, so moving a check changes where such cards lead.
  if (highlight.waiver) return Feature.WAIVER;
  if (highlight.spaceCategory?.id) return Feature.AMENITY;
  if (highlight.event) return Feature.EVENT;
  if (highlight.survey) return Feature.SURVEY;
  if (highlight.highlightScreen) return Feature.SCREEN;
  // No linked record stands for Mindbody here, so the stored type decides; another stored type
  // without its link gives undefined.
  if (highlight.navigateToFeatureType === Feature.MINDBODY) return Feature.MINDBODY;
  return undefined;
}

/** The label and press of a spotlight card's call-to-action button. */
export function spotlightButton(
  highlight: SpotlightHighlight,
  actions: HighlightActions,
): { label: string; onPress: () => void } {
  switch (highlight.spotlightCallToActionType) {
    case CTA.CONTACT_PHONE:
      return { label: 'Call', onPress: actions.handleOnPhonePress };
    case CTA.INQUIRY_FORM:
      return {
        label: highlight.inquiryButtonLabel || 'Inquire',
        onPress: actions.handleInquiryButtonPress,
      };
    case CTA.WEB_LINK:
      return { label: highlight.buttonLabel || 'Learn More', onPress: actions.handleUrlOnPress };
    case CTA.NAVIGATE_TO_FEATURE: {
      const type = spotlightFeature(highlight);
      return {
        label: highlight.navigateToButtonLabel || 'View',
        onPress: () => {
          // Without a feature type the button keeps its label and a press does nothing.
          if (type) actions.handleOnNavigateToPress({ type });
        },
      };
    }
    default:
      return { label: '', onPress: () => undefined };
  }
}
