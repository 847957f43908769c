/** Android has no tracking prompt: the advertising id needs no permission at run time. */
export function askTrackingIfUndetermined(): Promise<void> {
  return Promise.resolve();
}
