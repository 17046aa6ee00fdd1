// Platform services that cannot run under Node are replaced at the platform layer's
// boundary, by the controllable fakes kept beside each service.
jest.mock('./platform/ads', () => require('./platform/ads/fakeAds'));
jest.mock('./platform/review', () => require('./platform/review/fakeReview'));
jest.mock('./platform/storage', () => require('./platform/storage/fakeStorage'));
