import { Linking } from 'react-native';

import { DropDownHolder } from '../../components/DropDownHolder';
import { localize } from '../../core/localization';

/** Whether an address from outside (an article, a file record) is a web address we may hand to the system. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    const { protocol } = new URL(address.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Opens a web address with the system. Anything else (a script address, a file or app scheme) is
 * refused: the address came from content that others wrote.
 */
export async function openWebAddress(address: unknown): Promise<boolean> {
  if (!isWebAddress(address)) {
    DropDownHolder.alert('error', '', localize('kdm-address-refused'));
    return false;
  }
  try {
    await Linking.openURL(address.trim());
    return true;
  } catch (error) {
    DropDownHolder.alert('error', localize('an-error'), error instanceof Error ? error.message : String(error));
    return false;
  }
}
