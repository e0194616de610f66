// All the picker's web build takes from react-native-web; its own import of the whole index would
// bring every export of it along (see metro.config.js).
export { default as unstable_createElement } from 'react-native-web/dist/exports/createElement';
