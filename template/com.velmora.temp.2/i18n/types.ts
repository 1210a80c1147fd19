/** One language's texts of the thermostat template: message key to display text. */
export type TemplateStringTable = Readonly<Record<string, string>>;
