import { randomUUID } from 'node:crypto';

import { DEVICES } from '../device.ts';
import type { StandIn } from '../standIn.ts';

/**
 * expo-constants' module (ConstantsService.kt, EXConstantsService.m): the app config the build
 * embedded, as a JSON string on Android and an object on iOS, and the device's constants.
 */
export const ExponentConstants: StandIn = {
  name: 'ExponentConstants',
  kind: 'expo',
  create: ({ platform, appConfig }) => {
    const device = DEVICES[platform];
    const common = {
      sessionId: randomUUID(),
      executionEnvironment: 'bare',
      statusBarHeight: device.insets.top,
      deviceName: device.model,
      systemVersion: device.systemVersion,
    };
    return platform === 'android'
      ? {
          ...common,
          systemFonts: ['normal', 'notoserif', 'sans-serif', 'serif', 'Roboto', 'monospace'],
          manifest: appConfig,
          platform: { android: {} },
          getWebViewUserAgentAsync: () => Promise.resolve(null),
        }
      : {
          ...common,
          systemFonts: ['Helvetica', 'Menlo', 'Times New Roman'],
          debugMode: false,
          isHeadless: false,
          manifest: JSON.parse(appConfig),
          platform: { ios: { buildNumber: '1' } },
          getWebViewUserAgentAsync: () => Promise.resolve(null),
        };
  },
};
