// The command lines of the data scripts: `--name value` pairs and bare switches.

/** The options given, each once; anything else stops the command with its usage. */
export function readOptions<Name extends string, Switch extends string = never>(
  args: readonly string[],
  usage: string,
  names: readonly Name[],
  switches: readonly Switch[] = [],
): { values: Partial<Record<Name, string>>; switches: Set<Switch> } {
  const values: Partial<Record<Name, string>> = {};
  const given = new Set<Switch>();
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if ((switches as readonly string[]).includes(arg)) {
      given.add(arg as Switch);
      continue;
    }
    if (!(names as readonly string[]).includes(arg) || args[i + 1] === undefined)
      throw new Error(`unexpected "${arg}"\n${usage}`);
    if (values[arg as Name] !== undefined) throw new Error(`${arg} is given twice\n${usage}`);
    values[arg as Name] = args[++i];
  }
  return { values, switches: given };
}

/** `--not-after-days`: a whole number of days, when given. */
export function daysOption(days: string | undefined): number | undefined {
  if (days !== undefined && !/^\d+$/.test(days))
    throw new Error(`--not-after-days takes a whole number of days, not "${days}"`);
  return days === undefined ? undefined : Number(days);
}

/** `--accept`: the 64 hex digits of a report's SHA-256, when given. */
export function acceptOption(accept: string | undefined): string | undefined {
  if (accept !== undefined && !/^[0-9a-f]{64}$/i.test(accept))
    throw new Error(`--accept takes the 64 hex digits of a report's SHA-256, not "${accept}"`);
  return accept?.toLowerCase();
}
