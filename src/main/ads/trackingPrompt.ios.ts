import {
  getTrackingPermissionsAsync,
  PermissionStatus,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';

/**
 * Asks for App Tracking Transparency while the user has not answered it: the ad library never
 * asks itself, and the consent platform asks only when an IDFA explainer message is published
 * in the ad network's console. The system shows its prompt once per install. Never rejects: the
 * SDK reads whatever status there is.
 */
export async function askTrackingIfUndetermined(): Promise<void> {
  try {
    const { status } = await getTrackingPermissionsAsync();
    if (status === PermissionStatus.UNDETERMINED) await requestTrackingPermissionsAsync();
  } catch {
    // The calculator works without ads, and ads without tracking.
  }
}
