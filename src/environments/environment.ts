import { AppSettings, DEFAULT_SETTINGS } from './settings';

// Filled in by the build script from TAVREL_* variables; absent in unit tests.
declare const TAVREL_SETTINGS: Partial<AppSettings> | undefined;

const overrides: Partial<AppSettings> = typeof TAVREL_SETTINGS === 'undefined' ? {} : TAVREL_SETTINGS;

export const environment: AppSettings = { ...DEFAULT_SETTINGS, ...overrides };
