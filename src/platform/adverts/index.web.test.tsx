/*
 * Checks how adverts behave in the browser, where no advertising service exists. The banner strip
 * must render nothing at all, and showing an interstitial must end in a console warning instead of
 * an error thrown at the caller.
 */
import { queryByRoleAndLabel, renderDom } from '../../../test/renderDom';
import { showInterstitial } from '../../services/adverts/showInterstitial';
import { BannerStrip } from '../../services/adverts/BannerStrip';
import { setUpInterstitial } from '../../services/adverts/setUpInterstitial';
import { AppGlobals } from '../../state/AppGlobals';

import { adverts } from '.';

/**
 * A zero timeout fires after the promise callbacks already queued, so a rejection has reached its
 * handler before the warning is checked.
 */
function settle() {
  return new Promise<void>((resolve) => setTimeout(resolve, 0));
}

describe('adverts in the browser', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Online, so that an empty strip cannot be put down to a missing connection.
    AppGlobals.statusofNet = true;
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    AppGlobals.statusofNet = false;
    warn.mockRestore();
  });

  it('keeps no advert strip and no space for one, even online', () => {
    expect(adverts.showsBanners).toBe(false);
    const view = renderDom(<BannerStrip height={52} margin={5} />);
    expect(queryByRoleAndLabel('region', 'Advertisement')).toBeNull();
    expect(view.container.innerHTML).toBe('');
    view.unmount();
  });

  it('fails a show quietly, the same way as when no advert has loaded', async () => {
    setUpInterstitial();
    expect(() => showInterstitial()).not.toThrow();
    await settle();
    expect(warn).toHaveBeenCalledWith(
      'adverts: interstitial not shown',
      new Error('no interstitial loaded'),
    );
    // Called directly, the service does reject; the quiet failure above comes from the wrapper
    // around it.
    await expect(adverts.showInterstitial()).rejects.toThrow('no interstitial loaded');
  });
});
