import { Platform, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

// The web renderer warns about the native shadow props, so each platform gets its own "no shadow".
const noShadow: ViewStyle = Platform.select<ViewStyle>({
  web: { boxShadow: 'none' },
  default: {
    shadowColor: 'transparent',
    shadowRadius: 0,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0,
    elevation: 0,
  },
});

const headerStyle: ViewStyle = {
  backgroundColor: '#edf2f6',
  ...noShadow,
  borderBottomColor: '#ddd',
  borderBottomWidth: 0.4,
};

const headerTitleStyle: TextStyle = {
  fontFamily: 'Roboto-Regular',
  color: '#454545',
  fontSize: 18,
  lineHeight: 22.5,
  fontWeight: '400',
  textAlign: 'center',
};

const transparentHeaderStyle: ViewStyle = {
  backgroundColor: 'white',
  ...noShadow,
  borderBottomWidth: 0,
};

const tabBarIconStyle: ImageStyle = { width: 24, height: 24 };

const backButtonStyle: ViewStyle = {
  width: 100,
  alignItems: 'flex-start',
  paddingStart: 16,
};

/**
 * The app's own look. The tenant's colour is not here: it comes with the site settings
 * (see `useTenantColor`) and only replaces these where a screen asks for it.
 */
export const Theme = {
  extraLightFont: 'Roboto-ExtraLight',
  lightFont: 'Roboto-Light',
  regularFont: 'Roboto-Regular',
  boldFont: 'Roboto-Bold',
  semiBoldFont: 'Roboto-Regular',

  // Secondary texts (dates, verbs, menu rows, placeholders) keep at least 4.5:1 against white and the
  // page's grey, so they stay readable for weak eyes and in sunlight.
  primaryColor: '#636985',
  fontColor: '#636985',
  secondaryColor: '#454545',
  placeholderTextColor: '#454545',
  backgroundColor: '#edf2f6',
  inputBorderColor: '#e6ecf5',
  /** Lines between groups: they only separate, so they stay light. */
  dividerColor: '#c9cddb',
  redColor: '#e60400',
  // Buttons carry white text on these: green and orange darkened just enough to reach 4.5:1.
  greenColor: '#5a7f45',
  greyColor: '#6b6b6b',
  macColor: '#666666',
  blackColor: '#515365',
  purpleColor: '#7c5ac2',
  ligthColor: '#cc4b2e',
  /** The accent as text: the bright accent itself is too light to read on white. */
  accentTextColor: '#c43e1c',
  white: 'white',

  headerStyle,
  headerTitleStyle,
  transparentHeaderStyle,
  tabBarIconStyle,
  backButtonStyle,
} as const;

/** Banner backgrounds per alert type; dark enough for white text. */
export const AlertColors = {
  error: '#cc3232',
  success: '#2e8b47',
  info: '#2b73b6',
} as const;

export default Theme;
