// The app's configuration for the phone and web builds. EAS Build names the profile it builds in
// EAS_BUILD_PROFILE: the development profile talks to the push service's sandbox, every other
// profile (and a local prebuild) to production.
import type { ConfigContext, ExpoConfig } from 'expo/config';

const faceId = 'Permita que o Zelvane Condômino use o Face ID para confirmar que é você ao entrar.';

/** The theme's page colours, which the launch screen takes. */
const page = { light: '#F5F5FF', dark: '#212121' };
const blue = '#1E5BD8';

const pushMode = process.env.EAS_BUILD_PROFILE === 'development' ? 'development' : 'production';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zelvane Condômino',
  slug: 'zelvane-condomino',
  version: '1.0.10',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  scheme: 'zelvane',
  icon: './assets/icon.png',
  android: {
    package: 'br.com.zelvane.condomino',
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: blue },
    // What the app itself asks for; the push library's own manifest adds what push needs.
    permissions: [
      'android.permission.INTERNET',
      'android.permission.USE_BIOMETRIC',
      'android.permission.USE_FINGERPRINT',
      'android.permission.VIBRATE',
      'android.permission.READ_CALENDAR',
      'android.permission.WRITE_CALENDAR',
    ],
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
  },
  ios: {
    bundleIdentifier: 'br.com.zelvane.condomino',
    supportsTablet: false,
    config: { usesNonExemptEncryption: false },
    // The reasons for the APIs that the app's libraries call: React Native and the stores
    // (preferences, file dates), the file system module (file dates, free space), the start-up
    // timing of React Native (boot time).
    privacyManifests: {
      NSPrivacyTracking: false,
      // What the resident gives the service to use it: never for tracking or advertising.
      NSPrivacyCollectedDataTypes: [
        'NSPrivacyCollectedDataTypeName',
        'NSPrivacyCollectedDataTypeEmailAddress',
        'NSPrivacyCollectedDataTypePhoneNumber',
        'NSPrivacyCollectedDataTypeUserID',
        'NSPrivacyCollectedDataTypeDeviceID',
      ].map((type) => ({
        NSPrivacyCollectedDataType: type,
        NSPrivacyCollectedDataTypeLinked: true,
        NSPrivacyCollectedDataTypeTracking: false,
        NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
      })),
      NSPrivacyAccessedAPITypes: [
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
          NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
        },
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
          NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'],
        },
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
          NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
        },
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
          NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
        },
      ],
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Zelvane | Condômino',
    lang: 'pt-BR',
    favicon: './assets/icon.png',
  },
  plugins: [
    [
      'expo-splash-screen',
      {
        image: './assets/splash.png',
        imageWidth: 170,
        resizeMode: 'contain',
        backgroundColor: page.light,
        dark: { image: './assets/splash-dark.png', backgroundColor: page.dark },
      },
    ],
    'expo-system-ui',
    [
      'onesignal-expo-plugin',
      {
        mode: pushMode,
        smallIcons: ['./assets/notification-icon.png'],
        largeIcons: ['./assets/notification-large-icon.png'],
        smallIconAccentColor: blue,
      },
    ],
    ['expo-secure-store', { faceIDPermission: faceId, configureAndroidBackup: true }],
    ['expo-local-authentication', { faceIDPermission: faceId }],
    [
      'expo-calendar',
      {
        calendarPermission:
          'Permita que o Zelvane Condômino adicione suas reservas e visitas ao calendário.',
        remindersPermission: false,
      },
    ],
  ],
});
