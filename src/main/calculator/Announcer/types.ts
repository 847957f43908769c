/** What screen readers are told after a conversion; each has its own id, so equal texts are told again. */
export type Announcement = { readonly id: number; readonly text: string };
