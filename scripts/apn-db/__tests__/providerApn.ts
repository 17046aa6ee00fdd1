import type { ProviderApn } from '../providerList';

/** One `<apn>` of the provider database as read, filed under the United States. */
export const providerApn = (overrides: Partial<ProviderApn> = {}): ProviderApn => ({
  countryCode: 'US',
  provider: 'Provider',
  networks: [],
  value: 'internet',
  usage: 'internet',
  username: '',
  password: '',
  authentication: '',
  mmsc: '',
  mmsproxy: '',
  ...overrides,
});
