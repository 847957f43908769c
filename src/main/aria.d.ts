import 'react-native';

declare module 'react-native' {
  interface AccessibilityProps {
    /** The id of the element this one controls; react-native-web passes it to the DOM. */
    'aria-controls'?: string | undefined;
  }
}
