import type { BuildSettings } from './types';

// Expo inlines EXPO_PUBLIC_* only when referenced statically, so each setting is named here once.
export const readBuildSettings = (): BuildSettings =>
  Object.freeze({
    APP_ENV: process.env.EXPO_PUBLIC_APP_ENV,
    API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
    API_KEY: process.env.EXPO_PUBLIC_API_KEY,
    API_KEY_IOS: process.env.EXPO_PUBLIC_API_KEY_IOS,
    API_KEY_ANDROID: process.env.EXPO_PUBLIC_API_KEY_ANDROID,
    BUGSNAG_KEY: process.env.EXPO_PUBLIC_BUGSNAG_KEY,
    UPDATE_KEY_IOS: process.env.EXPO_PUBLIC_UPDATE_KEY_IOS,
    UPDATE_KEY_ANDROID: process.env.EXPO_PUBLIC_UPDATE_KEY_ANDROID,
    CONTENT_VENDOR_ID: process.env.EXPO_PUBLIC_CONTENT_VENDOR_ID,
    CONTENT_SPACE: process.env.EXPO_PUBLIC_CONTENT_SPACE,
    CONTENT_TOKEN: process.env.EXPO_PUBLIC_CONTENT_TOKEN,
    CONTENT_HOST: process.env.EXPO_PUBLIC_CONTENT_HOST,
    MAPS_KEY: process.env.EXPO_PUBLIC_MAPS_KEY,
    MAPS_BASE_URL: process.env.EXPO_PUBLIC_MAPS_BASE_URL,
    MESSAGING_URL: process.env.EXPO_PUBLIC_MESSAGING_URL,
    DEBUG_MODE: process.env.EXPO_PUBLIC_DEBUG_MODE,
    BRAND_SITE_URL: process.env.EXPO_PUBLIC_BRAND_SITE_URL,
    FACEBOOK_URL: process.env.EXPO_PUBLIC_FACEBOOK_URL,
    TWITTER_URL: process.env.EXPO_PUBLIC_TWITTER_URL,
    INSTAGRAM_URL: process.env.EXPO_PUBLIC_INSTAGRAM_URL,
    DEMO_CONTACTS_URL: process.env.EXPO_PUBLIC_DEMO_CONTACTS_URL,
    APP_STORE_ID_ANDROID: process.env.EXPO_PUBLIC_APP_STORE_ID_ANDROID,
    APP_STORE_ID_IOS: process.env.EXPO_PUBLIC_APP_STORE_ID_IOS,
  });
