import type { ScreenAds } from '../../ads/screenAdsContract';
import type { MenuAction } from '../../controls/menu/types';
import { openPrivacyPolicy } from './privacyPolicy';

/**
 * The title bar's privacy entries: the privacy policy wherever the build has its address
 * (privacyPolicy.*), and the privacy options while the consent platform says they are required.
 */
export function privacyActions(
  policyUrl: string | undefined,
  ads: Pick<ScreenAds, 'privacyOptionsRequired' | 'showPrivacyOptions'>,
): readonly MenuAction[] {
  return [
    ...(policyUrl === undefined
      ? []
      : [{ label: 'Privacy policy', run: () => openPrivacyPolicy(policyUrl) }]),
    ...(ads.privacyOptionsRequired
      ? [{ label: 'Privacy options', run: () => ads.showPrivacyOptions() }]
      : []),
  ];
}
