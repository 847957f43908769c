import type { EventLoop } from './eventLoop.ts';
import type { Realm } from './realm.ts';

/** A shadow node as the host keeps it: Fabric's nodes are immutable, and a clone is a new one of the same tag. */
export type HostNode = {
  readonly tag: number;
  readonly viewName: string;
  readonly props: Readonly<Record<string, unknown>>;
  readonly children: readonly HostNode[];
};

/** What the renderer hands back to it: the node, and the child set it is building. */
type MutableNode = HostNode & { children: HostNode[] };

/** ReactEventPriority, as UIManagerBinding serializes it. */
const PRIORITY = { default: 0, discrete: 1, continuous: 2, idle: 3 } as const;

/** A call the renderer made that the screen shows or sends on: a command, an accessibility event. */
export type UiCall = { method: string; tag: number; args: unknown[] };

/** The text a text input holds natively, and the count of its own edits, which stale updates fall behind. */
type NativeText = { text: string; eventCount: number };

/**
 * nativeFabricUIManager, as UIManagerBinding installs it, with no layout: nodes, child sets
 * and commits kept as trees; the committed tree is what is on screen. It measures every
 * node as Fabric measures one it has not laid out (all zeros) and sends no layout events.
 * Text inputs keep their own text, as the platform's views do: what the user typed until
 * the renderer sets it again with a newer event count.
 */
export class FabricRecorder {
  /** The committed tree of each surface. */
  readonly roots = new Map<number, readonly HostNode[]>();
  /** Each surface's root shadow node, which native code makes, and the instance the bundle links it to. */
  private readonly rootNodes = new Map<number, { node: HostNode; handle: unknown }>();
  readonly calls: UiCall[] = [];
  private readonly handles = new Map<number, unknown>();
  private readonly texts = new Map<number, NativeText>();
  private eventHandler: ((handle: unknown, type: string, payload: unknown) => void) | undefined;
  private currentPriority: number = PRIORITY.default;
  private readonly realm: Realm;
  private readonly loop: EventLoop;
  private readonly onUnmodelled: (member: string) => void;
  private readonly liveRegions: ((words: string) => void) | undefined;
  private readonly regionWords = new Map<number, string>();

  /**
   * `liveRegions`, on Android, hears a live region's new words: TalkBack speaks a view marked
   * as one when its content changes, but not as it first appears.
   */
  constructor(
    realm: Realm,
    loop: EventLoop,
    onUnmodelled: (member: string) => void,
    liveRegions: ((words: string) => void) | undefined,
  ) {
    this.realm = realm;
    this.loop = loop;
    this.onUnmodelled = onUnmodelled;
    this.liveRegions = liveRegions;
  }

