export { FontAwesome5 as default } from './families';
export { FA5Style } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';
