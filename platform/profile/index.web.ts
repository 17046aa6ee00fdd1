import { PROFILE_MIME_TYPE } from '@/model/profileFile';
import { debugLog } from '../log';
import type { ProfileHandover, ProfileService } from './types';

// Long enough for the browser to have read the file; the address is dropped after.
const KEEP_ADDRESS_MS = 60_000;

export const { canHandOverProfiles, newProfileUuid, handOverProfile } = {
  // Safari on an iPhone offers to install a downloaded profile; elsewhere the file is saved
  // to be sent to the phone.
  canHandOverProfiles: (): boolean => true,
  /** A version 4 UUID; `randomUUID` needs a secure page, the random values do not. */
  newProfileUuid(): string {
    if (typeof crypto.randomUUID === 'function' && globalThis.isSecureContext) {
      return crypto.randomUUID().toUpperCase();
    }
    const bytes = crypto.getRandomValues(new Uint8Array(16));
    bytes[6] = (bytes[6] & 0x0f) | 0x40;
    bytes[8] = (bytes[8] & 0x3f) | 0x80;
    const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
    const part = (from: number, to?: number) => hex.slice(from, to);
    return [part(0, 8), part(8, 12), part(12, 16), part(16, 20), part(20)].join('-').toUpperCase();
  },
  /** Downloads the profile as a file of the type that makes an iPhone offer to install it. */
  async handOverProfile(fileName: string, document: string): Promise<ProfileHandover> {
    try {
      const address = URL.createObjectURL(new Blob([document], { type: PROFILE_MIME_TYPE }));
      const link = window.document.createElement('a');
      link.href = address;
      link.download = fileName;
      link.rel = 'noopener';
      link.style.display = 'none';
      window.document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(address), KEEP_ADDRESS_MS);
      return 'handedOver';
    } catch (error) {
      debugLog.error('[profile] could not download the profile:', error);
      return 'failed';
    }
  },
} satisfies ProfileService;