  /** The binding's members, by the names JavaScript reads. */
  binding(): Record<string, unknown> {
    // Fabric calls a measurement's callback at once, from what layout it has.
    const zeros = (callback: unknown, count: number) => {
      if (typeof callback === 'function') callback(...Array(count).fill(0));
    };
    return {
      createNode: (
        tag: number,
        viewName: string,
        _rootTag: number,
        props: unknown,
        handle: unknown,
      ) => {
        this.handles.set(tag, handle);
        const node: MutableNode = { tag, viewName, props: this.merge({}, props), children: [] };
        this.takeText(node);
        return node;
      },
      cloneNode: (node: HostNode) => ({ ...node, children: [...node.children] }),
      cloneNodeWithNewChildren: (node: HostNode) => ({ ...node, children: [] }),
      cloneNodeWithNewProps: (node: HostNode, props: unknown) =>
        this.takeText({
          ...node,
          props: this.merge(node.props, props),
          children: [...node.children],
        }),
      cloneNodeWithNewChildrenAndProps: (node: HostNode, props: unknown) =>
        this.takeText({ ...node, props: this.merge(node.props, props), children: [] }),
      createChildSet: () => [],
      appendChild: (parent: MutableNode, child: HostNode) => {
        parent.children.push(child);
      },
      appendChildToSet: (set: HostNode[], child: HostNode) => {
        set.push(child);
      },
      completeRoot: (rootTag: number, set: HostNode[]) => {
        this.roots.set(rootTag, set);
        this.announceLiveRegions(rootTag);
      },
      registerEventHandler: (
        handler: (handle: unknown, type: string, payload: unknown) => void,
      ) => {
        this.eventHandler = handler;
      },
      dispatchCommand: (node: HostNode, method: string, args: unknown) => {
        const copied = this.realm.fromJs(args);
        this.calls.push({ method, tag: node.tag, args: Array.isArray(copied) ? copied : [] });
        this.runCommand(node, method, Array.isArray(copied) ? copied : []);
      },
      sendAccessibilityEvent: (node: HostNode, eventType: string) => {
        this.calls.push({ method: 'sendAccessibilityEvent', tag: node.tag, args: [eventType] });
      },
      setIsJSResponder: (node: HostNode, isJSResponder: boolean, blockNativeResponder: boolean) => {
        this.calls.push({
          method: 'setIsJSResponder',
          tag: node.tag,
          args: [isJSResponder, blockNativeResponder],
        });
      },
      measure: (_node: HostNode, callback: unknown) => zeros(callback, 6),
      measureInWindow: (_node: HostNode, callback: unknown) => zeros(callback, 4),
      measureLayout: (
        _node: HostNode,
        _relativeTo: HostNode,
        _onFail: unknown,
        onSuccess: unknown,
      ) => zeros(onSuccess, 4),
      configureNextLayoutAnimation: () => {},
      // Without a view transition delegate, which only the viewTransitionEnabled flag installs,
      // the binding's view transition members do nothing.
      createViewTransitionInstance: () => {},
      applyViewTransitionName: () => {},
      cancelViewTransitionName: () => {},
      restoreViewTransitionName: () => {},
      startViewTransition: () => undefined,
      startViewTransitionReadyFinished: () => {},
      suspendOnActiveViewTransition: () => {},
      unstable_getCurrentEventPriority: () => this.currentPriority,
      unstable_DefaultEventPriority: PRIORITY.default,
      unstable_DiscreteEventPriority: PRIORITY.discrete,
      unstable_ContinuousEventPriority: PRIORITY.continuous,
      unstable_IdleEventPriority: PRIORITY.idle,
      ...Object.fromEntries(
        [
          'findNodeAtPoint',
          'getBoundingClientRect',
          'compareDocumentPosition',
          'setNativeProps',
        ].map((member) => [member, () => this.onUnmodelled(`nativeFabricUIManager.${member}`)]),
      ),
    };
  }

  /** Every node on screen, parents before their children. */
  *nodes(rootTag = 1): Generator<HostNode> {
    const walk = function* (nodes: readonly HostNode[]): Generator<HostNode> {
      for (const node of nodes) {
        yield node;
        yield* walk(node.children);
      }
    };
    yield* walk(this.roots.get(rootTag) ?? []);
  }

  /** NativeDOM's linkRootNode: the surface's root node, now standing for the bundle's `handle`. */
  linkRoot(rootTag: number, handle: unknown): HostNode {
    const node: HostNode = { tag: rootTag, viewName: 'RootView', props: {}, children: [] };
    this.rootNodes.set(rootTag, { node, handle });
    return node;
  }

  /**
   * NativeDOM's getParentNode in the committed tree: the parent's instance handle, the root's
   * for a node at the top, the surface's id for the root, and undefined for a node not on screen.
   */
  parentOf(node: HostNode, rootTag = 1): unknown {
    const root = this.rootNodes.get(rootTag);
    if (root !== undefined && node.tag === root.node.tag) return rootTag;
    const find = (nodes: readonly HostNode[], parent: unknown): unknown => {
      for (const child of nodes) {
        if (child.tag === node.tag) return parent;
        const found = find(child.children, this.handles.get(child.tag));
        if (found !== undefined) return found;
      }
      return undefined;
    };
    return find(this.roots.get(rootTag) ?? [], root?.handle);
  }

