/**
 * Only a strict `true` gives ℉; null, 1 or 'true' give ℃.
 */
export const unitSign = (fahrenheit: unknown) => (fahrenheit === true ? '℉' : '℃');
