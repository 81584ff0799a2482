import { Redirect } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppBackgroundGray } from '@/components/AppBackgroundGray';
import { AppBackgroundImage } from '@/components/AppBackgroundImage';
import { AppBadgeDot, LogEventBadge } from '@/components/AppBadgeDot';
import {
  AppBaseText,
  FormErrors,
  FormLabel,
  Heading1,
  Heading2,
  Heading3,
  Heading3Bold,
  Heading4,
  Heading4Bold,
  Heading5,
  Paragraph,
} from '@/components/tokens/textStyles';
import { AppBottomDrawer } from '@/components/AppBottomDrawer';
import { AppButton, type AppButtonSize, type AppButtonType } from '@/components/AppButton';
import { AppEmptyState } from '@/components/AppEmptyState';
import { AppFullScreenModal } from '@/components/AppFullScreenModal';
import { AppHeader } from '@/components/AppHeader';
import { AppHorizontalScrollView } from '@/components/AppHorizontalScrollView';
import { AppIcon } from '@/components/AppIcon';
import { AppIconButton } from '@/components/AppIconButton';
import { AppIconRound } from '@/components/AppIconRound';
import { AppLink } from '@/components/AppLink';
import { AppLoadingContainer } from '@/components/AppLoadingContainer';
import { AppLoadingModal, AppModal } from '@/components/AppModal';
import { AppRefreshScrollView } from '@/components/AppRefreshScrollView';
import { AppRowButton } from '@/components/AppRowButton';
import { AppRowField } from '@/components/AppRowField';
import { AppScreen } from '@/components/AppScreen';
import { AppScrollView } from '@/components/AppScrollView';
import { AppSeparator } from '@/components/AppSeparator';
import { AppTabs } from '@/components/AppTabs';
import { colors, type AppColorName } from '@/components/tokens/colors';
import { icons, type IconName } from '@/components/tokens/icons';
import { useNotificationModal } from '@/components/useNotificationModal';
import { isDev } from '@/foundation/config';

import { KitFormsSection } from './KitFormsSection';
import { KitListsSection } from './KitListsSection';
import { KitPaymentsSection } from './KitPaymentsSection';
import { KitSelectsSection } from './KitSelectsSection';

const BUTTON_TYPES: readonly AppButtonType[] = [
  'primary',
  'secondary',
  'accent',
  'danger',
  'deEmphasized',
  'positive',
  'link',
  'linkAlt',
];
const BUTTON_SIZES: readonly AppButtonSize[] = ['small', 'medium', 'large', 'xlarge', 'xxlarge'];
const ICON_STYLES = ['light', 'solid', 'brand'] as const;
const LOADING_MODAL_MS = 1500;
const REFRESH_MS = 800;

/** Every base component of the kit on one page, for checks by eye and by browser tests. */
export function KitGalleryView() {
  // Development builds only: elsewhere the page does not exist.
  if (!isDev()) return <Redirect href="/" />;
  return <KitGallery />;
}

