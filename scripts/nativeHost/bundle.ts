import { readdirSync, readFileSync } from 'node:fs';
import { SourceMap } from 'node:module';
import { join } from 'node:path';
import vm from 'node:vm';

import type { Platform } from './platform.ts';

/** One platform's exported bundle: its code, compiled once, and its source map, read when first needed. */
export class Bundle {
  readonly platform: Platform;
  /** The build's name in messages: tree-shaken, as the store builds are, or not. */
  readonly build: string;
  readonly file: string;
  readonly script: vm.Script;
  private readonly mapFile: string;
  private map: SourceMap | undefined;

  constructor(folder: string, platform: Platform, build: string) {
    const scripts = join(folder, '_expo', 'static', 'js', platform);
    const file = readdirSync(scripts).find((name) => name.endsWith('.js'));
    if (file === undefined) throw new Error(`No ${platform} bundle in ${scripts}`);
    this.platform = platform;
    this.build = build;
    this.file = file;
    this.mapFile = join(scripts, `${file}.map`);
    this.script = new vm.Script(readFileSync(join(scripts, file), 'utf8'), { filename: file });
  }

  /** A stack trace with each of the bundle's frames put at its source line, as `path:line:column`. */
  mapStack(stack: string): string {
    const frame = new RegExp(`${this.file.replace(/\./g, '\\.')}:(\\d+):(\\d+)`, 'g');
    return stack.replace(frame, (text, line: string, column: string) => {
      this.map ??= new SourceMap(JSON.parse(readFileSync(this.mapFile, 'utf8')));
      const origin = this.map.findOrigin(Number(line), Number(column));
      if (!('fileName' in origin)) return text;
      const source = origin.fileName.replace(/^.*?(?=(src|node_modules)\/)/, '');
      return `${source}:${origin.lineNumber}:${origin.columnNumber}`;
    });
  }
}
