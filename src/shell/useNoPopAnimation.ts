import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import type { AppRootParams } from './navigationTypes';

/**
 * The stack has one animation option for both directions, so a screen pushed with
 * `noPopAnimation` switches its animation off once its push has finished: the push
 * animates, the pop does not.
 */
export function useNoPopAnimation(
  navigation: Pick<NativeStackNavigationProp<AppRootParams>, 'addListener' | 'setOptions'>,
  noPopAnimation: boolean | undefined,
): void {
  useEffect(() => {
    if (!noPopAnimation) return;
    return navigation.addListener('transitionEnd', (event) => {
      if (!event.data.closing) navigation.setOptions({ animation: 'none' });
    });
  }, [navigation, noPopAnimation]);
}
