/*
 * Shows one highlight, found by the id in the route, with its message, attachments and a bottom
 * drawer of actions. The query's result feeds everything else: the visibility hook decides which
 * feature links may appear, and the action hook supplies the handlers that the drawer buttons
 * call. Links inside the message take a separate path through onMessageLink, which picks between
 * the in-app web view and the system's opener. The back button follows a path from the route
 * parameters if safeBackPath accepts it, and otherwise the navigation history.
 */
import { useMemo } from 'react';
import { Image, Linking, ScrollView, StyleSheet } from 'react-native';

import {
  useHighlightActionRedirect,
  useHighlightFeatureLinkVisibility,
  linkKind,
} from '@/bindings/highlightActions';
import { useGetHighlightDetails } from '@/bindings/highlights';
import { useStartReservationFlow } from '@/bindings/reservationFlow';
import { AppButton } from '@/components/AppButton';
import { AppBottomDrawer } from '@/components/AppBottomDrawer';
import { AppErrorState } from '@/components/AppErrorState';
import { AppIconButton } from '@/components/AppIconButton';
import { AppLoadingContainer } from '@/components/AppLoadingContainer';
import { AppScreen } from '@/components/AppScreen';
import { AppSeparator } from '@/components/AppSeparator';
import { AppDisplayAttachmentsContainer } from '@/components/details/AppDisplayAttachmentsContainer';
import { AppRichText } from '@/components/people/AppRichText';
import { colors } from '@/components/tokens/colors';
import { AppBaseText, Heading1, Heading2 } from '@/components/tokens/textStyles';
import { VLMNavigateToFeatureTypes as Feature } from '@/domain/highlightButtons';
import { useAppRouter, type Href } from '@/foundation/router';
import { SCREEN_X_PADDING_STYLE } from '@/foundation/screenSpacing';

