/*
 * Checks when the banner strip takes up room on a host and when it leaves nothing behind. Two
 * plain mutable values decide this: the online flag on AppGlobals and showsBanners on the advert
 * module. Changing either one redraws nothing by itself, so tests set them before rendering, or
 * change the flag afterwards and press Redraw to make the host read it again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useReducer } from 'react';
import { Pressable, Text, View } from 'react-native';

import { adverts } from '../../platform/adverts';
import { AppGlobals } from '../../state/AppGlobals';

import { BannerAd } from './BannerAd';
import { BannerStrip } from './BannerStrip';

/** A host that redraws on demand, as a screen does when its own state changes. */
function Host() {
  // A press adds one, so the state always differs and Host draws again, running BannerStrip with
  // it: "draw 1" becomes "draw 2".
  const [draws, redraw] = useReducer((n: number) => n + 1, 1);
  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel="Redraw" onPress={redraw}>
        <Text>{`draw ${draws}`}</Text>
      </Pressable>
      <BannerStrip height={51} />
    </View>
  );
}

const banner = () => screen.queryByLabelText('Advertisement');

// The stand-in's banner view, drawn as though the advert module were there.
const showsBanners = adverts.showsBanners;
beforeEach(() => {
  AppGlobals.statusofNet = false;
  adverts.showsBanners = true;
});
// The advert module object is shared, so the value read before the first test is put back.
afterAll(() => {
  adverts.showsBanners = showsBanners;
});

describe('banner strip', () => {
  it.each([
    [52, 0],
    [52, 5],
    [51, 0],
  ])('is %i high with %i above and below while online', (height, margin) => {
    AppGlobals.statusofNet = true;
    render(<BannerStrip height={height} margin={margin} />);
    expect(screen.getByLabelText('Advertisement')).toBeTruthy();
    // Rendered without a host, the strip's own outer View is the root, so these are the styles
    // that reserve the space.
    expect(screen.root).toHaveStyle({
      height,
      marginVertical: margin,
    });
  });

  it('keeps no strip and no space where the advert module is absent, even online', () => {
    adverts.showsBanners = false;
    AppGlobals.statusofNet = true;
    render(<Host />);
    expect(banner()).toBeNull();
    // The one-element pattern also fixes the length: the button must be the only child. An empty
    // View left by the strip would pass the label query but fail here.
    expect(screen.toJSON()).toMatchObject({ children: [expect.anything()] });
  });

  it('is absent while offline', () => {
    render(<Host />);
    expect(banner()).toBeNull();
  });

  it('follows the flag only when its host draws again', () => {
    render(<Host />);
    AppGlobals.statusofNet = true;
    expect(banner()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Redraw' }));
    expect(banner()).toBeTruthy();

    AppGlobals.statusofNet = false;
    expect(banner()).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Redraw' }));
    expect(banner()).toBeNull();
  });

  it('BannerAd itself holds no banner view while offline', () => {
    // Drawn without BannerStrip around it, so BannerAd's own check of the flag is what keeps the
    // banner out.
    render(<BannerAd />);
    expect(banner()).toBeNull();
  });
});
