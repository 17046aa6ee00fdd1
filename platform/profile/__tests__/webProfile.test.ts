import { newProfileUuid } from '../index.web';

const V4 = /^[0-9A-F]{8}-[0-9A-F]{4}-4[0-9A-F]{3}-[89AB][0-9A-F]{3}-[0-9A-F]{12}$/;

describe('profile identifiers on the web', () => {
  // A page served over plain http on a local network has no randomUUID.
  it.each([
    ['a secure page', true],
    ['a page served over plain http', false],
  ])('on %s each is a fresh version 4 UUID', (_name, secure) => {
    const before = Object.getOwnPropertyDescriptor(globalThis, 'isSecureContext');
    Object.defineProperty(globalThis, 'isSecureContext', { value: secure, configurable: true });
    try {
      const uuids = Array.from({ length: 200 }, newProfileUuid);
      for (const uuid of uuids) expect(uuid).toMatch(V4);
      expect(new Set(uuids).size).toBe(uuids.length);
    } finally {
      if (before) Object.defineProperty(globalThis, 'isSecureContext', before);
      else delete (globalThis as { isSecureContext?: boolean }).isSecureContext;
    }
  });
});
