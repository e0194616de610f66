import { DefaultTheme, NavigationContainer } from '@react-navigation/native';

import { containerReady } from '../core/navigate';
import { navigationRef } from '../core/navigation';
import RootNavigator from './RootNavigator';
import { Colors } from '../core/theme/colors';
import type { Startup } from './useStartup';

const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: Colors.grayBG } };

export type NavigationRootProps = Pick<Startup, 'route' | 'loggedIn' | 'runCompliance'>;

/** The navigation container and the root stack: the web build's second chunk starts here. */
export default function NavigationRoot(props: NavigationRootProps) {
  return (
    <NavigationContainer ref={navigationRef} theme={theme} navigationInChildEnabled onReady={containerReady}>
      <RootNavigator {...props} />
    </NavigationContainer>
  );
}
