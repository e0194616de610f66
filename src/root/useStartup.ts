import { loadAsync, useFonts } from 'expo-font';
import { useCallback, useEffect, useRef, useState } from 'react';

import { appFonts } from '../platform/fonts';
import { useAppDispatch, useAppSelector } from '../store/shared/hooks';
import type { ModalRouteName, RootStackParamList } from '../core/routes';
import { checkCompliance, checkVersion, restoreSession } from './startup';
import { typography } from '../core/theme/typography';

// the one route beside the modals
export type MainRoute = Exclude<keyof RootStackParamList, ModalRouteName>;

export function mainRoute(s: {
  updateRequired: boolean;
  loading: boolean;
  loggedIn: boolean;
  hasUser: boolean;
  dacCompliance: boolean;
}): MainRoute {
  if (s.updateRequired) return 'UpdateApp';
  if (s.loading || (s.loggedIn && !s.hasUser)) return 'Loading';
  if (s.loggedIn && s.dacCompliance) return 'App';
  if (s.loggedIn) return 'DacCompliance';
  return 'Auth';
}

const fonts = appFonts;

// fetched while the first screen draws, not after it; useFonts below waits for these same loads
loadAsync(fonts).catch(() => undefined);

export type Startup = { route: MainRoute; loggedIn: boolean; runCompliance: () => void };

/**
 * The start-up of the root stack, apart from the stack itself (the web build draws its first
 * screen before the navigation code is there): fonts, the version check, the session restore and
 * the compliance check, and from them the main route.
 */
export function useStartup(): Startup {
  const dispatch = useAppDispatch();
  const loggedIn = useAppSelector((s) => s.auth.loggedIn === true);
  const hasUser = useAppSelector((s) => s.auth.user !== undefined);
  const [loading, setLoading] = useState(true);
  const [updateRequired, setUpdateRequired] = useState(false);
  const [dacCompliance, setDacCompliance] = useState(true);
  const [fontsLoaded, fontError] = useFonts(fonts);
  // a ref, so the second task to finish always sees the first one's count
  const loadedModules = useRef(0);
  const restored = useRef(false);

  const finishTask = useCallback(() => {
    if (loadedModules.current === 1) setLoading(false);
    else loadedModules.current += 1;
  }, []);

  const runCompliance = useCallback(() => {
    void checkCompliance().then((answer) => {
      if (answer !== undefined) setDacCompliance(answer);
    });
  }, []);

  const fontsDone = useRef(false);
  useEffect(() => {
    if (fontsDone.current || (!fontsLoaded && !fontError)) return;
    fontsDone.current = true;
    // fonts that cannot load leave the platform font; start-up still ends
    if (fontsLoaded) typography();
    finishTask();
  }, [fontsLoaded, fontError, finishTask]);

  useEffect(() => {
    void checkVersion().then((required) => required && setUpdateRequired(true));
    void restoreSession(dispatch).then(() => {
      restored.current = true;
      finishTask();
      runCompliance();
    });
  }, [dispatch, finishTask, runCompliance]);

  // each session decides for itself, compliant until its own check answers: a value from before the
  // sign-in (a check refused for want of a session) or for another creator does not route it
  const [sessionOf, setSessionOf] = useState(loggedIn);
  if (sessionOf !== loggedIn) {
    setSessionOf(loggedIn);
    setDacCompliance(true);
  }
  useEffect(() => {
    if (loggedIn && restored.current) runCompliance();
  }, [loggedIn, runCompliance]);

  return { route: mainRoute({ updateRequired, loading, loggedIn, hasUser, dacCompliance }), loggedIn, runCompliance };
}
