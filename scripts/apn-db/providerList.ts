import { SaxesParser } from 'saxes';

import { runParser } from './parse';
import { type ApnRecord, toApnRecord } from './record';

/** A network a provider names in `<network-id>`, as written. */
export interface NetworkId {
  mcc: string;
  mnc: string;
}

/**
 * One `<apn>` of a provider's `<gsm>` part in the mobile broadband provider database, with
 * what the provider says around it. Text is decoded and trimmed; '' where the list is silent.
 */
export interface ProviderApn {
  /** The `<country code>` it is filed under, upper case. */
  countryCode: string;
  /** The provider's English name. */
  provider: string;
  /** Every network of the provider; empty for providers that name none. */
  networks: NetworkId[];
  value: string;
  usage: string;
  username: string;
  password: string;
  authentication: string;
  mmsc: string;
  mmsproxy: string;
}

/** Text elements of an `<apn>` that are kept. */
const APN_TEXT = ['username', 'password', 'mmsc', 'mmsproxy'] as const;
type ApnText = (typeof APN_TEXT)[number];

interface ProviderState {
  names: { lang: string; text: string }[];
  networks: NetworkId[];
  apns: ProviderApn[];
}

/**
 * Reads the GSM APNs of a mobile broadband provider database (`<serviceproviders>` →
 * `<country>` → `<provider>` → `<gsm>` → `<apn>`), in document order. CDMA-only providers
 * give none.
 */
export function parseProviderList(xml: string, fileName: string): ProviderApn[] {
  const parser = new SaxesParser({ fileName, xmlns: false });
  const result: ProviderApn[] = [];
  const stack: string[] = [];
  let countryCode = '';
  let provider: ProviderState | undefined;
  let apn: ProviderApn | undefined;
  let text: string | undefined;
  let nameLang = '';

  parser.on('opentag', (tag) => {
    const parent = stack[stack.length - 1];
    stack.push(tag.name);
    const attr = (key: string) =>
      Object.hasOwn(tag.attributes, key) ? String(tag.attributes[key]).trim() : '';
    if (stack.length === 1 && tag.name !== 'serviceproviders') {
      parser.fail(`root element is <${tag.name}>, expected <serviceproviders>`);
    }
    switch (tag.name) {
      case 'country':
        if (parent === 'serviceproviders') countryCode = attr('code').toUpperCase();
        break;
      case 'provider':
        provider = { names: [], networks: [], apns: [] };
        break;
      case 'network-id':
        if (parent === 'gsm' && provider) {
          provider.networks.push({ mcc: attr('mcc'), mnc: attr('mnc') });
        }
        break;
      case 'apn':
        if (parent === 'gsm' && provider) {
          apn = {
            countryCode,
            provider: '',
            networks: provider.networks,
            value: attr('value'),
            usage: '',
            username: '',
            password: '',
            authentication: '',
            mmsc: '',
            mmsproxy: '',
          };
          provider.apns.push(apn);
        }
        break;
      case 'usage':
        if (parent === 'apn' && apn) apn.usage = attr('type');
        break;
      case 'authentication':
        if (parent === 'apn' && apn) apn.authentication = attr('method');
        break;
      case 'name':
        if (parent === 'provider') {
          nameLang = attr('xml:lang').toLowerCase();
          text = '';
        }
        break;
      default:
        if (parent === 'apn' && apn && (APN_TEXT as readonly string[]).includes(tag.name)) {
          text = '';
        }
    }
  });
  parser.on('text', (chunk) => {
    if (text !== undefined) text += chunk;
  });
  parser.on('cdata', (chunk) => {
    if (text !== undefined) text += chunk;
  });
  parser.on('closetag', (tag) => {
    stack.pop();
    const parent = stack[stack.length - 1];
    if (text !== undefined) {
      if (tag.name === 'name' && parent === 'provider' && provider) {
        provider.names.push({ lang: nameLang, text: text.trim() });
      } else if (parent === 'apn' && apn) {
        apn[tag.name as ApnText] = text.trim();
      }
      text = undefined;
    }
    if (tag.name === 'apn' && parent === 'gsm') apn = undefined;
    if (tag.name === 'provider' && provider) {
      const name = englishName(provider.names);
      for (const entry of provider.apns) entry.provider = name;
      result.push(...provider.apns);
      provider = undefined;
    }
  });

  runParser(parser, xml, fileName);
  return result;
}

/** The name without a language, else the English one, else the first; network ids come after names. */
function englishName(names: readonly { lang: string; text: string }[]): string {
  const plain = names.find(({ lang }) => lang === '') ?? names.find(({ lang }) => lang === 'en');
  return (plain ?? names[0])?.text ?? '';
}

/** Whether a document is a provider database rather than an Android list, by its root. */
export function isProviderList(xml: string): boolean {
  const parser = new SaxesParser({ xmlns: false });
  let root: string | undefined;
  parser.on('opentag', (tag) => {
    root ??= tag.name;
  });
  try {
    // Only the start is needed; a fault anywhere is reported by the full parse.
    parser.write(xml.slice(0, 64 * 1024));
  } catch {
    // The root, if any, was seen before the fault.
  }
  return root === 'serviceproviders';
}

/**
 * Android APN types for a `<usage>`: internet is the data connection ("default"); a WAP
 * APN was the phone's browsing connection, so also "default"; "ia" is Android's initial
 * attach. The combined usages list every type they name. No usage means internet.
 */
export const USAGE_TYPES: Readonly<Record<string, string>> = {
  '': 'default',
  internet: 'default',
  mms: 'mms',
  wap: 'default',
  ia: 'ia',
  'mms-internet-hipri': 'default,mms,hipri',
  'mms-internet-hipri-fota': 'default,mms,hipri,fota',
};

/** Android's `authtype` codes, as the Android lists write them. */
export const AUTH_TYPES: Readonly<Record<string, string>> = { pap: '1', chap: '2' };

/** "host:port" → host and port; a value without a numeric port is all host. */
export function splitHostPort(value: string): { host: string; port: string } {
  const colon = value.lastIndexOf(':');
  if (
    colon > 0 &&
    /^\d{1,5}$/.test(value.slice(colon + 1)) &&
    !value.slice(0, colon).includes(':')
  ) {
    return { host: value.slice(0, colon), port: value.slice(colon + 1) };
  }
  return { host: value, port: '' };
}

/**
 * An `apn` row for one provider APN on one network (or on none: mcc and mnc empty), made as
 * the Android lists' rows are, from the attributes an Android list would carry for it.
 */
export function providerRecord(
  entry: ProviderApn,
  network: NetworkId | undefined,
  country: string,
): ApnRecord {
  const proxy = splitHostPort(entry.mmsproxy);
  return toApnRecord(
    {
      carrier: entry.provider,
      type: Object.hasOwn(USAGE_TYPES, entry.usage) ? USAGE_TYPES[entry.usage] : entry.usage,
      apn: entry.value,
      user: entry.username,
      password: entry.password,
      mcc: network?.mcc ?? '',
      mnc: network?.mnc ?? '',
      mmsc: entry.mmsc,
      mmsproxy: proxy.host,
      mmsport: proxy.port,
      authtype: Object.hasOwn(AUTH_TYPES, entry.authentication)
        ? AUTH_TYPES[entry.authentication]
        : '',
    },
    country,
  );
}