function KitGallery() {
  const [isTabFrame, setIsTabFrame] = useState(false);
  const [refreshCount, setRefreshCount] = useState(0);
  const [isFetching, setIsFetching] = useState(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(refreshTimer.current), []);

  const fetch = useCallback(() => {
    setIsFetching(true);
    setRefreshCount((count) => count + 1);
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setIsFetching(false), REFRESH_MS);
  }, []);

  return (
    <AppScreen
      testID="kit-gallery"
      isTabView={isTabFrame}
      BackgroundComponent={<AppBackgroundImage />}
      rightButton={
        <AppIconButton
          iconName="info-circle"
          testID="kit-gallery-info-btn"
          accessibilityLabel="About this page"
        />
      }
    >
      <AppRefreshScrollView testID="kit-gallery-scroll" fetch={fetch} isFetching={isFetching}>
        <AppHeader title="UI kit" titleSecondLine="Base components" testID="kit-gallery-header" />
        <Paragraph testID="kit-gallery-refresh-count">Refreshed {refreshCount} times</Paragraph>
        <AppButton
          label={isTabFrame ? 'Show as a stacked screen' : 'Show as a tab screen'}
          testID="kit-gallery-frame-toggle"
          type="linkAlt"
          onPress={() => setIsTabFrame((value) => !value)}
        />
        <ColourSection />
        <TextSection />
        <ButtonSection />
        <IconSection />
        <SmallControlSection />
        <TabSection />
        <OverlaySection />
        <KitFormsSection />
        <KitListsSection />
        <KitPaymentsSection />
        <KitSelectsSection />
      </AppRefreshScrollView>
      <AppBottomDrawer style={styles.drawerRow}>
        <AppButton label="Cancel" testID="kit-drawer-cancel-btn" style={styles.grow} />
        <AppButton label="Save" type="primary" testID="kit-drawer-save-btn" style={styles.grow} />
      </AppBottomDrawer>
    </AppScreen>
  );
}

function Section({ title, children }: Readonly<{ title: string; children: ReactNode }>) {
  return (
    <View style={styles.section}>
      <Heading5>{title}</Heading5>
      <AppSeparator style={styles.sectionLine} />
      {children}
    </View>
  );
}

function ColourSection() {
  return (
    <Section title="Colours">
      <View style={styles.wrap}>
        {(Object.keys(colors) as AppColorName[]).map((name) => (
          <View key={name} style={styles.swatch}>
            <View style={[styles.swatchColour, { backgroundColor: colors[name] }]} />
            <AppBaseText style={styles.caption}>{name}</AppBaseText>
          </View>
        ))}
      </View>
    </Section>
  );
}

function TextSection() {
  return (
    <Section title="Text styles">
      <Heading1>Heading1</Heading1>
      <Heading2>Heading2</Heading2>
      <Heading3>Heading3</Heading3>
      <Heading3Bold>Heading3Bold</Heading3Bold>
      <Heading4>Heading4</Heading4>
      <Heading4Bold>Heading4Bold</Heading4Bold>
      <Heading5>Heading5</Heading5>
      <Paragraph>Paragraph: the body text of the app.</Paragraph>
      <AppBaseText>AppBaseText</AppBaseText>
      <FormLabel label="Form label" />
      <FormErrors errors={{ email: { message: 'Required Field' } }} name="email" />
    </Section>
  );
}

function ButtonSection() {
  return (
    <Section title="Buttons">
      {BUTTON_TYPES.map((type) => (
        <AppButton
          key={type}
          label={type}
          type={type}
          testID={`kit-button-${type}`}
          style={styles.gap}
        />
      ))}
      {BUTTON_SIZES.map((size) => (
        <AppButton
          key={size}
          label={`Size ${size}`}
          size={size}
          type="accent"
          testID={`kit-button-size-${size}`}
          style={styles.gap}
        />
      ))}
      <AppButton
        label="With icons"
        leftIconName="plus"
        rightIconName="spacer"
        testID="kit-button-icons"
        style={styles.gap}
      />
      <AppButton
        label="Solid left icon"
        leftIconName="calendar-check"
        leftIconSolid
        rightIconName="chevron-right"
        type="primary"
        testID="kit-button-solid-icon"
        style={styles.gap}
      />
      <AppButton label="Disabled" disabled testID="kit-button-disabled" style={styles.gap} />
      <AppButton
        label="Loading"
        isLoading
        type="primary"
        testID="kit-button-loading"
        style={styles.gap}
      />
    </Section>
  );
}

