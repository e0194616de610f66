// Build-time settings. Expo inlines EXPO_PUBLIC_* only when read literally, so each is spelled out.
const FAKE_BACKEND = 'http://127.0.0.1:8790';

function pick(value: string | undefined, fallback: string): string {
  return value && value.length > 0 ? value : fallback;
}

export const settings = {
  /** environment of a web build (phones decide by build channel) */
  webEnv: pick(process.env.EXPO_PUBLIC_ENV, 'local'),
  apiProd: pick(process.env.EXPO_PUBLIC_API_PROD, 'https://api.zenvaro.com'),
  /** the picture shown by the older campaign screens when a record names none */
  defaultPictureId: pick(process.env.EXPO_PUBLIC_DEFAULT_PICTURE_ID, 'default-campaign'),
  apiDemoHost: pick(process.env.EXPO_PUBLIC_API_DEMO_HOST, 'api.demo.zenvaro.com'),
  apiLocal: pick(process.env.EXPO_PUBLIC_API_LOCAL, FAKE_BACKEND),
  socketProd: pick(process.env.EXPO_PUBLIC_SOCKET_PROD, 'https://socket.zenvaro.com:2053/'),
  socketDemo: pick(process.env.EXPO_PUBLIC_SOCKET_DEMO, 'https://socket.demo.zenvaro.com:2053'),
  socketDev: pick(process.env.EXPO_PUBLIC_SOCKET_DEV, 'http://192.168.1.10:3002'),
  socketLocal: pick(process.env.EXPO_PUBLIC_SOCKET_LOCAL, FAKE_BACKEND),
  reportingKeyProd: pick(process.env.EXPO_PUBLIC_REPORTING_KEY_PROD, '00000000000000000000000000000000'),
  reportingKeyOther: pick(process.env.EXPO_PUBLIC_REPORTING_KEY_OTHER, '11111111111111111111111111111111'),
  creatorWebProd: pick(process.env.EXPO_PUBLIC_CREATOR_WEB_PROD, 'https://creator.zenvaro.com'),
  creatorWebDemo: pick(process.env.EXPO_PUBLIC_CREATOR_WEB_DEMO, 'https://creator.demo.zenvaro.com'),
  productSite: pick(process.env.EXPO_PUBLIC_PRODUCT_SITE, 'https://zenvaro.com'),
  assetsHost: pick(process.env.EXPO_PUBLIC_ASSETS_HOST, 'https://assets.zenvaro.com'),
  supportEmail: pick(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@zenvaro.com'),
  helpCentre: pick(process.env.EXPO_PUBLIC_HELP_CENTRE, 'https://help.zenvaro.com'),
  shortLinkBase: pick(process.env.EXPO_PUBLIC_SHORT_LINK_BASE, 'https://zenva.ro/'),
  appStoreId: pick(process.env.EXPO_PUBLIC_APP_STORE_ID, '1500000000'),
  /** the Facebook app the Instagram connection logs in with (the phone builds take it from app.config.ts) */
  facebookAppId: pick(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID, '000000000000000'),
  /** Facebook's login dialog, opened in a popup by the web build */
  facebookDialog: pick(process.env.EXPO_PUBLIC_FACEBOOK_DIALOG, 'https://www.facebook.com/v21.0/dialog/oauth'),
} as const;
