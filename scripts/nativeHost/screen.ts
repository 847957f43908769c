import type { HostNode } from './fabric.ts';
import type { Host } from './host.ts';
import { BackButtonControl } from './modules/DeviceEventManager.ts';

/** How long a finger stays down in a press, past Pressability's shortest (130 ms). */
const PRESS_MS = 150;
/** How long the user takes over each step: the screen goes on drawing its frames meanwhile. */
const STEP_MS = 100;
/** How long between two keys. */
const KEY_MS = 120;

/**
 * The screen as the user meets it, through the committed tree: elements found by the name a
 * screen reader gives them or by test id, their text as drawn, and the user's touches, typing
 * and back presses sent as the platform's views send them, through the renderer's handler.
 */
export class Screen {
  private readonly host: Host;
  /** The field that has focus, which the user gave it by tapping. */
  private focused: HostNode | undefined;

  constructor(host: Host) {
    this.host = host;
  }

  /** Every node on screen. */
  get nodes(): HostNode[] {
    return [...this.host.fabric.nodes()];
  }

  /**
   * The name a screen reader gives a node: its label, the text of the node it is labelled by
   * (Android's fields), or, for an element or a text, the text it holds.
   */
  nameOf(node: HostNode): string | undefined {
    const { accessibilityLabel, accessibilityLabelledBy, accessible } = node.props;
    if (typeof accessibilityLabel === 'string') return accessibilityLabel;
    const labelledBy = Array.isArray(accessibilityLabelledBy)
      ? accessibilityLabelledBy[0]
      : accessibilityLabelledBy;
    if (typeof labelledBy === 'string') {
      const label = this.nodes.find((candidate) => candidate.props.nativeID === labelledBy);
      if (label !== undefined) return this.host.fabric.textOf(label);
    }
    return accessible === true || node.viewName === 'RCTText'
      ? this.host.fabric.textOf(node)
      : undefined;
  }

  /** The one node named `name`, or with that test id. */
  find(name: string): HostNode {
    const found = this.all(name);
    if (found.length !== 1) {
      const named = this.nodes
        .map((node) => this.nameOf(node) ?? node.props.testID)
        .filter(Boolean);
      throw new Error(
        `${found.length} elements named "${name}" on screen; the names there: ${[...new Set(named)].join(', ')}`,
      );
    }
    return found[0] as HostNode;
  }

  /**
   * The nodes with that test id, and the elements a screen reader stops on with that name: an
   * accessible element's content is read as part of it, not as elements of its own.
   */
  all(name: string): HostNode[] {
    const found: HostNode[] = [];
    const walk = (nodes: readonly HostNode[], inElement: boolean) => {
      for (const node of nodes) {
        const hidden = hiddenFromScreenReaders(node);
        if (node.props.testID === name || (!inElement && !hidden && this.nameOf(node) === name)) {
          found.push(node);
        }
        walk(node.children, inElement || hidden || node.props.accessible === true);
      }
    };
    walk(this.host.fabric.roots.get(1) ?? [], false);
    return found;
  }

  has(name: string): boolean {
    return this.all(name).length > 0;
  }

  /** The text an element draws: a field's text, or a text's. */
  read(name: string): string {
    return this.host.fabric.textOf(this.find(name));
  }

  /** A finger down on the element and up again, as the view sends the touches. */
  async press(name: string): Promise<void> {
    const node = this.find(name);
    const touch = (at: number) => ({
      identifier: 0,
      locationX: 0,
      locationY: 0,
      pageX: 0,
      pageY: 0,
      screenX: 0,
      screenY: 0,
      target: node.tag,
      timestamp: at,
      force: 1,
    });
    const down = touch(this.host.loop.now);
    this.host.fabric.dispatch(node, 'topTouchStart', {
      ...down,
      touches: [down],
      changedTouches: [down],
      targetTouches: [down],
    });
    await this.host.settle(PRESS_MS);
    const up = touch(this.host.loop.now);
    this.host.fabric.dispatch(node, 'topTouchEnd', {
      ...up,
      touches: [],
      changedTouches: [up],
      targetTouches: [],
    });
    await this.host.settle(STEP_MS);
  }

  /**
   * Taps a field, which takes the focus from the one that had it, and types `text` over what it
   * held, a key at a time: the field selects its text as it takes focus, so the first key
   * replaces it.
   */
  async type(name: string, text: string): Promise<void> {
    const node = this.find(name);
    if (this.focused !== undefined && this.focused.tag !== node.tag) {
      this.host.fabric.dispatch(this.focused, 'topBlur', {});
    }
    this.focused = node;
    this.host.fabric.dispatch(node, 'topFocus', {});
    await this.host.settle();
    for (let length = 1; length <= text.length; length += 1) {
      this.host.fabric.typeInto(node, text.slice(0, length));
      await this.host.settle(KEY_MS);
    }
    await this.host.settle(STEP_MS);
  }

  /**
   * Android's back button: an open modal's dialog takes it and asks to close (ReactModalHostView),
   * and otherwise the activity hands it to JavaScript.
   */
  async back(): Promise<void> {
    if (this.host.platform !== 'android') throw new Error('Only Android has a back button');
    const modal = this.nodes.findLast((node) => node.viewName === 'ModalHostView');
    if (modal === undefined) this.host.control(BackButtonControl).press();
    else this.host.fabric.dispatch(modal, 'topRequestClose', {});
    await this.host.settle(STEP_MS);
  }
}

/** Whether a node and what it holds are left out for screen readers, as each platform's prop says. */
function hiddenFromScreenReaders(node: HostNode): boolean {
  const { importantForAccessibility, accessibilityElementsHidden } = node.props;
  return (
    importantForAccessibility === 'no' ||
    importantForAccessibility === 'no-hide-descendants' ||
    accessibilityElementsHidden === true
  );
}
