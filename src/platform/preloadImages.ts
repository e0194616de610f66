// the phone has its images in the app: nothing to fetch ahead
export function preloadImages(sources: readonly number[]): void {
  void sources;
}
