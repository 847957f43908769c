/** The web app shows no ads and sends nothing anywhere, so it offers no privacy policy. */
export function privacyPolicyUrl(): string | undefined {
  return undefined;
}
