import {
  adCycle,
  backgroundedWhileLoading,
  consentFirst,
  consentUnavailable,
  conversionUnderAd,
  failedLoad,
  failedShow,
  staleAd,
} from './ads.ts';
import { backClosesMenu } from './back.ts';
import { announcedAfterAd, codeConverted, messages, valueConverted } from './conversions.ts';
import { firstScreen } from './firstScreen.ts';
import { privacyMenu } from './privacy.ts';
import type { UserPath } from './userPath.ts';

/** The user's paths, each played from a fresh start on each build of its platforms. */
export const PATHS: readonly UserPath[] = [
  firstScreen,
  codeConverted,
  valueConverted,
  messages,
  privacyMenu,
  consentFirst,
  consentUnavailable,
  adCycle,
  failedLoad,
  failedShow,
  conversionUnderAd,
  announcedAfterAd,
  staleAd,
  backgroundedWhileLoading,
  backClosesMenu,
];
