import 'react-native';

declare module 'react-native' {
  interface AccessibilityProps {
    /** The id of the element this one controls; react-native-web passes it to the DOM. */
    'aria-controls'?: string | undefined;
    /** A heading's level; react-native-web passes it to the DOM. */
    'aria-level'?: number | undefined;
    /** What kind of popup the element opens; react-native-web passes it to the DOM. */
    'aria-haspopup'?: 'menu' | 'listbox' | 'dialog' | undefined;
  }
}
