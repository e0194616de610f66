import { DefaultTheme, NavigationContainer } from '@react-navigation/native';

import { containerReady } from '../core/navigate';
import { setDocumentLanguage } from '../platform/documentLanguage';
import { danishRoutes, documentTitle, focusedRouteNames } from '../shell/documentTitle';
import { navigationRef } from '../core/navigation';
import RootNavigator from './RootNavigator';
import { Colors } from '../core/theme/colors';
import type { Startup } from './useStartup';

// the page's title names the screen in front in words, not by its route
const titles = { formatter: () => documentTitle(navigationRef.getRootState()) };
const onStateChange = () => {
  const names = focusedRouteNames(navigationRef.getRootState());
  setDocumentLanguage(names.some((name) => danishRoutes.has(name)) ? 'da' : 'en');
};

const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: Colors.grayBG } };

export type NavigationRootProps = Pick<Startup, 'route' | 'loggedIn' | 'runCompliance'>;

/** The navigation container and the root stack: the web build's second chunk starts here. */
export default function NavigationRoot(props: NavigationRootProps) {
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      documentTitle={titles}
      onStateChange={onStateChange}
      navigationInChildEnabled
      onReady={containerReady}
    >
      <RootNavigator {...props} />
    </NavigationContainer>
  );
}
