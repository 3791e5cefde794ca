import { Linking } from 'react-native';

/** The only kinds of address the app opens: a homepage text comes from the service. */
const WEB_ADDRESS = /^https?:\/\/[^\s]+$/i;

export class CouldNotLaunchError extends Error {
  override name = 'CouldNotLaunchError';
}

/**
 * Opens a web address in the browser (or the app store's page in its app). Anything but an
 * http(s) address is refused like one the system cannot open: in the web build a
 * `javascript:` address would otherwise run script in the app's page.
 */
export async function launchUrl(url: string): Promise<void> {
  if (WEB_ADDRESS.test(url) && (await Linking.canOpenURL(url))) {
    await Linking.openURL(url);
    return;
  }
  throw new CouldNotLaunchError('Could not launch ' + url);
}
