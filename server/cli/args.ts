// A small "--name value" parser: values may start with "-" (negative latitudes), unlike node's parseArgs.
export type OptionKind = 'number' | 'text' | 'flag';
export type OptionSpec = Record<string, OptionKind>;
export type ParsedOptions = Record<string, number | string | boolean>;

/** Per option: the placeholder of its value ('' for a flag) and what it does. */
export type OptionHelp = Record<string, [value: string, text: string]>;

export class UsageError extends Error {}

/** A first line, then one line per option. */
export function usageText(first: string, help: OptionHelp): string {
  const heads = Object.entries(help).map(
    ([name, [value]]) => `--${name}${value ? ` ${value}` : ''}`,
  );
  const width = Math.max(...heads.map((head) => head.length)) + 2;
  const lines = Object.values(help).map(([, text], i) => `  ${heads[i]!.padEnd(width)}${text}`);
  return [first, '', ...lines].join('\n');
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

export function parseOptions(argv: readonly string[], spec: OptionSpec): ParsedOptions {
  const parsed: ParsedOptions = {};
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]!;
    const match = /^--([a-z][a-z0-9-]*)(?:=(.*))?$/s.exec(arg);
    if (!match) throw new UsageError(`Unexpected argument: ${arg}`);
    const name = match[1]!;
    const kind = spec[name];
    if (!kind) throw new UsageError(`Unknown option --${name}`);
    if (name in parsed) throw new UsageError(`Option --${name} given twice`);
    if (kind === 'flag') {
      if (match[2] !== undefined) throw new UsageError(`Option --${name} takes no value`);
      parsed[name] = true;
      continue;
    }
    const value = match[2] ?? argv[++i];
    if (value === undefined) throw new UsageError(`Option --${name} needs a value`);
    if (kind === 'number') {
      if (!DECIMAL.test(value)) throw new UsageError(`Option --${name} must be a number: ${value}`);
      parsed[name] = Number(value);
    } else parsed[name] = value;
  }
  return parsed;
}

/** The exit code of a command given arguments it cannot use. */
export const USAGE_EXIT = 2;

/** What `parse` makes of the arguments, or null once the usage problem has been printed. */
export function parseOrExplain<T>(parse: () => T, usage: string): T | null {
  try {
    return parse();
  } catch (error) {
    if (!(error instanceof UsageError)) throw error;
    console.error(`${error.message}\n${usage}`);
    return null;
  }
}
