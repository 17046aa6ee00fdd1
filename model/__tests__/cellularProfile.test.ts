/*
 * Builds iPhone profiles from records and reads the XML back in two ways: as plain values with
 * plist, and as a tree of element names, since the values alone do not tell an integer from a
 * real. Further cases cover the fresh identifiers, characters XML cannot carry, which records get
 * a profile at all, and the name its file is saved under.
 */
import { randomUUID } from 'node:crypto';

import { parse } from 'plist';
import { SaxesParser } from 'saxes';

import { cellularProfile } from '../cellularProfile';
import { canInstallProfile, isMmsOnly, profileFileName } from '../profileFile';
import { apnRecord } from '../testing/apnRecordBuilder';

/**
 * Random identifiers, so that the test of fresh ones can tell two calls apart.
 */
const ids = { newUuid: () => randomUUID().toUpperCase() };

/**
 * One element: a dict fills `keys` in document order, an array fills `items`, and anything else
 * gets its text in `value`.
 */
type Typed = { type: string; value?: string; items?: Typed[]; keys?: [string, Typed][] };

/** The document as a tree of the element types it holds, to check each key's type. */
function typedTree(xml: string): Typed {
  // The elements still open, innermost last; the top one is the parent of whatever opens next.
  const stack: Typed[] = [];
  let root: Typed | undefined;
  // The last key read. In a plist a key stands before its value as a sibling, so it is held here
  // until that value's element opens.
  let key: string | null = null;
  const pendingKeys: (string | null)[] = [];
  let textValue = '';
  const parser = new SaxesParser();
  parser.on('error', (error) => {
    throw error;
  });
  parser.on('opentag', ({ name }) => {
    // Clearing here drops the indentation between elements, which would otherwise end up in the
    // next key or value.
    textValue = '';
    // Neither becomes a node: `plist` only wraps the document, and a key's text is taken when it
    // closes.
    if (name === 'plist' || name === 'key') return;
    const node: Typed = { type: name };
    if (name === 'dict') node.keys = [];
    if (name === 'array') node.items = [];
    const parent = stack[stack.length - 1];
    if (parent?.keys) parent.keys.push([key!, node]);
    else if (parent?.items) parent.items.push(node);
    else root = node;
    if (name === 'dict' || name === 'array') {
      // Keys inside the container overwrite `key`, so the outer one is set aside until the
      // container closes.
      pendingKeys.push(key);
      stack.push(node);
    } else stack.push(node);
  });
  parser.on('text', (t) => {
    // Text is added up, since one value may arrive in several pieces.
    textValue += t;
  });
  parser.on('closetag', ({ name }) => {
    if (name === 'plist') return;
    if (name === 'key') {
      key = textValue;
      return;
    }
    // Each element but `plist` and `key` was pushed when it opened, so the top of the stack is the
    // one closing now.
    const node = stack.pop()!;
    if (name === 'dict' || name === 'array') key = pendingKeys.pop() ?? null;
    else node.value = textValue;
  });
  parser.write(xml).close();
  return root!;
}

/**
 * Follows names into dicts and indexes into arrays, and gives the element's name there. A step
 * that leads nowhere gives undefined, so a missing key fails the comparison instead of throwing.
 */
const typeOf = (tree: Typed, ...path: (string | number)[]) => {
  let at: Typed | undefined = tree;
  for (const step of path) {
    at =
      typeof step === 'number' ? at?.items?.[step] : at?.keys?.find(([name]) => name === step)?.[1];
  }
  return at?.type;
};

type Dict = Record<string, unknown>;
const payloadOf = (profile: Dict) => (profile.PayloadContent as Dict[])[0];

