import { readFileSync } from 'node:fs';

/** What a native function's parameter takes, as Expo's type converters read its declared type. */
type ParamType = {
  takes: 'number' | 'string' | 'boolean' | 'object' | 'array' | 'any';
  nullable: boolean;
};

type DefinedFunction = { async: boolean; params: ParamType[] };

const TAKES: [RegExp, ParamType['takes']][] = [
  [/^(Int|Long|Double|Float|Number|CGFloat|Int32|Int64|UInt)$/, 'number'],
  [/^(String|URL|URI|Uri)$/, 'string'],
  [/^(Boolean|Bool)$/, 'boolean'],
  [/^(List|Array|ReadableArray)\b|^\[/, 'array'],
  [/^(Map|ReadableMap|Record)\b|^\w+(Options|Record)$/, 'object'],
];

function paramType(declared: string): ParamType {
  const type = declared.trim();
  const nullable = type.endsWith('?');
  const name = type.replace(/\?$/, '');
  const takes = TAKES.find(([pattern]) => pattern.test(name))?.[1] ?? 'any';
  return { takes, nullable };
}

/** The parameters a definition's closure declares: Kotlin's `{ a: T, b: U ->`, Swift's `{ (a: T, b: U) in`. */
function closureParams(after: string): ParamType[] {
  const kotlin =
    /^\s*(?:Coroutine\s*)?\{\s*((?:\w+\s*:\s*[\w.<>?, ]+?)(?:\s*,\s*\w+\s*:\s*[\w.<>?, ]+?)*)\s*->/.exec(
      after,
    );
  const swift = /^\s*\{\s*\(([^)]*)\)\s*(?:->\s*[\w?<>[\]]+\s*)?in\b/.exec(after);
  const list = kotlin?.[1] ?? swift?.[1] ?? '';
  return list
    .split(',')
    .map((param) => param.split(':')[1] ?? '')
    .filter((type) => type.trim() !== '' && !/^\s*Promise\s*$/.test(type))
    .map(paramType);
}

/**
 * An Expo module's native definition, read from its Kotlin or Swift source: the functions it
 * exports (sync or async, with the types their parameters take) and its constants.
 */
export class ExpoDefinition {
  readonly file: string;
  readonly functions = new Map<string, DefinedFunction>();
  /** Named constants and properties; a module whose constants are built at run time lists none. */
  readonly constants = new Set<string>();
  readonly dynamicConstants: boolean;

  constructor(file: string) {
    const text = readFileSync(file, 'utf8');
    this.file = file;
    for (const match of text.matchAll(/\b(Async)?Function(?:<[^>]*>)?\("(\w+)"\)/g)) {
      const after = text.slice(
        (match.index ?? 0) + match[0].length,
        (match.index ?? 0) + match[0].length + 300,
      );
      this.functions.set(match[2] ?? '', {
        async: match[1] !== undefined,
        params: closureParams(after),
      });
    }
    for (const [, name] of text.matchAll(/\b(?:Constant|Property)(?:<[^>]*>)?\("(\w+)"\)/g)) {
      this.constants.add(name ?? '');
    }
    this.dynamicConstants = /\bConstants\s*[({]|\bConstant\((?!")/.test(text);
  }

  has(member: string): boolean {
    return this.functions.has(member) || this.constants.has(member);
  }

  /** Whether a stand-in may have `member`: a function the definition exports, or one of its constants. */
  declares(member: string, isFunction: boolean): boolean {
    return isFunction
      ? this.functions.has(member)
      : this.constants.has(member) || this.dynamicConstants;
  }

  isOptional(): boolean {
    return false;
  }

  /** Expo's native functions return whatever their closures do; only their promises are typed. */
  checkResult(): string[] {
    return [];
  }

  /** What is wrong with a call's arguments, by the function's declared parameters. */
  checkArguments(name: string, args: readonly unknown[]): string[] {
    const params = this.functions.get(name)?.params ?? [];
    return params.flatMap((param, index) => {
      const value = args[index];
      if (value === undefined || value === null)
        return param.nullable ? [] : [`${name}'s argument ${index + 1} is missing`];
      const takes = param.takes;
      const fits =
        takes === 'any' ||
        (takes === 'array'
          ? Array.isArray(value)
          : takes === 'object'
            ? typeof value === 'object'
            : typeof value === takes);
      return fits
        ? []
        : [
            `${name}'s argument ${index + 1} is ${JSON.stringify(value)}, which ${this.file} takes as ${takes}`,
          ];
    });
  }
}
