/*
 * Stacks the login and register screens without headers, starting at login; the register module is
 * loaded only once its route is needed, while the login screen is imported up front.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { routeLayout } from '../../components/ErrorBoundary';
import type { AuthStackParamList } from '../../core/routes';
import LoginScreen from './LoginScreen';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export default function AuthNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="login" screenLayout={routeLayout}>
      <Stack.Screen name="login" component={LoginScreen} />
      <Stack.Screen name="register" getComponent={() => require('./RegisterScreen').default} />
    </Stack.Navigator>
  );
}