describe('the iPhone profile of a record', () => {
  // Each row gives the record's fields, then the expected AttachAPN, then the expected single
  // entry of APNs. The proxy and the default and roaming masks belong to the second alone. Port
  // 99999 is above 65535, so the port is left out while its server stays.
  it.each([
    ['a plain data APN', {}, { Name: 'internet' }, { Name: 'internet' }],
    [
      'a user name and password',
      { username: 'web', password: 'secret' },
      { Name: 'internet', Username: 'web', Password: 'secret' },
      { Name: 'internet', Username: 'web', Password: 'secret' },
    ],
    [
      'a proxy and its port',
      { proxy: '10.0.0.1', port: '8080' },
      { Name: 'internet' },
      { Name: 'internet', ProxyServer: '10.0.0.1', ProxyPort: 8080 },
    ],
    [
      'a proxy with a port out of range',
      { proxy: 'proxy.example', port: '99999' },
      { Name: 'internet' },
      { Name: 'internet', ProxyServer: 'proxy.example' },
    ],
    ['a port and no proxy', { port: '8080' }, { Name: 'internet' }, { Name: 'internet' }],
    [
      'PAP',
      { authtype: '1' },
      { Name: 'internet', AuthenticationType: 'PAP' },
      { Name: 'internet', AuthenticationType: 'PAP' },
    ],
    [
      'CHAP',
      { authtype: '2' },
      { Name: 'internet', AuthenticationType: 'CHAP' },
      { Name: 'internet', AuthenticationType: 'CHAP' },
    ],
    [
      'PAP or CHAP',
      { authtype: '3' },
      { Name: 'internet', AuthenticationType: 'CHAP' },
      { Name: 'internet', AuthenticationType: 'CHAP' },
    ],
    ['no authentication', { authtype: '0' }, { Name: 'internet' }, { Name: 'internet' }],
    [
      'IPv4',
      { apnprotocol: 'IP' },
      { Name: 'internet', AllowedProtocolMask: 1 },
      {
        Name: 'internet',
        DefaultProtocolMask: 1,
        AllowedProtocolMask: 1,
        AllowedProtocolMaskInRoaming: 1,
      },
    ],
    [
      'IPv6',
      { apnprotocol: 'IPV6' },
      { Name: 'internet', AllowedProtocolMask: 2 },
      {
        Name: 'internet',
        DefaultProtocolMask: 2,
        AllowedProtocolMask: 2,
        AllowedProtocolMaskInRoaming: 2,
      },
    ],
    [
      'both IP versions',
      { apnprotocol: 'IPV4V6' },
      { Name: 'internet', AllowedProtocolMask: 3 },
      {
        Name: 'internet',
        DefaultProtocolMask: 3,
        AllowedProtocolMask: 3,
        AllowedProtocolMaskInRoaming: 3,
      },
    ],
    [
      'a protocol it does not know',
      { apnprotocol: 'PPP' },
      { Name: 'internet' },
      { Name: 'internet' },
    ],
    [
      'values XML must escape',
      { apn: 'a<b>&"c\'', username: 'Jürgen', password: '<pass&>' },
      { Name: 'a<b>&"c\'', Username: 'Jürgen', Password: '<pass&>' },
      { Name: 'a<b>&"c\'', Username: 'Jürgen', Password: '<pass&>' },
    ],
    [
      'outer spaces and numbers stored as numbers',
      { apn: '  internet  ', proxy: '10.0.0.1', port: 80 },
      { Name: 'internet' },
      { Name: 'internet', ProxyServer: '10.0.0.1', ProxyPort: 80 },
    ],
  ])('%s', (_name, fields, attach, item) => {
    // The row's fields come after the default `apn`, so a row can replace it, as the one with
    // outer spaces does.
    const xml = cellularProfile(apnRecord({ apn: 'internet', ...fields }), ids)!;
    const profile = parse(xml) as Dict;
    const payload = payloadOf(profile);
    expect(payload.AttachAPN).toEqual(attach);
    // The whole entry is compared, so a key that should have been left out fails the row too.
    expect(payload.APNs).toEqual([item]);

    // Each key in the type the reference gives it.
    const tree = typedTree(xml);
    for (const [name, value] of Object.entries(item)) {
      // The name is compared along with the type so that a failure says which key is wrong.
      expect([name, typeOf(tree, 'PayloadContent', 0, 'APNs', 0, name)]).toEqual([
        name,
        typeof value === 'number' ? 'integer' : 'string',
      ]);
    }
    for (const [name, value] of Object.entries(attach)) {
      expect([name, typeOf(tree, 'PayloadContent', 0, 'AttachAPN', name)]).toEqual([
        name,
        typeof value === 'number' ? 'integer' : 'string',
      ]);
    }
  });

  it('is a configuration profile naming the carrier, with one cellular payload', () => {
    const xml = cellularProfile(
      apnRecord({ name: '1&1 Internet (Vodafone)', apn: 'web.vodafone.de' }),
      ids,
    )!;
    // Looked for in the raw XML, because parsing turns `&amp;` back into `&` and would hide how it
    // was written.
    expect(xml).toContain('<string>1&amp;1 Internet (Vodafone) APN</string>');
    const profile = parse(xml) as Dict;
    expect(profile).toMatchObject({
      PayloadType: 'Configuration',
      PayloadVersion: 1,
      PayloadDisplayName: '1&1 Internet (Vodafone) APN',
      PayloadRemovalDisallowed: false,
    });
    expect(profile.PayloadDescription).toEqual(expect.stringContaining('Netwisp'));
    expect(profile.PayloadDescription).toEqual(expect.stringContaining('web.vodafone.de'));
    expect(profile.PayloadContent).toHaveLength(1);
    const payload = payloadOf(profile);
    expect(payload).toMatchObject({ PayloadType: 'com.apple.cellular', PayloadVersion: 1 });
    const tree = typedTree(xml);
    expect(typeOf(tree, 'PayloadVersion')).toBe('integer');
    expect(typeOf(tree, 'PayloadContent', 0, 'PayloadVersion')).toBe('integer');
    // A plist boolean is an empty element named after its value, so the type found is `false`
    // itself.
    expect(typeOf(tree, 'PayloadRemovalDisallowed')).toBe('false');
  });

  it('gives the profile and its payload fresh identifiers on every call', () => {
    const entry = apnRecord();
    // The same entry is used twice, so identifiers derived from the record would repeat and be
    // caught.
    const [first, second] = [cellularProfile(entry, ids)!, cellularProfile(entry, ids)!].map(
      (xml) => parse(xml) as Dict,
    );
    const uuids = [first, second].flatMap((profile) => [
      profile.PayloadUUID,
      payloadOf(profile).PayloadUUID,
    ]);
    // Two profiles with two identifiers each make 4; a smaller set means one was used again,
    // between calls or between a profile and its payload.
    expect(new Set(uuids).size).toBe(4);
    for (const profile of [first, second]) {
      expect(profile.PayloadIdentifier).toBe(`app.netwisp.apn.${String(profile.PayloadUUID)}`);
      expect(String(payloadOf(profile).PayloadIdentifier)).toContain(
        String(payloadOf(profile).PayloadUUID),
      );
    }
  });

  it('stays readable with a control character typed into a value', () => {
    // XML 1.0 cannot hold U+0001 even as a character reference, so a strict parser would refuse
    // the file. One U+FFFD takes its place, and the rest of the password stays.
    const xml = cellularProfile(apnRecord({ apn: 'internet', password: 'pa\u0001ss' }), ids)!;
    expect(payloadOf(parse(xml) as Dict).APNs).toEqual([
      { Name: 'internet', Password: 'pa\uFFFDss' },
    ]);
  });
});

