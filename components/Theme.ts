import { Platform, type TextStyle, type ViewStyle } from 'react-native';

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

// Shapes only: the colours are the look's (the navigation theme's, or `stackHeaderFor`).
const headerStyle: ViewStyle = {
  ...noShadow,
  borderBottomWidth: 0.4,
};

const headerTitleStyle: TextStyle = {
  fontFamily: 'Roboto-Regular',
  fontSize: 18,
  lineHeight: 22.5,
  fontWeight: '400',
  textAlign: 'center',
};

/**
 * The app's own faces, fills and header shapes. The tenant's colour is not here: it comes with the
 * site settings (see `useTenantColor`) and only replaces these where a screen asks for it.
 */
export const Theme = {
  regularFont: 'Roboto-Regular',
  boldFont: 'Roboto-Bold',

  // Fills that carry white text (buttons, badges): the same in both looks, each at 4.5:1 under white.
  // Every other colour is the look's: see `usePalette` and `themedStyles` in ./theme.
  primaryColor: '#636985',
  secondaryColor: '#454545',
  redColor: '#e60400',
  // Green and orange darkened just enough to reach 4.5:1.
  greenColor: '#5a7f45',
  purpleColor: '#7c5ac2',
  ligthColor: '#cc4b2e',

  headerStyle,
  headerTitleStyle,
} as const;

/** Banner backgrounds per alert type; dark enough for white text. */
export const AlertColors = {
  error: '#cc3232',
  success: '#2e8b47',
  info: '#2b73b6',
} as const;

export default Theme;
