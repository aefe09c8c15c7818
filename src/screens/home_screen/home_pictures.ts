/** The pictures the home screen shows, by their path in the built client; the build lists them among the files a sign-in fetches ahead. */
export const homePictures = { header: 'assets/images/logo_home.png' } as const;