describe('which records get a profile', () => {
  const OWN = { isadduser: 'true', type: 'internet' };
  // The last two columns are whether a profile can be installed and whether the record is for MMS
  // only. Both are false for IMS, for other services alone and for a missing APN, so one cannot be
  // worked out from the other.
  it.each([
    ['a data APN', { type: 'default,supl' }, true, false],
    ['every type', { type: '*' }, true, false],
    ['no type given', { type: '' }, true, false],
    ['data and MMS', { type: 'default,mms' }, true, false],
    ['upper case and spaces', { type: ' Default , SUPL ' }, true, false],
    ['MMS alone', { type: 'mms' }, false, true],
    ['IMS alone', { type: 'ims' }, false, false],
    ['IMS with the initial attach', { type: 'ims,ia' }, false, false],
    ['another service alone', { type: 'xcap' }, false, false],
    ['no APN', { apn: '' }, false, false],
    ['an APN of spaces', { apn: '   ' }, false, false],
    ['an APN that is null', { apn: null }, false, false],
    // The user's own entries are "internet" by type; what was typed is their APN type.
    ['own entry typed default', { ...OWN, apntype: 'default,supl' }, true, false],
    ['own entry typed with spaces', { ...OWN, apntype: ' Default ' }, true, false],
    ['own entry typed mms', { ...OWN, apntype: 'mms' }, false, true],
    ['own entry typed ims', { ...OWN, apntype: 'ims' }, false, false],
    ['a reference row goes by its type', { type: 'mms', apntype: 'default' }, false, true],
  ])('%s: a profile %p, MMS only %p', (_name, fields, installable, mmsOnly) => {
    const entry = apnRecord(fields);
    expect(canInstallProfile(entry)).toBe(installable);
    expect(isMmsOnly(entry)).toBe(mmsOnly);
    // The builder must return null exactly when `canInstallProfile` says no, so a caller that asks
    // first gets a document.
    expect(cellularProfile(entry, ids) === null).toBe(!installable);
  });
});

describe('the profile file name', () => {
  // A run of forbidden characters becomes one dash, so `?"` between c and d gives `c-d`, and dots
  // at either end are dropped. An empty name falls back to the APN, while `///`, which has nothing
  // usable in it, gives `APN`. The limit of 64 characters leaves out the extension: 100 letters
  // are cut to 64 before it is added.
  it.each([
    ['1&1 Internet (Vodafone)', '1&1 Internet (Vodafone).mobileconfig'],
    ['AT&T / Cingular', 'AT&T - Cingular.mobileconfig'],
    ['a:b*c?"d"<e>|f\\g', 'a-b-c-d-e-f-g.mobileconfig'],
    ['..hidden.', 'hidden.mobileconfig'],
    ['', 'internet.mobileconfig'],
    ['Ōmi Telecom 🚀', 'Ōmi Telecom 🚀.mobileconfig'],
    ['x'.repeat(100), `${'x'.repeat(64)}.mobileconfig`],
    ['///', 'APN.mobileconfig'],
  ])('%p is saved as %p', (name, file) => {
    expect(profileFileName(apnRecord({ name, apn: 'internet' }))).toBe(file);
  });
});
