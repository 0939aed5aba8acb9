import { NotAvailableError } from './facility';
import type { GoogleSignInFacility } from './googleSignIn';

// The web build has no Google account picker of the phone; it says so instead of pretending.
export const googleSignInImpl: GoogleSignInFacility = {
  configure: async () => {},
  signIn: async () => {
    throw new NotAvailableError('Google sign-in');
  },
};