function IconSection() {
  return (
    <Section title="Icons">
      {ICON_STYLES.map((style) => (
        <View key={style} testID={`kit-icons-${style}`}>
          <Heading4Bold style={styles.gap}>{style}</Heading4Bold>
          <View style={styles.wrap}>
            {(Object.keys(icons[style]) as IconName[]).map((name) => (
              <View key={name} style={styles.iconCell}>
                <AppIcon
                  name={name}
                  size={22}
                  color={colors.darkText}
                  isSolid={style === 'solid'}
                  isBrandIcon={style === 'brand'}
                  testID={`kit-icon-${style}-${name}`}
                />
                <AppBaseText style={styles.caption}>{name}</AppBaseText>
              </View>
            ))}
          </View>
        </View>
      ))}
    </Section>
  );
}

function SmallControlSection() {
  const [pressCount, setPressCount] = useState(0);
  const press = () => setPressCount((count) => count + 1);
  return (
    <Section title="Small controls">
      <AppBaseText testID="kit-press-count">Pressed {pressCount} times</AppBaseText>
      <View style={styles.row}>
        <AppIconButton iconName="pencil" testID="kit-icon-button" onPress={press} />
        <AppIconButton
          iconName="plus"
          isIconSolid
          hasBorder={false}
          testID="kit-icon-button-plain"
        />
        <AppIconButton
          iconName="times"
          disabled
          iconColor={colors.red}
          testID="kit-icon-button-off"
        />
        <AppIconRound iconName="minus" testID="kit-icon-round-minus" onPress={press} />
        <AppIconRound
          iconName="check"
          bgColor={{ backgroundColor: colors.green }}
          testID="kit-icon-round-check"
        />
      </View>
      <AppLink text="A link" testID="kit-link" onPress={press} style={styles.gap} />
      <AppRowButton label="Row button" icon="user" onPress={press} />
      <AppRowButton label="Disabled row button" icon="lock-keyhole-open" disabled onPress={press} />
      <AppRowField label="Row field" value="Value" testID="kit-row-field" onPress={press} />
      <AppRowField label="Read-only row field" value="Fixed" testID="kit-row-field-fixed" />
      <View style={styles.row}>
        <AppBaseText>Badge</AppBaseText>
        <AppBadgeDot />
        <View style={styles.badgeHost}>
          <AppIcon name="clipboard-list" size={28} />
          <LogEventBadge />
        </View>
      </View>
      <View style={styles.greyBox}>
        <AppBackgroundGray />
        <AppBaseText>AppBackgroundGray</AppBaseText>
      </View>
      <AppLoadingContainer style={styles.gap} />
      <AppEmptyState
        icon="file-search"
        title="No Reservations"
        description="There are no upcoming events. Check back soon."
      />
      <AppHorizontalScrollView testID="kit-carousel" contentContainerStyle={styles.carousel}>
        {['One', 'Two', 'Three', 'Four', 'Five'].map((label) => (
          <View key={label} style={styles.card}>
            <Heading3>{label}</Heading3>
          </View>
        ))}
      </AppHorizontalScrollView>
    </Section>
  );
}

function TabSection() {
  const [selectedId, setSelectedId] = useState('kit-first');
  const [text, setText] = useState('');
  return (
    <Section title="Tabs">
      <AppTabs
        selectedId={selectedId}
        onSelectedIdChange={setSelectedId}
        isEvenlyDistributed
        showSeparator
        tabs={[
          {
            id: 'kit-first',
            title: 'Notes',
            component: (
              <TextInput
                testID="kit-tab-input"
                accessibilityLabel="Notes"
                placeholder="Type here"
                value={text}
                onChangeText={setText}
                style={styles.input}
              />
            ),
          },
          false,
          {
            id: 'kit-second',
            title: 'Long list',
            isTitleBadgeVisible: true,
            component: (
              <View style={styles.listBox}>
                <AppScrollView testID="kit-tab-scroll" isFullBleed={false} style={styles.listBody}>
                  {Array.from({ length: 30 }, (_, index) => (
                    <AppBaseText key={index} style={styles.listRow}>
                      Row {index + 1}
                    </AppBaseText>
                  ))}
                </AppScrollView>
              </View>
            ),
          },
          { id: 'kit-third', title: 'Empty', component: <AppEmptyState title="Nothing here" /> },
        ]}
      />
    </Section>
  );
}

