import type { HostNode } from '../fabric.ts';
import { bothPlatforms, type StandIn } from '../standIn.ts';
import { interfaceFile } from '../nativeInterfaces.ts';

/**
 * React Native's C++ DOM module over the committed shadow tree: the renderer links each
 * surface's root to its document, events find their way up through parents, and, with no
 * layout, every node measures as Fabric measures one it has not laid out.
 */
export const NativeDOMCxx: StandIn = {
  name: 'NativeDOMCxx',
  kind: 'turbo',
  nativeInterface: bothPlatforms(interfaceFile('react-native', 'NativeDOM')),
  create: ({ fabric }) => ({
    linkRootNode: (rootTag: number, handle: unknown) => fabric.linkRoot(rootTag, handle),
    getParentNode: (node: unknown) =>
      typeof node === 'number' ? undefined : fabric.parentOf(node as HostNode),
    isConnected: (node: unknown) =>
      typeof node === 'number' || fabric.parentOf(node as HostNode) !== undefined,
    measure: (_node: unknown, callback: (...box: number[]) => void) => callback(0, 0, 0, 0, 0, 0),
    measureInWindow: (_node: unknown, callback: (...box: number[]) => void) => callback(0, 0, 0, 0),
    measureLayout: (
      _node: unknown,
      _relativeTo: unknown,
      _onFail: () => void,
      onSuccess: (...box: number[]) => void,
    ) => onSuccess(0, 0, 0, 0),
    getBoundingClientRect: () => [0, 0, 0, 0],
  }),
};
