import { createContext } from 'react';

/**
 * The back button's name in the user's language, given by the app root: the shared look knows no
 * language of its own. Apart from the button, so the root does not load the button's element.
 */
export const BackButtonName = createContext('back');
