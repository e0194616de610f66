import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { settings } from '../core/settings';

type ImageId = string | number;

function present(id: ImageId | null | undefined): id is ImageId {
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
}

/** The picture's address on the production API host, whatever the environment the app talks to. */
export function campaignImageUrl(current?: ImageId | null, old?: ImageId | null): string {
  const root = settings.apiProd.replace(/\/+$/, '');
  if (present(current)) return `${root}/images/${encodeURIComponent(String(current))}?s=small`;
  if (present(old)) return `${root}/images/old/${encodeURIComponent(String(old))}?s=small`;
  return `${root}/images/${encodeURIComponent(settings.defaultPictureId)}?s=small`;
}

export type CampaignImageProps = {
  /** image id of the current form */
  new?: ImageId | null;
  /** image id of the older form */
  old?: ImageId | null;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

export function CampaignImage({ new: current, old, style, testID }: CampaignImageProps) {
  return <Image testID={testID} accessibilityIgnoresInvertColors source={{ uri: campaignImageUrl(current, old) }} style={style} resizeMode="cover" />;
}
