/**
 * Nothing to do: a browser puts its keyboard away once focus leaves the field, as the menu takes
 * it. (react-native-web's Keyboard.dismiss blurs only its own TextInput, which the page's fields
 * are not.)
 */
export function putKeyboardAway(): void {}
