/*
 * Picks the environment the app runs against and turns it into addresses and keys from settings.
 * getEnv decides from the platform, the iOS build channel or the web setting; the getters take its
 * answer as their default argument, so a caller can name another environment instead.
 */
import { Platform } from 'react-native';

import { buildChannel } from '../platform/prodChecker';
import { settings } from './settings';

export type Env = 'prod' | 'demo' | 'dev' | 'local';

const ENVS: readonly Env[] = ['prod', 'demo', 'dev', 'local'];

export function getEnv(): Env {
  if (Platform.OS === 'android') return 'prod';
  if (Platform.OS === 'ios') {
    const channel = buildChannel();
    if (channel === 'TESTFLIGHT') return 'demo';
    if (channel === 'PRODUCTION') return 'prod';
    return 'dev';
  }
  // The cast proves nothing about the setting, so the list check below does: an unknown or absent
  // value becomes 'local'.
  const web = settings.webEnv as Env;
  return ENVS.includes(web) ? web : 'local';
}

export function getBaseURL(env: Env = getEnv()): string {
  switch (env) {
    case 'demo':
      return `https://${settings.apiDemoHost}:443`;
    case 'dev':
      return `http://${settings.apiDemoHost}`;
    case 'local':
      return settings.apiLocal.replace(/\/+$/, '');
    default:
      return settings.apiProd.replace(/\/+$/, '');
  }
}

export function getSocketURL(env: Env = getEnv()): string {
  switch (env) {
    case 'demo':
      return settings.socketDemo;
    case 'dev':
      return settings.socketDev;
    case 'local':
      return settings.socketLocal;
    default:
      return settings.socketProd;
  }
}

export function getReportingApiKey(env: Env = getEnv()): string {
  return env === 'prod' ? settings.reportingKeyProd : settings.reportingKeyOther;
}

/** The creator web app: production, or chosen by environment. */
export function getCreatorWebApp(byEnv: boolean, env: Env = getEnv()): string {
  if (!byEnv || env === 'prod') return settings.creatorWebProd;
  return settings.creatorWebDemo;
}
