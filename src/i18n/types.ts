/** One language's texts: message key to display text. */
export type StringTable = Readonly<Record<string, string>>;

export interface CountryRecord {
  countryName: string;
  /** Only in the Chinese list. */
  countryPinyin?: string;
  /** Calling code without "+", or "(null)" where the territory has none. */
  phoneCode: string;
  countryCode: string;
}

export interface CountryList {
  data: readonly CountryRecord[];
}
