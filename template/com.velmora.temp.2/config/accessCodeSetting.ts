/** The advanced settings' access code, a build setting of its own: the template gets no other credential. */
declare const __SETTINGS_ACCESS_CODE__: string | undefined;

export const settingsAccessCode: string = typeof __SETTINGS_ACCESS_CODE__ === 'string' ? __SETTINGS_ACCESS_CODE__ : '';
