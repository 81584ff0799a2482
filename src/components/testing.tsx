// Helpers for component tests of the kit and of the screens built on it.
import { screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { StyleSheet } from 'react-native';

import { iconFonts } from './iconFonts';

/** Icons draw empty until their font is loaded: call in `beforeAll`. */
export function loadIconFonts(): Promise<void> {
  return Font.loadAsync(iconFonts);
}

/** The icons drawn on screen, as host text elements (icons are hidden from screen readers). */
export function queryAllIcons() {
  return screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      /^FontAwesome6/.test(String(StyleSheet.flatten(node.props.style)?.fontFamily ?? '')),
  );
}
