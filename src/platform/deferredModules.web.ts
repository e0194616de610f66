// The real modules behind the stubs of ./deferred, loaded with the signed-in screens.
import Color from 'color';
// eslint-disable-next-line no-restricted-imports -- a library's own folder, not the kit
import AnimatedFlatList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
// eslint-disable-next-line no-restricted-imports -- a library's own folder, not the kit
import AnimatedSectionList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList';

import { provide } from './deferred/registry';

provide('AnimatedFlatList', AnimatedFlatList);
provide('AnimatedSectionList', AnimatedSectionList);
provide('color', Color);
