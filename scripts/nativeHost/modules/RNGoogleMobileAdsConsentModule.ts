import { NativeRejection } from '../realm.ts';
import { bothPlatforms, type StandIn } from '../standIn.ts';
import { interfaceFile } from '../nativeInterfaces.ts';

/** What the User Messaging Platform says of the user, as ConsentInformation reads. */
export type ConsentState = {
  status: 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED';
  isConsentFormAvailable: boolean;
};

/**
 * The consent platform's answers, set by a path: by default a user in the EEA, asked for the
 * first time, who consents in the form.
 */
export class ConsentControl {
  /** What the device holds before the app asks. */
  state: ConsentState = {
    status: 'UNKNOWN',
    canRequestAds: false,
    privacyOptionsRequirementStatus: 'UNKNOWN',
    isConsentFormAvailable: false,
  };
  /** What the info update finds, or the code it fails with. */
  update: ConsentState | string = {
    status: 'REQUIRED',
    canRequestAds: false,
    privacyOptionsRequirementStatus: 'REQUIRED',
    isConsentFormAvailable: true,
  };
  /** What the user's answer in a form leaves. */
  answer: ConsentState = {
    status: 'OBTAINED',
    canRequestAds: true,
    privacyOptionsRequirementStatus: 'REQUIRED',
    isConsentFormAvailable: true,
  };
  /** The forms the platform showed. */
  readonly forms: string[] = [];
}

/** The ad library's consent module over the User Messaging Platform. */
export const RNGoogleMobileAdsConsentModule: StandIn = {
  name: 'RNGoogleMobileAdsConsentModule',
  kind: 'turbo',
  nativeInterface: bothPlatforms(
    interfaceFile('react-native-google-mobile-ads', 'NativeConsentModule'),
  ),
  create: (native) => {
    const control = new ConsentControl();
    native.provide(control);
    const form = (name: string) => {
      control.forms.push(name);
      control.state = control.answer;
      return Promise.resolve(control.state);
    };
    return {
      requestInfoUpdate: () => {
        if (typeof control.update === 'string') {
          return Promise.reject(
            new NativeRejection(control.update, 'The consent info update failed.', {
              code: control.update,
              message: 'The consent info update failed.',
            }),
          );
        }
        control.state = control.update;
        return Promise.resolve(control.state);
      },
      loadAndShowConsentFormIfRequired: () =>
        control.state.status === 'REQUIRED' ? form('consent') : Promise.resolve(control.state),
      showForm: () => form('consent'),
      showPrivacyOptionsForm: () => form('privacy options'),
      getConsentInfo: () => Promise.resolve(control.state),
      reset: () => {},
    };
  },
};
