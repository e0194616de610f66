import { NativeModules } from 'react-native';

type ProdCheckerModule = { isTestflight(): string };

/** Build channel from the app's own iOS probe; no probe (web, dev clients) reads as a dev build. */
export function buildChannel(): string {
  const probe = NativeModules.ProdChecker as ProdCheckerModule | undefined;
  if (!probe || typeof probe.isTestflight !== 'function') return 'DEVELOPMENT';
  try {
    const answer = probe.isTestflight();
    return typeof answer === 'string' ? answer : 'DEVELOPMENT';
  } catch {
    return 'DEVELOPMENT';
  }
}
