import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';

/**
 * Runs `command` with `args` and waits for it to end, its standard input closed.
 * `stdout` and `stderr` say where each stream goes: 'pipe' (the default) keeps
 * it, 'inherit' and 'ignore' are as spawn has them. Other options go to spawn.
 *
 * Resolves with what was kept, as text: `stdout`, `stderr`, and `output`, both
 * streams in the order they came. Rejects if the command could not start or did
 * not exit 0, with an error carrying the same, and `reason`, how it failed ('exit
 * 1', 'SIGTERM', or why it could not start); its message names `what` (by
 * default the command line) and the reason, then what it kept of stderr.
 * The promise's `child` is the process, for a caller that may have to stop it.
 */
export function runCommand(
  command,
  args,
  { what = [command, ...args].join(' '), stdout = 'pipe', stderr = 'pipe', ...options } = {},
) {
  const child = spawn(command, args, { ...options, stdio: ['ignore', stdout, stderr] });
  const chunks = { stdout: [], stderr: [], output: [] };
  for (const stream of ['stdout', 'stderr']) {
    child[stream]?.on('data', (chunk) => {
      chunks[stream].push(chunk);
      chunks.output.push(chunk);
    });
  }
  const kept = () =>
    Object.fromEntries(
      Object.entries(chunks).map(([name, parts]) => [name, Buffer.concat(parts).toString()]),
    );
  const failure = (reason) => {
    const printed = kept();
    const said = printed.stderr.trimEnd();
    const message = `${what} failed (${reason})${said ? `:\n${said}` : '.'}`;
    return Object.assign(new Error(message), printed, { reason });
  };
  const ended = new Promise((resolve, reject) => {
    child.on('error', (error) => reject(failure(error.message)));
    child.on('close', (code, signal) =>
      code === 0 ? resolve(kept()) : reject(failure(signal ?? `exit ${code}`)),
    );
  });
  return Object.assign(ended, { child });
}
