import type { SocialPlugin } from '../native/social-sign-in.adapter';

/** The account's picture, which the stand-in back end serves: the page's origin proxies or is the stand-in. */
export const SCRIPTED_PICTURE = `${globalThis.location?.origin ?? 'http://localhost:4200'}/static/kabir-mehta.png`;

/**
 * The social sign-in of the development and browser-test builds, in place of the plugin: it answers as the
 * plugin does, with fixed demo accounts. The stand-in back end takes their credentials only with its
 * development flag on, and only for the account id they name.
 */
export const scriptedSocialSignIn: SocialPlugin = {
  initialize: async () => undefined,
  facebookLogin: async () => ({
    accessToken: { token: 'dev-facebook:fb-demo-1', userId: 'fb-demo-1' },
    idToken: null,
    profile: {
      userID: 'fb-demo-1',
      email: 'kabir.mehta@example.org',
      friendIDs: [],
      birthday: null,
      ageRange: null,
      gender: null,
      location: null,
      hometown: null,
      profileURL: null,
      name: 'Kabir Mehta',
      imageURL: null,
    },
  }),
  facebookProfile: async () => ({
    profile: {
      id: 'fb-demo-1',
      name: 'Kabir Mehta',
      email: 'kabir.mehta@example.org',
      first_name: 'Kabir',
      last_name: 'Mehta',
      picture_large: {
        data: {
          height: 720,
          width: 720,
          is_silhouette: false,
          url: SCRIPTED_PICTURE,
        },
      },
    },
  }),
  facebookTracking: async () => ({ status: 'authorized' }),
  googleLogin: async () => ({
    responseType: 'online',
    accessToken: null,
    idToken: 'dev-google:g-demo-1',
    profile: {
      id: 'g-demo-1',
      givenName: 'Meera',
      familyName: 'Das',
      email: 'meera.das@example.org',
      name: 'Meera Das',
      imageUrl: null,
    },
  }),
};
