// An iPhone cannot have its APN changed by an app; it installs a configuration profile instead.
// This turns one record into such a profile: an XML property list holding one cellular
// payload, with the keys and types of the device-management reference for that payload.
import { type ApnRecord, fieldText } from './apnRecord';
import { canInstallProfile } from './profileFile';
import { propertyList } from './propertyList';

const ORGANIZATION = 'Netwisp';
// Reverse-DNS, after the app's bundle identifier, so the profile is recognisably the app's.
const IDENTIFIER = 'app.netwisp.apn';

const text = (value: unknown) => fieldText(value).trim();

const AUTHENTICATION: Record<string, 'PAP' | 'CHAP' | undefined> = {
  '0': undefined,
  '1': 'PAP',
  '2': 'CHAP',
  // "PAP or CHAP": CHAP, which does not send the password in the clear.
  '3': 'CHAP',
};

// The IP versions a mask stands for: 1 IPv4, 2 IPv6, 3 both.
const PROTOCOL_MASK: Record<string, 1 | 2 | 3 | undefined> = { IP: 1, IPV6: 2, IPV4V6: 3 };

/** A port as the reference types it, a whole number in range, or nothing. */
function portNumber(value: unknown): number | undefined {
  const digits = text(value);
  if (!/^[0-9]{1,5}$/.test(digits)) return undefined;
  const port = Number(digits);
  return port >= 1 && port <= 65535 ? port : undefined;
}

/** Keys left without a value are left out: the reference wants no empty or untyped value. */
function present<T extends Record<string, unknown>>(entries: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(entries).filter(([, value]) => value !== undefined && value !== ''),
  ) as Partial<T>;
}

export interface ProfileIds {
  /** A fresh UUID, upper-case hex with dashes, per call. */
  newUuid(): string;
}

/**
 * The profile document of a record, or null when it has no APN a profile could set. Every
 * call gives the profile and its payload fresh UUIDs, as each download is a profile of its own.
 */
export function cellularProfile(record: ApnRecord, ids: ProfileIds): string | null {
  if (!canInstallProfile(record)) return null;
  const apn = text(record.apn);
  const carrier = text(record.name) || apn;
  const proxy = text(record.proxy);
  const mask = PROTOCOL_MASK[text(record.apnprotocol).toUpperCase()];
  const login = present({
    AuthenticationType: AUTHENTICATION[text(record.authtype)],
    Username: text(record.username),
    Password: text(record.password),
  });

  const profileUuid = ids.newUuid();
  const payloadUuid = ids.newUuid();
  const cellular = {
    PayloadType: 'com.apple.cellular',
    PayloadVersion: 1,
    PayloadIdentifier: `${IDENTIFIER}.cellular.${payloadUuid}`,
    PayloadUUID: payloadUuid,
    PayloadDisplayName: `${carrier} mobile data`,
    PayloadDescription: `Mobile data APN ${apn}`,
    PayloadOrganization: ORGANIZATION,
    AttachAPN: { Name: apn, ...login, ...present({ AllowedProtocolMask: mask }) },
    APNs: [
      {
        Name: apn,
        ...login,
        ...(proxy ? present({ ProxyServer: proxy, ProxyPort: portNumber(record.port) }) : {}),
        ...present({
          DefaultProtocolMask: mask,
          AllowedProtocolMask: mask,
          AllowedProtocolMaskInRoaming: mask,
        }),
      },
    ],
  };
  return propertyList({
    PayloadType: 'Configuration',
    PayloadVersion: 1,
    PayloadIdentifier: `${IDENTIFIER}.${profileUuid}`,
    PayloadUUID: profileUuid,
    PayloadDisplayName: `${carrier} APN`,
    PayloadDescription: `Sets the mobile data APN of ${carrier} (${apn}) on this iPhone. Made with Netwisp from its APN directory.`,
    PayloadOrganization: ORGANIZATION,
    PayloadRemovalDisallowed: false,
    PayloadContent: [cellular],
  });
}
