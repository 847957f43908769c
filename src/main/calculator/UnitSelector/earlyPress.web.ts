import { takeEarlyMenuPress } from '../../earlyPage/startBundle';

/**
 * Whether the selector was pressed before the page's bundle had loaded, when the page's note
 * said its menu opens once the page has: it opens it as it hydrates, once.
 */
export function pressedBeforeStart(): boolean {
  return takeEarlyMenuPress(window);
}
