/**
 * The server address a build setting names, as the client uses it: trimmed, without a trailing slash;
 * empty when none is set (the origin that serves the client).
 */
export const serverSetting = (value: string | undefined): string => (value ?? '').trim().replace(/\/+$/, '')
