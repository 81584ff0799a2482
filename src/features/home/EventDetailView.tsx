import { Image, Linking, StyleSheet, View } from 'react-native';

import type { GQLEventDetailsFragment } from '@/api/catalogue/fragments/events';
import { useEventRSVPInfo } from '@/bindings/events';
import { useSelectedSite } from '@/bindings/sites';
import { AppBottomDrawer } from '@/components/AppBottomDrawer';
import { AppButton } from '@/components/AppButton';
import { AppHeader } from '@/components/AppHeader';
import { AppLoadingContainer } from '@/components/AppLoadingContainer';
import { AppRichText } from '@/components/people/AppRichText';
import { AppScrollView } from '@/components/AppScrollView';
import { AppSeparator } from '@/components/AppSeparator';
import { Heading3Bold } from '@/components/tokens/textStyles';
import { palette } from '@/components/tokens/colors';
import { logger } from '@/foundation/logger';
import { useAppRouter } from '@/foundation/router';
import { useShowModal } from '@/foundation/hooks';

import { CheckInPassHolder } from '@/widgets/reservations/CheckInPassHolder';

import { EventDetail, SectionTitle } from './EventDetail';
import {
  getEventDateDisplay,
  getRSVPDrawerButtons,
  getRSVPDrawerStatus,
  isWebLink,
  type RSVPDrawerButton,
} from './rules';

export type EventDetailViewProps = Readonly<{
  event: GQLEventDetailsFragment | undefined;
  isLoading?: boolean;
  /** An RSVP change is being sent. */
  isTogglingRSVP?: boolean;
  /** Every RSVP button of the drawer calls it; the caller decides what a press does. */
  onClickRSVP: (event: GQLEventDetailsFragment) => void;
}>;

function openEventLink(url: string | null | undefined) {
  // Links are staff-entered: only web addresses are handed to the system.
  if (!isWebLink(url)) return;
  Linking.openURL(url).catch((error: unknown) => {
    logger.warn('Could not open the event link', {
      reason: error instanceof Error ? error.name : typeof error,
    });
  });
}

/** The body of the event screen: picture, time, place, link and description, then the RSVP drawer. */
export function EventDetailView({
  event,
  isLoading = false,
  isTogglingRSVP = false,
  onClickRSVP,
}: EventDetailViewProps) {
  const site = useSelectedSite();
  const { push } = useAppRouter();
  const info = useEventRSVPInfo(event);
  const checkInPass = useShowModal();

  if (isLoading || !event) return <AppLoadingContainer size="large" />;

  const renderButton = ({ kind, label }: RSVPDrawerButton) => {
    if (kind === 'check-in')
      return (
        <AppButton
          key={kind}
          testID="event-checkin-btn"
          label={label}
          leftIconName="qrcode"
          onPress={() => checkInPass.showModal()}
          style={styles.drawerButton}
        />
      );
    const isCancel = kind === 'cancel';
    return (
      <AppButton
        key={kind}
        testID={isCancel ? 'cancel-event-rsvp-btn' : 'event-rsvp-btn'}
        label={label}
        type={isCancel ? 'danger' : 'primary'}
        leftIconName={isCancel ? undefined : 'calendar'}
        isLoading={isTogglingRSVP}
        onPress={() => onClickRSVP(event)}
        style={styles.drawerButton}
      />
    );
  };

  return (
    <View style={styles.root}>
      <AppScrollView testID="event-detail-view">
        <AppHeader title={event.name} />
        <AppSeparator />
        <View style={styles.hero}>
          {event.heroImage?.url ? (
            <Image
              source={{ uri: event.heroImage.url }}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
            />
          ) : null}
        </View>
        <EventDetail
          icon="calendar"
          text={getEventDateDisplay({ event, showTimeOnly: false, site })}
          textStyle={styles.bold}
        />
        {event.location ? <EventDetail icon="map-marker" text={event.location} /> : null}
        {event.linkUrl ? (
          <>
            <SectionTitle text="Event Link" />
            <AppSeparator />
            <AppButton
              testID="event-link-btn"
              label={event.linkLabel || 'Event Link'}
              onPress={() => openEventLink(event.linkUrl)}
              style={styles.linkButton}
            />
          </>
        ) : null}
        <SectionTitle text="Description" />
        <AppSeparator />
        {event.descriptionRich ? (
          <AppRichText
            html={event.descriptionRich}
            onUrlPress={(url) => push({ pathname: '/AppWebView', params: { url } })}
          />
        ) : null}
      </AppScrollView>
      {event.isRSVP ? (
        <AppBottomDrawer style={styles.drawer}>
          <Heading3Bold testID="event-rsvp-status">{getRSVPDrawerStatus(info)}</Heading3Bold>
          {getRSVPDrawerButtons(info, event.hasCheckInTablet).map(renderButton)}
        </AppBottomDrawer>
      ) : null}
      <CheckInPassHolder isVisible={checkInPass.isModalOpen} onClose={checkInPass.hideModal} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  hero: {
    width: '100%',
    height: 220,
    borderRadius: 8,
    overflow: 'hidden',
    marginVertical: 12,
    backgroundColor: palette.grey300,
  },
  bold: { fontWeight: 'bold' },
  linkButton: { marginVertical: 8 },
  drawer: { gap: 8, paddingHorizontal: 18 },
  drawerButton: { alignSelf: 'stretch' },
});
