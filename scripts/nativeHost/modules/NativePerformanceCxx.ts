import { bothPlatforms, type StandIn } from '../standIn.ts';
import { interfaceFile } from '../nativeInterfaces.ts';

/** React Native's C++ performance module: the loop's clock, and the marks the bundle sets. */
export const NativePerformanceCxx: StandIn = {
  name: 'NativePerformanceCxx',
  kind: 'turbo',
  nativeInterface: bothPlatforms(interfaceFile('react-native', 'NativePerformance')),
  create: ({ loop }) => {
    const marks = new Map<string, number>();
    return {
      now: () => loop.now,
      timeOrigin: () => loop.wallClock() - loop.now,
      reportMark: (name: string, startTime: number) => {
        marks.set(name, startTime);
      },
      reportMeasure: () => {},
      getMarkTime: (name: string) => marks.get(name) ?? null,
      clearMarks: (name?: string) =>
        (name === undefined ? marks.clear() : marks.delete(name)) && undefined,
      clearMeasures: () => {},
    };
  },
};
