/*
 * Signs in through the phone's Google library: `configure` passes the client id on, and `signIn`
 * makes sure of Play services before it shows the picker.
 */
import { GoogleSignin, isCancelledResponse } from '@react-native-google-signin/google-signin';

import { GoogleSignInCancelledError, type GoogleSignInFacility } from './googleSignIn';

export const googleSignInImpl: GoogleSignInFacility = {
  configure: async (serverClientId) => {
    GoogleSignin.configure({ webClientId: serverClientId });
  },
  signIn: async () => {
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const response = await GoogleSignin.signIn();
    // Closing the picker resolves normally, so without this check no caller would see the cancel.
    if (isCancelledResponse(response)) throw new GoogleSignInCancelledError();
    return response.data.idToken ?? '';
  },
};
