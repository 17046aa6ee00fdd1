// What the browser and deployment tests need from the machine, and what to do when it is
// missing: install it where the user may, or stop before any test runs, naming the command.

/** Debian's packages behind each tool the tests drive. */
export const TOOL_PACKAGES = {
  chromium: 'chromium',
  nginx: 'nginx',
  brotli: 'libnginx-mod-http-brotli-static',
} as const;

export type Tool = keyof typeof TOOL_PACKAGES;

export type Machine = { missing: Tool[]; isRoot: boolean; hasAptGet: boolean };

export type Plan =
  | { action: 'none' }
  | { action: 'install'; packages: string[]; message: string }
  | { action: 'stop'; packages: string[]; message: string };

/** The apt-get line that installs `packages`. */
export function installCommand(packages: string[], asRoot: boolean): string {
  return `${asRoot ? '' : 'sudo '}apt-get install -y ${packages.join(' ')}`;
}

export function planTestTools({ missing, isRoot, hasAptGet }: Machine): Plan {
  if (missing.length === 0) return { action: 'none' };
  const packages = missing.map((tool) => TOOL_PACKAGES[tool]);
  const need = `The browser and deployment tests need ${packages.join(', ')}`;
  if (isRoot && hasAptGet)
    return {
      action: 'install',
      packages,
      message: `${need}: installing ${packages.length > 1 ? 'them' : 'it'} with apt-get.`,
    };
  const where = hasAptGet
    ? `install them with\n  ${installCommand(packages, isRoot)}`
    : `install Debian's ${packages.join(', ')} or your system's equivalents`;
  return {
    action: 'stop',
    packages,
    message: `${need}, which this machine lacks: ${where}\nand run npm test again (CHROMIUM_PATH and NGINX_PATH name tools installed elsewhere).`,
  };
}
