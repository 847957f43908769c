import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, extname, join, relative } from 'node:path';

import type {
  NamedShape,
  NativeModuleAliasMap,
  NativeModuleFunctionTypeAnnotation,
  NativeModuleSchema,
  NativeModuleTypeAnnotation,
  Nullable,
  SchemaType,
} from '@react-native/codegen/lib/CodegenSchema';

import { filesUnder, nodeModules } from './platform.ts';

type Parser = { parseFile(file: string): SchemaType };
type ParserClass = new () => Parser;

// React Native's own codegen, which generates the native side of each interface from the same parse.
const fromReactNative = createRequire(nodeModules('react-native', 'package.json'));
const parsers: Record<'flow' | 'typescript', ParserClass> = {
  flow: fromReactNative('@react-native/codegen/lib/parsers/flow/parser').FlowParser,
  typescript: fromReactNative('@react-native/codegen/lib/parsers/typescript/parser')
    .TypeScriptParser,
};

type Annotation = Nullable<NativeModuleTypeAnnotation>;
type Method = NamedShape<Nullable<NativeModuleFunctionTypeAnnotation>>;

/** The methods a parsed module declares: codegen's schema keeps them in its one member that has any. */
function declaredMethods(module: NativeModuleSchema): readonly Method[] {
  const shape = Object.values(module).find(
    (member): member is { methods: readonly Method[] } =>
      typeof member === 'object' && member !== null && 'methods' in member,
  );
  if (shape === undefined) throw new Error(`codegen gave ${module.moduleName} no methods`);
  return shape.methods;
}

/**
 * A TurboModule's codegen interface, as React Native's codegen parses it: the methods native code
 * implements, their parameters and what they return, which the host holds each stand-in to,
 * and each call the bundle makes.
 */
export class ModuleInterface {
  readonly file: string;
  readonly moduleName: string;
  private readonly methods: ReadonlyMap<string, Method>;
  private readonly aliases: NativeModuleAliasMap;

  constructor(file: string) {
    const parser = new parsers[file.endsWith('.js') ? 'flow' : 'typescript']();
    const modules = Object.values(parser.parseFile(file).modules).filter(
      (module): module is NativeModuleSchema => module.type === 'NativeModule',
    );
    const [module] = modules;
    if (module === undefined || modules.length > 1)
      throw new Error(`${file} holds no one native module`);
    this.file = file;
    this.moduleName = module.moduleName;
    this.methods = new Map(declaredMethods(module).map((method) => [method.name, method]));
    this.aliases = module.aliasMap;
  }

  has(member: string): boolean {
    return this.methods.has(member);
  }

  /** Whether a stand-in may have `member`: a TurboModule's members are its interface's methods. */
  declares(member: string): boolean {
    return this.methods.has(member);
  }

  isOptional(member: string): boolean {
    return this.methods.get(member)?.optional === true;
  }

  /** What is wrong with a call's arguments, by the interface's parameters. */
  checkArguments(member: string, args: readonly unknown[]): string[] {
    const type = this.functionType(member);
    if (type === undefined) return [];
    const problems = type.params.flatMap((param, index) =>
      args[index] === undefined && param.optional
        ? []
        : this.check(args[index], param.typeAnnotation, `${member}'s ${param.name}`),
    );
    if (args.length > type.params.length) {
      problems.push(`${member} takes ${type.params.length} arguments, not ${args.length}`);
    }
    return problems;
  }

  /** What is wrong with what a stand-in returned, or a promise it gave settled with. */
  checkResult(member: string, value: unknown, settled: boolean): string[] {
    const returns = this.functionType(member)?.returnTypeAnnotation;
    if (returns === undefined) return [];
    if (returns.type === 'PromiseTypeAnnotation') {
      if (!settled) return value instanceof Promise ? [] : [`${member} returns a promise`];
      return returns.elementType.type === 'VoidTypeAnnotation'
        ? []
        : this.check(value, returns.elementType, `what ${member}'s promise gives`);
    }
    return this.check(value, returns, `what ${member} returns`);
  }

  private functionType(member: string): NativeModuleFunctionTypeAnnotation | undefined {
    const type = this.methods.get(member)?.typeAnnotation;
    return type?.type === 'NullableTypeAnnotation' ? type.typeAnnotation : type;
  }

