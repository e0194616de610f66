// the signed-in screens' code, loaded when first needed
export const signedIn = () => import('./signedInScreens');
