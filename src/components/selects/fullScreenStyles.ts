import { StyleSheet } from 'react-native';

export const SELECT_FULL_SCREEN_TEST_ID = 'app-select-full-screen';

/** The layout shared by the full-screen select pages. */
export const fullScreenStyles = StyleSheet.create({
  heading: { marginVertical: 12 },
  count: { fontSize: 12, fontWeight: 'bold', marginBottom: 8 },
  clear: { marginRight: 12 },
  save: { marginVertical: 16 },
});
