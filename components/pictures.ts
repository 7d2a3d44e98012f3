import coinIcon from '../assets/coin-icon2.png';
import defaultAvatar from '../assets/default-avatar.png';
import loyaltyBrand from '../assets/Ferrolux-Global-Yuksek.png';
import logo from '../assets/Logo.png';
import playIcon from '../assets/play-icon.png';
import welcome from '../assets/welcome.png';

/** The app's own pictures, for every screen that shows one. */
export const Pictures = {
  /** The app's logo: mark and name, about 185 by 64 at full size. */
  logo,
  /** Stands in for a person without a picture. */
  defaultAvatar,
  /** The points coin. */
  coin: coinIcon,
  /** The loyalty platform's brand mark on the project-code screen. */
  loyaltyBrand,
  /** The play button over a news video. */
  playIcon,
  /** The welcome post's picture when it carries no card. */
  welcome,
} as const;

export default Pictures;
