import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { productionBuildEnvironment } from '../exportEnvironment.mjs';
import { runCommand } from '../runCommand.mjs';
import { nodeModules, ROOT } from './platform.ts';

/**
 * The app config a store build embeds, made as the build makes it: expo-constants' own build
 * step (getAppConfig.js, which its Gradle and Xcode scripts run) in the production build's
 * environment. ExponentConstants hands it to the bundle as its manifest.
 */
export async function storeAppConfig(): Promise<string> {
  const folder = mkdtempSync(join(tmpdir(), 'velmora-app-config-'));
  try {
    const script = nodeModules('expo-constants', 'scripts', 'getAppConfig.js');
    const options = {
      what: "expo-constants' app config step",
      cwd: ROOT,
      env: productionBuildEnvironment(),
    };
    await runCommand(process.execPath, [script, ROOT, folder, 'android', 'false'], options);
    return readFileSync(join(folder, 'app.config'), 'utf8');
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
