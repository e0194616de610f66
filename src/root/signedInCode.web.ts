// The web build fetches the stack and the signed-in screens as one chunk (modules that two chunks
// share would move into the code index.html loads first), so they come with the stack here.
import * as screens from './signedInScreens';

export const signedIn = async () => screens;
