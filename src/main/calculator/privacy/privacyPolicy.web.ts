/** The web app shows no ads and sends nothing anywhere, so it offers no privacy policy. */
export function privacyPolicyUrl(): string | undefined {
  return undefined;
}

/** Never called, there being no policy to open: so no web build carries a way to open pages. */
export function openPrivacyPolicy(_url: string): void {}
