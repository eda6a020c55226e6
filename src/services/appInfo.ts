import * as Application from 'expo-application';
import { Platform } from 'react-native';

const FALLBACK_VERSION = '1.0.10';

/** The installed app's version ("1.0.10" where the platform does not tell). */
export const appVersion = (): string => Application.nativeApplicationVersion || FALLBACK_VERSION;

/** 'android', 'ios' or 'web'. */
export const platformName = (): string => Platform.OS;
