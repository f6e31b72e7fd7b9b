/** The app's own localisation tables; both variants carry no texts (the pages' texts are Indonesian literals). */
export abstract class S {
  abstract readonly localeName: string;
  static readonly supportedLocales = ['en', 'id'] as const;

  /** Canonical language code: deprecated codes map to current ones ("in" is "id"). */
  static canonicalLanguage(code: string): string {
    const lang = code.toLowerCase().split(/[-_]/)[0];
    return lang === 'in' ? 'id' : lang;
  }

  static load(locale: string): S {
    switch (S.canonicalLanguage(locale)) {
      case 'en':
        return new SEn();
      case 'id':
        return new SId();
      default:
        throw new Error(
          `S.delegate failed to load unsupported locale "${locale}". This is likely an issue with the localizations generation tool. Please file an issue on GitHub with a reproducible sample app and the gen-l10n configuration that was used.`,
        );
    }
  }
}

class SEn extends S {
  readonly localeName = 'en';
}

class SId extends S {
  readonly localeName = 'id';
}
