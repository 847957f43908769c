import { bothPlatforms, type StandIn } from '../standIn.ts';
import { interfaceFile } from '../nativeInterfaces.ts';

type StackFrame = {
  methodName?: string;
  file?: string | null;
  lineNumber?: number | null;
  column?: number | null;
};

function where(stack: unknown): string {
  const frames = Array.isArray(stack) ? (stack as StackFrame[]) : [];
  return frames
    .map(
      (frame) =>
        `    at ${frame.methodName ?? '?'} (${frame.file}:${frame.lineNumber}:${frame.column})`,
    )
    .join('\n');
}

/**
 * ExceptionsManagerModule and RCTExceptionsManager: whatever the bundle reports to them,
 * fatal or not, fails the run.
 */
export const ExceptionsManager: StandIn = {
  name: 'ExceptionsManager',
  kind: 'turbo',
  nativeInterface: bothPlatforms(interfaceFile('react-native', 'NativeExceptionsManager')),
  create: (native) => {
    const report = (kind: string, message: unknown, stack: unknown) =>
      native.refuse(`${kind} reported to ExceptionsManager: ${String(message)}\n${where(stack)}`);
    return {
      reportFatalException: (message: unknown, stack: unknown) =>
        report('A fatal exception', message, stack),
      reportSoftException: (message: unknown, stack: unknown) =>
        report('An exception', message, stack),
      reportException: (data: { message?: unknown; stack?: unknown; isFatal?: unknown }) =>
        report(data.isFatal ? 'A fatal exception' : 'An exception', data.message, data.stack),
      dismissRedbox: () => {},
    };
  },
};
