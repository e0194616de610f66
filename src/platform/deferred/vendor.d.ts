// the real modules behind the stubs, typed as loosely as the stubs hand them on
declare module 'color' {
  const Color: (...args: unknown[]) => unknown;
  export default Color;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList' {
  const AnimatedFlatList: import('react').ComponentType<object>;
  export default AnimatedFlatList;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList' {
  const AnimatedSectionList: import('react').ComponentType<object>;
  export default AnimatedSectionList;
}
declare module 'react-native-web/dist/exports/createElement' {
  const createElement: (component: string, props: object) => import('react').ReactElement;
  export default createElement;
}
declare module 'react-native-web/dist/modules/AssetRegistry' {
  export function getAssetByID(id: number): { httpServerLocation: string; name: string; type: string; scales: number[] } | undefined;
}
