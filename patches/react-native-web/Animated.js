/**
 * React Native Web 0.21's Animated (dist/vendor/react-native/Animated/Animated.js), put in its
 * place by Metro (metro.config.js) on the web. The library's object also carries animated
 * FlatList and SectionList, which bring the whole virtualized list (about 15 KB gzip) into
 * whatever part of the web build uses Animated: here the part before the login, where nothing
 * draws a list. Here they are read through getters from the after-login part, which hands
 * them over when it loads (./animatedLists.web.js); until then they are undefined. Everything
 * else is the library's own, as it builds it.
 */
import Platform from 'react-native-web/dist/exports/Platform';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';

const lists = {};

/** Called by the after-login part with the animated list components. */
export function provideAnimatedLists(components) {
  Object.assign(lists, components);
}

const Animated = {
  Image,
  ScrollView,
  Text,
  View,
  ...(Platform.isTesting ? AnimatedMock : AnimatedImplementation),
};
for (const name of ['FlatList', 'SectionList']) {
  Object.defineProperty(Animated, name, { enumerable: true, get: () => lists[name] });
}

export default Animated;
