/**
 * Has a screen reader speak `text` whenever it changes. Android and the web do
 * this through live regions on the texts themselves, so here it does nothing.
 */
export function useAnnouncement(_text: string): void {}
