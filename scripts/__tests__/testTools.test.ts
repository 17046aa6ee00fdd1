/*
 * Checks the plan made from three facts about a machine: which tools are missing, whether the user
 * is root and whether apt-get is there. With nothing missing the plan is to do nothing. Otherwise
 * root with apt-get gets an install, and the other cases tried here stop.
 */
import { planTestTools, type Machine } from '../testTools/plan';

describe('what npm test does about the browser and deployment tests’ tools', () => {
  it('goes on when nothing is missing, whoever runs it', () => {
    expect(planTestTools({ missing: [], isRoot: false, hasAptGet: false })).toEqual({
      action: 'none',
    });
  });

  // Tool and package names can differ: 'brotli' must come out as libnginx-mod-http-brotli-static,
  // while chromium and nginx keep theirs.
  it.each<[string, Machine, string, string[]]>([
    [
      'root with apt-get installs',
      { missing: ['chromium', 'nginx', 'brotli'], isRoot: true, hasAptGet: true },
      'install',
      ['chromium', 'nginx', 'libnginx-mod-http-brotli-static'],
    ],
    [
      'a user with apt-get stops',
      { missing: ['brotli'], isRoot: false, hasAptGet: true },
      'stop',
      ['libnginx-mod-http-brotli-static'],
    ],
    [
      'root without apt-get stops',
      { missing: ['chromium'], isRoot: true, hasAptGet: false },
      'stop',
      ['chromium'],
    ],
  ])('%s, naming only the missing packages', (_, machine, action, packages) => {
    const plan = planTestTools(machine);
    expect(plan).toMatchObject({ action, packages });
  });

  it('names the one command a user without root runs, and the settings for tools elsewhere', () => {
    const plan = planTestTools({ missing: ['chromium', 'brotli'], isRoot: false, hasAptGet: true });
    // The action check narrows the plan to the kind that has a message; for another action the
    // value is false and the assertion fails.
    expect(plan.action === 'stop' && plan.message).toContain(
      '\n  sudo apt-get install -y chromium libnginx-mod-http-brotli-static\n',
    );
    expect(plan.action === 'stop' && plan.message).toMatch(/CHROMIUM_PATH and NGINX_PATH/);
  });
});
