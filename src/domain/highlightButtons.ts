/** What a highlight's call-to-action button does (`spotlightCallToActionType`). */
export enum VLMHighlightButtonConfigurationTypes {
  CONTACT_PHONE = 'CONTACT_PHONE',
  INQUIRY_FORM = 'INQUIRY_FORM',
  NAVIGATE_TO_FEATURE = 'NAVIGATE_TO_FEATURE',
  WEB_LINK = 'WEB_LINK',
}

/** The feature a highlight leads to (`navigateToFeatureType`). */
export enum VLMNavigateToFeatureTypes {
  AMENITY = 'AMENITY',
  EVENT = 'EVENT',
  MINDBODY = 'MINDBODY',
  SCREEN = 'SCREEN',
  SURVEY = 'SURVEY',
  WAIVER = 'WAIVER',
}
