/// <reference types="vite/client" />

/** The package version, built in for browsers, where no native app information exists. */
declare const __APP_VERSION__: string;
/** The built-in staging API base URL, used when env/app.env has no BASE_URL (a build setting). */
declare const __STAGING_BASE_URL__: string;
