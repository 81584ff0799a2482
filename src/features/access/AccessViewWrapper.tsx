/*
 * Draws the shared frame of the access screens: background, heading, a notice in the browser, and
 * either a spinner or the children. Alongside, it copies its location texts into a store, from
 * which a route outside the frame can read them.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBackgroundImage } from '@/components/AppBackgroundImage';
import { AppLoadingContainer } from '@/components/AppLoadingContainer';
import { AppScreen } from '@/components/AppScreen';
import { AppScrollView } from '@/components/AppScrollView';
import { colors } from '@/components/tokens/colors';
import { Heading1, Paragraph } from '@/components/tokens/textStyles';

import { IS_WEB, type AccessRichText } from './accessTexts';
import { AccessViewWrapperContext } from './accessViewWrapperContext';

export type AccessViewWrapperProps = Readonly<{
  children?: ReactNode;
  isLoading?: boolean;
  locationMessageBefore?: AccessRichText;
  locationMessageAfter?: string;
  /** False for vendors whose doors the server opens: those work in the browser as well. */
  needsPhone?: boolean;
}>;

/**
 * One shared array as the default, so an omitted text does not create a new array on each render.
 */
const NO_RICH_TEXT: AccessRichText = [];

/** The frame of every vendor screen of the Access tab. */
export function AccessViewWrapper({
  children,
  isLoading = false,
  locationMessageBefore = NO_RICH_TEXT,
  locationMessageAfter = '',
  needsPhone = true,
}: AccessViewWrapperProps) {
  const publish = AccessViewWrapperContext((state) => state.publish);
  // Vendors may build their texts afresh on each render: publish only a change of content.
  const beforeKey = JSON.stringify(locationMessageBefore);
  // The text is compared as JSON, so a fresh array with equal runs gives the same key and
  // publishes nothing. Nothing is cleared on unmount: the texts stay until another frame publishes
  // its own, which keeps them readable once the location step has replaced the frame.
  useEffect(() => {
    publish({
      locationMessageBefore: JSON.parse(beforeKey) as AccessRichText,
      locationMessageAfter,
    });
  }, [publish, beforeKey, locationMessageAfter]);

  // Loading replaces the children, so they unmount and lose their local state. Whatever must
  // survive a loading phase, such as a modal, belongs beside this frame.
  return (
    <AppScreen testID="access-tab" isTabView BackgroundComponent={<AppBackgroundImage />}>
      <AppScrollView style={styles.content}>
        <Heading1>Access</Heading1>
        {IS_WEB && needsPhone ? <WebAccessNotice /> : null}
        {isLoading ? <AppLoadingContainer size="large" style={styles.loading} /> : children}
      </AppScrollView>
    </AppScreen>
  );
}

function WebAccessNotice() {
  return (
    <View style={styles.notice} testID="access-web-notice">
      <Paragraph>
        Door access works only in the phone app. In the browser, permissions and Bluetooth are
        simulated and no door can be opened.
      </Paragraph>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
  loading: { marginTop: 80 },
  notice: {
    marginVertical: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.offwhite,
    borderColor: colors.lightGrey,
    borderWidth: 1,
  },
});
