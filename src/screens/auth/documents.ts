/*
 * Builds page addresses on each call, so they follow the current values in settings.
 */
import { settings } from '../../core/settings';

export const forgotPasswordUrl = () => settings.creatorWebProd + '/login/forgot';
export const privacyUrl = () => settings.productSite + '/documents/privacy';
export const termsUrl = () => settings.productSite + '/documents/influencer';
