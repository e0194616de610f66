// The images of the first screen, fetched with the first script instead of when the screen draws
// (after the fonts and the stored session): the image loader knows them by then, so the screen's
// first frame holds them.
import { Image } from 'react-native';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

export function preloadImages(sources: readonly number[]): void {
  for (const id of sources) {
    const asset = getAssetByID(id);
    // the address the image component asks for, which has one scale for each of our images
    if (!asset || asset.scales.length !== 1 || asset.scales[0] !== 1) continue;
    Image.prefetch(`${asset.httpServerLocation}/${asset.name}.${asset.type}`).catch(() => undefined);
  }
}
