/*
 * Checks that showing an interstitial reaches the advertising service, and that a refusal ends as
 * a console warning whether the service throws or rejects. The platform module is replaced by a
 * fake, and console.warn is silenced and watched.
 */
import type { FakeAdverts } from '../../../test/fixtures';
import { adverts } from '../../platform/adverts';

import { showInterstitial } from './showInterstitial';

jest.mock('../../platform/adverts', () => ({
  adverts: jest
    .requireActual<typeof import('../../../test/fixtures')>('../../../test/fixtures')
    .makeFakeAdverts(),
}));

const fake = adverts as unknown as FakeAdverts;

describe('showInterstitial', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('asks the service to show the loaded advert', () => {
    showInterstitial();
    expect(fake.showInterstitial).toHaveBeenCalledTimes(1);
  });

  // Each failure is wrapped in a function so that it is queued inside its own test, not while the
  // table is built.
  it.each([
    ['rejects', () => fake.showInterstitial.mockRejectedValueOnce(new Error('not loaded'))],
    [
      'throws',
      () =>
        fake.showInterstitial.mockImplementationOnce(() => {
          throw new Error('not loaded');
        }),
    ],
  ])('writes a warning and nothing else when the service %s', async (_how, fail) => {
    fail();
    expect(() => showInterstitial()).not.toThrow();
    // A rejection is logged only in a later promise callback, so the test yields once before
    // looking.
    await new Promise((resolve) => setImmediate(resolve));
    expect(warn).toHaveBeenCalledWith('adverts: interstitial not shown', new Error('not loaded'));
  });
});
