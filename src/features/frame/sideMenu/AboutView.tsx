/*
 * Draws the About screen: three rows that navigate onward and a version line below them. The two
 * legal rows share one web view route and differ only in the address passed as its url parameter.
 * The version text comes from versionLine, a function outside the component that is told whether
 * to show the build type and reads no feature flags itself.
 */
import { StyleSheet } from 'react-native';

import { useUIFeatures } from '@/bindings/uiFeatures';
import { AppBaseText } from '@/components/tokens/textStyles';
import { ACCESS_CONTROL_BUILD_TYPE } from '@/foundation/config';
import { PRIVACY_POLICY_URL, TERMS_OF_SERVICE_URL } from '@/foundation/legalLinks';
import { useAppRouter } from '@/foundation/router';
import { getNativeAppVersion, getNativeBuildNumber } from '@/platform/constants';

import { ArrowRight } from './ArrowRight';
import { MenuItem } from './MenuItem';
import { SideMenuScreen } from './SideMenuScreen';

/** "Version 4.2.0 (311)", with the build type for staff and outside production. */
export function versionLine(showsBuildType: boolean): string {
  const build = getNativeBuildNumber();
  // The browser has no build number: "Version 1.0.0", not "Version 1.0.0 ()".
  const line = `Version ${getNativeAppVersion()}${build ? ` (${build})` : ''}`;
  // An empty build type is dropped together with its leading space, so the line does not end in a
  // blank. With version 4.2.0, build 311 and the type "beta" the result is "Version 4.2.0 (311)
  // beta"; with showsBuildType false it stops after the bracket.
  return showsBuildType && ACCESS_CONTROL_BUILD_TYPE
    ? `${line} ${ACCESS_CONTROL_BUILD_TYPE}`
    : line;
}

export function AboutView() {
  const { push } = useAppRouter();
  const { STAFF_ONLY_FEATURE, IS_NON_PROD_ENV } = useUIFeatures();
  return (
    <SideMenuScreen testID="about-view" title="About">
      <MenuItem
        title="About"
        testID="about-velm"
        rightDetail={<ArrowRight />}
        onPress={() => push({ pathname: '/AboutDetailView', params: { url: '' } })}
      />
      <MenuItem
        title="Privacy Policy"
        testID="privacy-policy"
        rightDetail={<ArrowRight />}
        onPress={() => push({ pathname: '/AppWebView', params: { url: PRIVACY_POLICY_URL } })}
      />
      <MenuItem
        title="Terms of Service"
        testID="terms-of-service"
        rightDetail={<ArrowRight />}
        onPress={() => push({ pathname: '/AppWebView', params: { url: TERMS_OF_SERVICE_URL } })}
      />
      <AppBaseText testID="app-version" style={styles.version}>
        {versionLine(STAFF_ONLY_FEATURE || IS_NON_PROD_ENV)}
      </AppBaseText>
    </SideMenuScreen>
  );
}

const styles = StyleSheet.create({ version: { marginTop: 16 } });
