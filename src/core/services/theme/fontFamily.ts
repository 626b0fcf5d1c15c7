/** The font family of the interface for a language code: "Gilory" for English, else "IranSansXFa". */
export function appFontFamily(languageCode: string): string {
  return languageCode === 'en' ? 'Gilory' : 'IranSansXFa';
}