function OverlaySection() {
  const [isModalOpen, setIsModalOpen] = useState(false);
  const [isFullScreenOpen, setIsFullScreenOpen] = useState(false);
  const [isLoadingOpen, setIsLoadingOpen] = useState(false);
  const { showModal, NotificationModalView } = useNotificationModal();

  useEffect(() => {
    if (!isLoadingOpen) return;
    // The loading modal has no close action of its own.
    const timer = setTimeout(() => setIsLoadingOpen(false), LOADING_MODAL_MS);
    return () => clearTimeout(timer);
  }, [isLoadingOpen]);

  return (
    <Section title="Overlays">
      <AppButton
        label="Open modal"
        testID="kit-open-modal-btn"
        onPress={() => setIsModalOpen(true)}
        style={styles.gap}
      />
      <AppButton
        label="Open full-screen modal"
        testID="kit-open-fullscreen-btn"
        onPress={() => setIsFullScreenOpen(true)}
        style={styles.gap}
      />
      <AppButton
        label="Show loading modal"
        testID="kit-open-loading-btn"
        onPress={() => setIsLoadingOpen(true)}
        style={styles.gap}
      />
      <AppButton
        label="Show warning"
        testID="kit-show-warning-btn"
        onPress={() =>
          showModal({ title: 'Oops', subtitle: 'Something went wrong', text: 'Please try again.' })
        }
        style={styles.gap}
      />
      <AppButton
        label="Show success"
        testID="kit-show-success-btn"
        onPress={() =>
          showModal({
            title: 'Done',
            subtitle: 'Your request was sent',
            type: 'success',
            buttonLabel: 'Great',
          })
        }
        style={styles.gap}
      />
      <AppModal isVisible={isModalOpen} onClose={() => setIsModalOpen(false)} testID="kit-modal">
        <Heading2>A modal card</Heading2>
        <Paragraph>The backdrop ignores taps.</Paragraph>
        <AppButton
          label="Close"
          testID="kit-modal-close-btn"
          onPress={() => setIsModalOpen(false)}
        />
      </AppModal>
      <AppFullScreenModal
        isVisible={isFullScreenOpen}
        onClose={() => setIsFullScreenOpen(false)}
        testID="kit-fullscreen"
        viewedEventData={{ source: 'kit-gallery' }}
        backgroundComponent={<AppBackgroundImage />}
      >
        <AppHeader title="Full-screen modal" />
        <Paragraph>A screen of its own, with its close button at the top left.</Paragraph>
      </AppFullScreenModal>
      <AppLoadingModal visible={isLoadingOpen} />
      <NotificationModalView />
    </Section>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 24 },
  sectionLine: { marginVertical: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 8 },
  swatch: { width: 96, alignItems: 'center' },
  swatchColour: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.lightGrey,
  },
  caption: { fontSize: 10, textAlign: 'center', color: colors.lightText },
  iconCell: { width: 96, alignItems: 'center', paddingVertical: 6 },
  gap: { marginVertical: 4 },
  grow: { flex: 1, minWidth: 0 },
  drawerRow: { flexDirection: 'row', gap: 12 },
  badgeHost: { padding: 4 },
  greyBox: { height: 48, justifyContent: 'center', paddingHorizontal: 8, marginVertical: 8 },
  carousel: { gap: 12, paddingVertical: 8 },
  card: {
    width: 140,
    height: 80,
    borderRadius: 8,
    backgroundColor: colors.offwhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: {
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 6,
    padding: 10,
    marginVertical: 12,
  },
  listBox: { height: 200 },
  listBody: { paddingVertical: 8 },
  listRow: { paddingVertical: 8 },
});
