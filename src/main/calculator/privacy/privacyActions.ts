import { Linking } from 'react-native';

import type { AdConsent } from '../../ads/adConsent';
import type { MenuAction } from '../../controls/menu/types';

/**
 * The title bar's privacy entries: the privacy policy wherever the build has its address
 * (privacyPolicy.*), and the privacy options while the consent platform says they are required.
 */
export function privacyActions(
  policyUrl: string | undefined,
  consent: Pick<AdConsent, 'privacyOptionsRequired' | 'showPrivacyOptions'>,
): readonly MenuAction[] {
  return [
    ...(policyUrl === undefined
      ? []
      : [{ label: 'Privacy policy', run: () => openPage(policyUrl) }]),
    ...(consent.privacyOptionsRequired
      ? [{ label: 'Privacy options', run: () => consent.showPrivacyOptions() }]
      : []),
  ];
}

/** Opens `url` in the browser; with none to open it in, there is nothing the app can do. */
function openPage(url: string): void {
  Linking.openURL(url).catch(() => {});
}