  /** Whether `value` is of the type `annotation` says, as the platform's conversions take it. */
  private check(value: unknown, annotation: Annotation, where: string): string[] {
    const wrong = [`${where} is ${describe(value)}, not of the interface's ${annotation.type}`];
    switch (annotation.type) {
      case 'NullableTypeAnnotation':
        return value === null || value === undefined
          ? []
          : this.check(value, annotation.typeAnnotation, where);
      case 'StringTypeAnnotation':
        return typeof value === 'string' ? [] : wrong;
      case 'StringLiteralTypeAnnotation':
        return value === annotation.value ? [] : wrong;
      case 'UnionTypeAnnotation':
        return annotation.types.some((type) => this.check(value, type, where).length === 0)
          ? []
          : wrong;
      case 'NumberTypeAnnotation':
      case 'Int32TypeAnnotation':
      case 'DoubleTypeAnnotation':
      case 'FloatTypeAnnotation':
      case 'NumberLiteralTypeAnnotation':
      case 'ReservedTypeAnnotation':
        return typeof value === 'number' ? [] : wrong;
      case 'BooleanTypeAnnotation':
      case 'BooleanLiteralTypeAnnotation':
        return typeof value === 'boolean' ? [] : wrong;
      case 'EnumDeclaration':
        return typeof value ===
          (annotation.memberType === 'StringTypeAnnotation' ? 'string' : 'number')
          ? []
          : wrong;
      case 'FunctionTypeAnnotation':
        return typeof value === 'function' ? [] : wrong;
      case 'VoidTypeAnnotation':
        return value === undefined || value === null ? [] : wrong;
      case 'ArrayTypeAnnotation': {
        if (!Array.isArray(value)) return wrong;
        const element = annotation.elementType;
        return element.type === 'AnyTypeAnnotation'
          ? []
          : value.flatMap((item, index) => this.check(item, element, `${where}[${index}]`));
      }
      case 'GenericObjectTypeAnnotation':
        return typeof value === 'object' && value !== null ? [] : wrong;
      case 'TypeAliasTypeAnnotation': {
        const alias = this.aliases[annotation.name];
        return alias === undefined ? [] : this.check(value, alias, where);
      }
      case 'ObjectTypeAnnotation': {
        if (typeof value !== 'object' || value === null) return wrong;
        const fields = new Map(Object.entries(value));
        return annotation.properties.flatMap((property) =>
          fields.get(property.name) === undefined
            ? property.optional
              ? []
              : [`${where} has no ${property.name}`]
            : this.check(
                fields.get(property.name),
                property.typeAnnotation,
                `${where}.${property.name}`,
              ),
        );
      }
      default:
        // Mixed values and array buffers: native code takes any of them.
        return [];
    }
  }
}

/** A value, in a few words: its JSON where it has any short one, else its type. */
function describe(value: unknown): string {
  try {
    const json = JSON.stringify(value);
    if (json !== undefined && json.length <= 80) return json;
  } catch {
    // A cycle, as in React's instances.
  }
  return typeof value;
}

const parsed = new Map<string, ModuleInterface>();

/** The native interface in `file`, under node_modules, parsed once. */
export function moduleInterface(file: string): ModuleInterface {
  let found = parsed.get(file);
  if (found === undefined) {
    found = new ModuleInterface(nodeModules(file));
    parsed.set(file, found);
  }
  return found;
}

/** The module name a codegen interface file registers (`TurboModuleRegistry.get('Name')`), if it is one. */
export function registeredName(file: string): string | undefined {
  const text = readFileSync(file, 'utf8');
  return /TurboModuleRegistry\.(?:get|getEnforcing)<\w+>\(\s*'(\w+)'/.exec(text)?.[1];
}

/** A codegen interface: its file, under node_modules, and the module name it registers. */
type CodegenInterface = { file: string; module: string };

const interfacesOf = new Map<string, ReadonlyMap<string, CodegenInterface>>();

/**
 * A package's codegen interfaces by their file's name without extension (NativeDOM): the files in
 * its codegen sources (package.json's codegenConfig.jsSrcsDir; React Native's Libraries and src)
 * that register a module. A file that re-exports one registers nothing.
 */
export function codegenInterfaces(packageName: string): ReadonlyMap<string, CodegenInterface> {
  let found = interfacesOf.get(packageName);
  if (found === undefined) {
    const root = nodeModules(packageName);
    const { codegenConfig } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
    const sources: unknown = codegenConfig?.jsSrcsDir;
    const folders = typeof sources === 'string' ? [sources] : ['Libraries', 'src'];
    const byName = new Map<string, CodegenInterface>();
    for (const file of folders.flatMap((folder) =>
      filesUnder(join(root, folder), (name) => /^Native\w+\.(js|ts)$/.test(name)),
    )) {
      const module = registeredName(file);
      if (module === undefined) continue;
      const name = basename(file, extname(file));
      const known = byName.get(name);
      if (known !== undefined) {
        throw new Error(
          `${packageName} has two codegen interfaces named ${name}: ${known.file}, ${file}`,
        );
      }
      byName.set(name, { file: relative(nodeModules(), file), module });
    }
    found = byName;
    interfacesOf.set(packageName, found);
  }
  return found;
}

/** The file, under node_modules, of the codegen interface `name` (NativeDOM) in `packageName`. */
export function interfaceFile(packageName: string, name: string): string {
  const found = codegenInterfaces(packageName).get(name);
  if (found === undefined) throw new Error(`No codegen interface named ${name} in ${packageName}`);
  return found.file;
}
