import {
  GoogleSignin,
  isCancelledResponse,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import { NotAvailableError } from './facility';
import { GoogleSignInCancelledError, type GoogleSignInFacility } from './googleSignIn';

export const googleSignInImpl: GoogleSignInFacility = {
  configure: async (serverClientId) => {
    GoogleSignin.configure({ webClientId: serverClientId });
  },
  signIn: async () => {
    try {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    } catch (error) {
      // A phone without (current) Play services has no account picker: the pages say so.
      if (isErrorWithCode(error) && error.code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE) {
        throw new NotAvailableError('Google sign-in');
      }
      throw error;
    }
    const response = await GoogleSignin.signIn();
    if (isCancelledResponse(response)) throw new GoogleSignInCancelledError();
    return response.data.idToken ?? '';
  },
};
