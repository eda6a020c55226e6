/** The animated lists that ./Animated.js leaves out of the part before the login. */
import FlatList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
import SectionList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList';
import { provideAnimatedLists } from './Animated';

provideAnimatedLists({ FlatList, SectionList });