  /** The text a node draws: its raw text, or a text input's own. */
  textOf(node: HostNode): string {
    const own = this.texts.get(node.tag);
    if (own !== undefined) return own.text;
    if (node.viewName === 'RCTRawText') return String(node.props.text ?? '');
    return node.children.map((child) => this.textOf(child)).join('');
  }

  /** Sends an event to a node through the handler the renderer registered, as the platform does. */
  dispatch(
    node: HostNode,
    type: string,
    payload: Record<string, unknown>,
    priority: number = PRIORITY.discrete,
  ): void {
    const handler = this.eventHandler;
    if (handler === undefined) throw new Error('The renderer registered no event handler');
    this.loop.post(() => {
      this.currentPriority = priority;
      try {
        handler(
          this.handles.get(node.tag) ?? null,
          type,
          this.realm.toJs({ ...payload, target: node.tag, timeStamp: this.loop.now }),
        );
      } finally {
        this.currentPriority = PRIORITY.default;
      }
    });
  }

  /** What the user types replaces the input's text, and the input says so, as a view does. */
  typeInto(node: HostNode, text: string): void {
    const own = this.texts.get(node.tag) ?? { text: '', eventCount: 0 };
    const typed = { text, eventCount: own.eventCount + 1 };
    this.texts.set(node.tag, typed);
    this.dispatch(node, 'topChange', { text, eventCount: typed.eventCount });
  }

  private merge(
    props: Readonly<Record<string, unknown>>,
    update: unknown,
  ): Readonly<Record<string, unknown>> {
    const copied = this.realm.fromJs(update);
    if (copied === null || typeof copied !== 'object') return props;
    const merged: Record<string, unknown> = { ...props };
    for (const [name, value] of Object.entries(copied)) {
      if (value === null || value === undefined) delete merged[name];
      else merged[name] = value;
    }
    return merged;
  }

  private announceLiveRegions(rootTag: number): void {
    const hear = this.liveRegions;
    if (hear === undefined) return;
    for (const node of this.nodes(rootTag)) {
      const region = node.props.accessibilityLiveRegion;
      if (region !== 'polite' && region !== 'assertive') continue;
      const label = node.props.accessibilityLabel;
      const words = typeof label === 'string' ? label : this.textOf(node);
      const before = this.regionWords.get(node.tag);
      this.regionWords.set(node.tag, words);
      if (before !== undefined && words !== before && words !== '') hear(words);
    }
  }

  /** A text input's `text` prop, at an event count the view has reached, replaces its text. */
  private takeText<T extends HostNode>(node: T): T {
    if (!/TextInput/.test(node.viewName)) return node;
    const own = this.texts.get(node.tag) ?? { text: '', eventCount: 0 };
    const count = Number(node.props.mostRecentEventCount ?? 0);
    const text = node.props.text;
    if (typeof text === 'string' && count >= own.eventCount) {
      this.texts.set(node.tag, { text, eventCount: own.eventCount });
    } else if (!this.texts.has(node.tag)) {
      this.texts.set(node.tag, own);
    }
    return node;
  }

  /** The commands whose effect the user sees or the app hears back: the text, and focus. */
  private runCommand(node: HostNode, method: string, args: unknown[]): void {
    if (method === 'setTextAndSelection') {
      const [count, text] = args;
      const own = this.texts.get(node.tag) ?? { text: '', eventCount: 0 };
      if (typeof text === 'string' && Number(count) >= own.eventCount) {
        this.texts.set(node.tag, { text, eventCount: own.eventCount });
      }
    } else if (method === 'focus') {
      this.dispatch(node, 'topFocus', {});
    } else if (method === 'blur') {
      this.dispatch(node, 'topBlur', {});
    }
  }
}
