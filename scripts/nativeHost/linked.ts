import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { nativeFeatureFlags } from './featureFlags.ts';
import { runCommand } from '../runCommand.mjs';
import { codegenInterfaces, registeredName } from './nativeInterfaces.ts';
import { filesUnder, nodeModules, ROOT, type Platform } from './platform.ts';

/** A native module a store build links, by the name JavaScript asks for it by. */
export type LinkedModule = {
  name: string;
  /** How JavaScript reaches it: through the TurboModule proxy, or Expo's `expo.modules`. */
  kind: 'turbo' | 'expo';
  /** The file its name was read from. */
  from: string;
};

const REACT_NATIVE = nodeModules('react-native');
const AUTOLINKING = nodeModules('.bin', 'expo-modules-autolinking');

/** What Expo's autolinking answers, offline, for a command. */
async function autolinking<T>(args: string[]): Promise<T> {
  const options = { what: `expo-modules-autolinking ${args.join(' ')}`, cwd: ROOT };
  const answer: T = JSON.parse(
    (await runCommand(AUTOLINKING, [...args, '--json'], options)).stdout,
  );
  return answer;
}

/**
 * React Native's own modules in an iOS build: each library's plugin list
 * (CoreModulesPlugins.mm, RCTImagePlugins.mm, …) names the classes it provides.
 */
function reactNativeIos(): LinkedModule[] {
  return filesUnder(REACT_NATIVE, (file) => file.endsWith('Plugins.mm')).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/name == "(\w+)"sv/g)].map(([, name = '']) => ({
      name,
      kind: 'turbo' as const,
      from: file,
    })),
  );
}

/**
 * The codegen interface a generated base class is made from, in React Native: the one whose name
 * the class's name begins with and goes past (NativeAppState's class is NativeAppState and more).
 */
function generatedFrom(className: string): string | undefined {
  const names = [...codegenInterfaces('react-native').keys()].filter(
    (name) => className.length > name.length && className.startsWith(name),
  );
  return names.sort((a, b) => b.length - a.length)[0];
}

/**
 * An Android module class's name: @ReactModule's, or its NAME constant's: a literal, or a
 * generated base class's NAME, which is the name its codegen interface registers.
 */
function androidModuleName(text: string): string | undefined {
  const NAMED = /(?:"(\w+)"|(\w+)\.NAME)/.source;
  const nameIn = (found: RegExpExecArray | null) => {
    if (found?.[1] !== undefined) return found[1];
    const base = found?.[2] === undefined ? undefined : generatedFrom(found[2]);
    return base === undefined ? undefined : codegenInterfaces('react-native').get(base)?.module;
  };
  return (
    nameIn(new RegExp(`@ReactModule\\(\\s*name\\s*=\\s*${NAMED}`).exec(text)) ??
    nameIn(new RegExp(`\\bNAME\\s*(?::\\s*String)?\\s*=\\s*${NAMED}`).exec(text))
  );
}

/**
 * React Native's own modules in an Android build: the packages every app gets
 * (CoreReactPackage, MainReactPackage) create them by name, and each module class
 * takes its name from its generated base class's NAME (its codegen interface's) or a literal.
 */
function reactNativeAndroid(): LinkedModule[] {
  const java = join(REACT_NATIVE, 'ReactAndroid', 'src', 'main', 'java');
  const sources = filesUnder(java, (file) => file.endsWith('.kt') || file.endsWith('.java'));
  const classFile = (name: string) =>
    sources.find((file) => basename(file).replace(/\.(kt|java)$/, '') === name);
  return ['runtime/CoreReactPackage.kt', 'shell/MainReactPackage.kt'].flatMap((path) => {
    const from = join(java, 'com', 'facebook', 'react', path);
    return [...readFileSync(from, 'utf8').matchAll(/^\s*(\w+)\.NAME ->/gm)].map(([, module]) => {
      const file = classFile(module ?? '');
      if (file === undefined) throw new Error(`${from} creates ${module}, which has no source`);
      const name = androidModuleName(readFileSync(file, 'utf8'));
      if (name === undefined) throw new Error(`No module name in ${file}`);
      return { name, kind: 'turbo' as const, from: file };
    });
  });
}

