// The date library's time input and clock face, taken by file for the kit's dial; their types
// are the library's own.
declare module 'react-native-paper-dates/lib/module/Time/TimeInput' {
  export { default } from 'react-native-paper-dates/lib/typescript/Time/TimeInput';
}
declare module 'react-native-paper-dates/lib/module/Time/AnalogClock' {
  export { default } from 'react-native-paper-dates/lib/typescript/Time/AnalogClock';
}