/** An in-app path only: one leading "/", no second one and no scheme. */
export function safeBackPath(path: string | undefined): string | undefined {
  // A leading "//" would name a host instead of a path, and some URL parsers read a backslash as a
  // slash, so "/\x" could turn into the same thing. Returning undefined makes the back button fall
  // back to goBack.
  if (!path || !path.startsWith('/') || path.startsWith('//') || path.includes('\\')) return;
  // Looks for a colon before the first "?" or "#" only: "/x:y" is refused, while
  // "/home-tab?at=10:30" passes because its colon belongs to the query.
  if (/^\/[^?#]*:/.test(path)) return;
  return path;
}

/** A highlight's picture, message, attachments and the drawer of its actions. */
export function HighlightDetailsView() {
  const { searchParams, goBack, push, dismissTo } = useAppRouter();
  // A missing id becomes an empty string, which the render below treats as an error without a
  // retry, since there is nothing to ask for.
  const highlightId = searchParams.highlightId ?? '';
  const backPath = safeBackPath(searchParams.backButtonPath);
  const query = useGetHighlightDetails({ highlightId });
  const highlight = query.data;
  const startReservationFlow = useStartReservationFlow();
  // Keeps the same array between renders until the highlight's own attachments change, and turns
  // null names and URLs into empty strings.
  const attachments = useMemo(
    () =>
      (highlight?.attachments ?? []).map((file) => ({
        name: file.name ?? '',
        url: file.url ?? '',
      })),
    [highlight?.attachments],
  );
  // Called on every render, also while the highlight is still undefined, because hooks must run in
  // the same order each time.
  const actions = useHighlightActionRedirect({ highlight, startReservationFlow });
  const { hasEvent, hasSpaceCategory, hasSurvey, hasWaiver } =
    useHighlightFeatureLinkVisibility(highlight);

  const onMessageLink = (url: string) => {
    // Only web, mail and phone links; an empty or other link opens nothing.
    const kind = linkKind(url);
    // Stops here before either opener is reached, so a "javascript:" or "file:" link in the
    // message does nothing.
    if (kind === 'none') return;
    // Web links open in the app unless the highlight asks for the external browser. Mail and phone
    // links go to the system whatever that setting says, as the web view is chosen for the 'web'
    // kind alone. A rejected open is swallowed, so the user sees no message.
    if (kind === 'web' && !highlight?.openURLInExternalBrowser)
      push({ pathname: '/AppWebView', params: { url: url.trim() } });
    else void Linking.openURL(url.trim()).catch(() => undefined);
  };

  // "||" and not "??": an empty label also gives way to the fallback, so a button does not end up
  // blank.
  const navigateLabel = (fallback: string) => highlight?.navigateToButtonLabel || fallback;
  const hasDrawer = Boolean(
    highlight &&
    (highlight.navigateToButtonLabel ||
      highlight.buttonUrl ||
      highlight.phone ||
      highlight.inquiryEmail),
  );
  // Each row holds whether to show the button, its name, its fallback label and the feature type
  // passed to the handler. The row order is the order on screen. The name serves as React key and
  // as part of the testID ('event' gives "navigate-to-event-button"), so it must stay unique, and
  // renaming it breaks tests that look for it.
  const navigateButtons: [boolean, string, string, Feature][] = highlight
    ? [
        [
          highlight.navigateToFeatureType === Feature.MINDBODY,
          'mindbody',
          'View Class Schedule',
          Feature.MINDBODY,
        ],
        [hasEvent, 'event', 'View Event', Feature.EVENT],
        [hasWaiver, 'waiver', 'View Waiver', Feature.WAIVER],
        [Boolean(highlight.highlightScreen), 'screen', 'View More', Feature.SCREEN],
        [hasSurvey, 'survey', 'View Survey', Feature.SURVEY],
        [hasSpaceCategory, 'spaceCategory', 'View Space Availability', Feature.AMENITY],
      ]
    : [];

  // A loaded highlight is tested first, so its content stays on screen even if a later fetch
  // fails. Without one, the error state appears when the query failed, when it is idle with no
  // result (an unknown highlight), or when the id is empty; what remains is loading. The
  // viewed-event data stays empty until the highlight is there.
  return (
    <AppScreen
      testID="highlight-details-view"
      viewedEventData={
        highlight ? { highlightId: highlight.id, id: highlight.id, title: highlight.title } : {}
      }
      leftButton={
        <AppIconButton
          testID="back-btn"
          accessibilityLabel="Back"
          iconName="arrow-left"
          size={28}
          hasBorder={false}
          onPress={() => (backPath ? dismissTo(backPath as Href) : goBack())}
        />
      }
    >
      {highlight ? (
        <>
          <ScrollView contentContainerStyle={[styles.body, SCREEN_X_PADDING_STYLE]}>
            {highlight.section?.name ? (
              <AppBaseText style={styles.section}>{highlight.section.name}</AppBaseText>
            ) : null}
            <Heading1 accessibilityRole="header">{highlight.title ?? ''}</Heading1>
            <Image
              source={{ uri: highlight.image?.url ?? '' }}
              resizeMode="cover"
              style={styles.image}
            />
            {highlight.subtitle ? <Heading2>{highlight.subtitle}</Heading2> : null}
            <AppSeparator />
            {highlight.messageRich ? (
              <AppRichText html={highlight.messageRich} onUrlPress={onMessageLink} />
            ) : null}
            {attachments.length > 0 ? (
              <AppDisplayAttachmentsContainer attachments={attachments} />
            ) : null}
          </ScrollView>
          {hasDrawer ? (
            <AppBottomDrawer style={styles.drawer}>
              {highlight.phone ? (
                <AppButton
                  testID="phone-btn"
                  size="large"
                  type="deEmphasized"
                  label="Call Us Here"
                  leftIconName="phone"
                  rightIconName="chevron-right"
                  onPress={actions.handleOnPhonePress}
                />
              ) : null}
              {highlight.buttonUrl && highlight.buttonLabel ? (
                <AppButton
                  testID="website-btn"
                  size="large"
                  type="deEmphasized"
                  label={highlight.buttonLabel}
                  leftIconName="globe"
                  rightIconName="chevron-right"
                  onPress={actions.handleUrlOnPress}
                />
              ) : null}
              {highlight.inquiryButtonLabel ? (
                <AppButton
                  testID="highlight-action-btn"
                  size="large"
                  type="primary"
                  label={highlight.inquiryButtonLabel}
                  onPress={actions.handleInquiryButtonPress}
                />
              ) : null}
              {navigateButtons.map(([shown, name, fallback, type]) =>
                shown ? (
                  <AppButton
                    key={name}
                    testID={`navigate-to-${name}-button`}
                    size="large"
                    type="primary"
                    label={navigateLabel(fallback)}
                    onPress={() => actions.handleOnNavigateToPress({ type })}
                  />
                ) : null,
              )}
            </AppBottomDrawer>
          ) : null}
        </>
      ) : query.error || (!query.isLoading && !query.isFetching) || !highlightId ? (
        <AppErrorState
          testID="highlight-details-error"
          error={query.error}
          onRetry={highlightId ? () => void query.refetch() : undefined}
          isRetrying={query.isFetching}
        />
      ) : (
        <AppLoadingContainer size="large" style={styles.loading} />
      )}
    </AppScreen>
  );
}

/**
 * The picture has a fixed height and a grey background, so its place is kept while it loads or
 * when the highlight has none.
 */
const styles = StyleSheet.create({
  body: { paddingVertical: 12, gap: 10 },
  // The accent on white is too faint for small text: the navy of the same family reads.
  section: { color: colors.navyBlue, fontSize: 12, fontWeight: '600' },
  image: { width: '100%', height: 220, borderRadius: 5, backgroundColor: colors.lightGrey },
  drawer: { gap: 8 },
  loading: { flex: 1 },
});