/**
 * React Native's C++ modules that every app's TurboModule manager delegate provides on both
 * platforms (DefaultTurboModules.cpp), some only while a feature flag the build reads is on.
 */
function defaultCxxModules(platform: Platform): LinkedModule[] {
  const cpp = nodeModules('react-native', 'ReactCommon', 'react', 'nativemodule');
  const from = join(cpp, 'defaults', 'DefaultTurboModules.cpp');
  // What the preprocessor leaves of it in a release build for the platform.
  const text = readFileSync(from, 'utf8')
    .replace(/#ifdef \w+_DEVONLY\b[^]*?#endif/g, '')
    .replace(
      platform === 'android' ? /#ifndef __ANDROID__[^]*?#endif/g : /#ifdef __ANDROID__[^]*?#endif/g,
      '',
    );
  const flags = nativeFeatureFlags(platform);
  // A module's name is its own kModuleName, or that of the base class codegen generates for it,
  // whose name begins with the module's, which ends in Cxx (NativeDOM's base is NativeDOMCxx's).
  const names = new Map(
    filesUnder(cpp, (file) => file.endsWith('.h')).flatMap((file) => {
      const text = readFileSync(file, 'utf8');
      const own = /class (\w+)\s*:[^{]*\{[^]*?kModuleName\s*=\s*"(\w+)"/.exec(text);
      const generated = /class (\w+)\s*:\s*public (\w+Cxx)\w*<\1>/.exec(text);
      const found = own ?? generated;
      return found ? [[found[1] ?? '', found[2] ?? ''] as const] : [];
    }),
  );
  const linked: LinkedModule[] = [];
  // Each `if (name == X::kModuleName)`, with the flag of the block around it, if any.
  for (const block of text.split(/\n {2}if \(/).slice(1)) {
    const gate = /^ReactNativeFeatureFlags::(\w+)\(\)\)/.exec(block)?.[1];
    if (gate !== undefined && flags.get(gate) !== true) continue;
    const module = /name == (\w+)::kModuleName/.exec(block)?.[1];
    const name = module === undefined ? undefined : names.get(module);
    // The animated module's block tests its flags with `&&`.
    const needs = [...block.matchAll(/ReactNativeFeatureFlags::(\w+)\(\) &&/g)].map(
      ([, flag]) => flag,
    );
    if (name !== undefined && needs.every((flag) => flags.get(flag ?? '') === true)) {
      linked.push({ name, kind: 'turbo', from });
    }
  }
  return linked;
}

type ReactNativeConfig = {
  dependencies: Record<
    string,
    { root: string; platforms: Partial<Record<Platform, object | null>> }
  >;
};

/** The TurboModules of the community libraries React Native's autolinking links, read from their codegen interfaces. */
async function communityModules(platform: Platform): Promise<LinkedModule[]> {
  const config = await autolinking<ReactNativeConfig>([
    'react-native-config',
    '--platform',
    platform,
  ]);
  return Object.values(config.dependencies).flatMap(({ root, platforms }) => {
    if (!platforms[platform]) return [];
    const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
    const sources: unknown = pkg.codegenConfig?.jsSrcsDir;
    if (typeof sources !== 'string') return [];
    return filesUnder(join(root, sources), (file) => /\.(ts|js)$/.test(file)).flatMap((file) => {
      const name = registeredName(file);
      return name === undefined ? [] : [{ name, kind: 'turbo' as const, from: file }];
    });
  });
}

/** A module definition's `Name(…)`: a literal, or a constant of the same file. */
function definitionName(text: string): string | undefined {
  const named = /\bName\((?:"(\w+)"|(?:Self\.)?(\w+))\)/.exec(text);
  if (named?.[1] !== undefined) return named[1];
  const constant = named?.[2];
  if (constant === undefined) return undefined;
  return new RegExp(`\\b${constant}\\s*(?::\\s*String)?\\s*=\\s*"(\\w+)"`).exec(text)?.[1];
}

type ExpoAutolinking = {
  modules: {
    packageName: string;
    debugOnly?: boolean;
    // iOS
    pods?: { podspecDir: string }[];
    modules?: ({ class: string } | string)[];
    // Android
    projects?: { sourceDir: string; modules: { classifier: string }[] }[];
  }[];
};

/** An Expo module class's source: its definition, from the release build's source sets. */
function expoModuleSource(folders: string[], className: string, platform: Platform): string {
  const extension = platform === 'android' ? '.kt' : '.swift';
  const declaration = new RegExp(`class ${className}\\s*:\\s*(?:\\w+\\.)?Module\\b`);
  for (const folder of folders) {
    for (const file of filesUnder(folder, (name) => name.endsWith(extension))) {
      if (declaration.test(readFileSync(file, 'utf8'))) return file;
    }
  }
  throw new Error(`No source for the Expo module ${className} in ${folders.join(', ')}`);
}

/**
 * The Expo modules Expo's autolinking links, each named by its definition's `Name(…)`; on iOS
 * without the debug-only pods (the development client's), which a release build leaves out.
 * Expo's core registers a few of its own, with the same definitions.
 */
async function expoModules(platform: Platform): Promise<LinkedModule[]> {
  const config = await autolinking<ExpoAutolinking>(['resolve', '--platform', platform]);
  const classes = config.modules.flatMap((linked) => {
    if (platform === 'ios') {
      if (linked.debugOnly) return [];
      const folders = (linked.pods ?? []).map((pod) => pod.podspecDir);
      return (linked.modules ?? []).map((module) => ({
        folders,
        className: typeof module === 'string' ? module : module.class,
      }));
    }
    return (linked.projects ?? []).flatMap((project) =>
      project.modules.map(({ classifier }) => ({
        folders: [project.sourceDir],
        className: classifier.split('.').pop() ?? classifier,
      })),
    );
  });
  const core = nodeModules(
    'expo-modules-core',
    ...(platform === 'android'
      ? ['android', 'src', 'main', 'java', 'expo', 'modules', 'kotlin', 'defaultmodules']
      : ['ios', 'Core', 'Modules']),
  );
  const sources = [
    ...classes.map(({ folders, className }) => expoModuleSource(folders, className, platform)),
    ...filesUnder(core, (file) => file.endsWith(platform === 'android' ? '.kt' : '.swift')),
  ];
  return sources.flatMap((from) => {
    const name = definitionName(readFileSync(from, 'utf8'));
    return name === undefined ? [] : [{ name, kind: 'expo' as const, from }];
  });
}

/**
 * The classic modules Expo's React package makes on Android (ModuleRegistryAdapter: the legacy
 * proxy, the module that installs Expo's host object, and the registry's notifier), which the
 * TurboModule interop lets JavaScript reach.
 */
function expoClassicModules(platform: Platform): LinkedModule[] {
  if (platform !== 'android') return [];
  const java = nodeModules('expo-modules-core', 'android', 'src', 'main', 'java');
  const sources = filesUnder(java, (file) => /\.(kt|java)$/.test(file));
  const adapter = sources.find((file) => basename(file) === 'ModuleRegistryAdapter.java') ?? '';
  const made = new Set(
    [...readFileSync(adapter, 'utf8').matchAll(/new (\w+)\(/g)].map(([, name]) => name),
  );
  return [...made].flatMap((className) => {
    const file = sources.find(
      (source) => basename(source).replace(/\.(kt|java)$/, '') === className,
    );
    const text = file === undefined ? '' : readFileSync(file, 'utf8');
    if (
      file === undefined ||
      !/(extends|:)\s*(ReactContextBaseJavaModule|BaseJavaModule)\b/.test(text)
    )
      return [];
    const name =
      /getName\(\)(?::\s*String)?\s*(?:=|\{\s*return)\s*"(\w+)"/.exec(text)?.[1] ??
      /String NAME = "(\w+)"/.exec(text)?.[1];
    return name === undefined ? [] : [{ name, kind: 'turbo' as const, from: file }];
  });
}

/** Every native module a store build for `platform` links, by name. */
export async function linkedModules(platform: Platform): Promise<Map<string, LinkedModule>> {
  const [community, expo] = await Promise.all([communityModules(platform), expoModules(platform)]);
  const all = [
    ...(platform === 'android' ? reactNativeAndroid() : reactNativeIos()),
    ...defaultCxxModules(platform),
    ...community,
    ...expoClassicModules(platform),
    ...expo,
  ];
  return new Map(all.map((module) => [`${module.kind}:${module.name}`, module]));
}
