import { StyleSheet } from 'react-native';

/** The colours that carry a meaning across the app. */
export const Colors = {
  brandRed: '#E2283D',
  application: '#F8F8F8',
  labelText: '#333333',
  noticeText: '#5D5D5D',
  tabInactive: '#5D5D5D',
  placeholder: '#dedede',
  cardBorder: '#00000022',
  white: '#ffffff',
  noticeBackground: '#fdf9ee',
  noticeBorder: '#e2bb40',
} as const;

/** Side spacing of content blocks; section labels reach out by the same amount. */
export const sideSpacing = 16;

const styles = StyleSheet.create({
  application: { backgroundColor: Colors.application },
  navTitle: { fontSize: 16 },
  container: { paddingHorizontal: sideSpacing, flex: 1 },
  containerPaddings: { paddingHorizontal: sideSpacing },
  componentLabelRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  componentLabel: {
    color: Colors.labelText,
    backgroundColor: Colors.application,
    marginHorizontal: -sideSpacing,
    paddingHorizontal: sideSpacing,
    paddingTop: 5,
    paddingBottom: 15,
    marginBottom: 10,
  },
  // Drawn with 10 above and below its text; the touch reaches 5 further above and below (a 12-point text
  // line and 15 + 15 make 44) and 4 to the sides, without moving anything around it.
  linkButton: { paddingVertical: 15, marginVertical: -5, paddingHorizontal: 4, marginHorizontal: -4 },
  linkButtonText: { fontSize: 12, color: Colors.brandRed },
  mutedText: { textAlign: 'center', opacity: 0.5, marginTop: 16, marginBottom: 16 },
  // Cards get a hairline outline instead of a drop shadow.
  shadowLevel1: { elevation: 0, borderWidth: 0.5, borderColor: Colors.cardBorder },
  shadowLevel2: { elevation: 0, borderWidth: 0.5, borderColor: Colors.cardBorder },
});

/** The app's named style records, created once and shared by reference. */
export const Theme = styles;
export default Theme;
