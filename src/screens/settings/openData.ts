/**
 * The open data and fonts the app ships, with the notices their licences ask for. The full
 * licence texts are the files shipped beside them; the screen reads them on demand.
 */
import type { TranslationKey } from '../../i18n/translator';

export interface OpenDataNotice {
  /** Translated where it is a description; a font's name stays as it is. */
  title: string;
  /** The lines the licence asks to be shown with the work: attribution, copyright, licence. */
  lines: readonly string[];
  /** The shipped file holding the full licence text. */
  licenceFile: string;
}

const OFL = 'Licensed under the SIL Open Font License, Version 1.1 (https://openfontlicense.org).';

export const OPEN_DATA_NOTICES: readonly OpenDataNotice[] = [
  {
    title: 'Countries and currencies',
    lines: [
      'Contains information from world-countries (by Mohammed Le Doze), which is made available here under the Open Database License (ODbL) 1.0 (https://opendatacommons.org/licenses/odbl/1.0/).',
      "The app's country catalogue is a derivative database of it and is likewise made available under the ODbL 1.0.",
      'Flags from country-flag-icons, Copyright (c) 2020 @catamphetamine, under the MIT licence.',
    ],
    licenceFile: '/assets/currency/LICENSES.md',
  },
  {
    title: 'Roboto',
    lines: ['Copyright 2011 The Roboto Project Authors (https://github.com/googlefonts/roboto-classic)', OFL],
    licenceFile: '/assets/fonts/OFL-Roboto.txt',
  },
  {
    title: 'Poppins',
    lines: ['Copyright 2020 The Poppins Project Authors (https://github.com/itfoundry/Poppins)', OFL],
    licenceFile: '/assets/fonts/OFL-Poppins.txt',
  },
  {
    title: 'Noto Sans',
    lines: [
      'Copyright 2022 The Noto Project Authors (https://github.com/notofonts/latin-greek-cyrillic)',
      OFL,
    ],
    licenceFile: '/assets/fonts/OFL-NotoSans.txt',
  },
  {
    title: 'Noto Sans Devanagari',
    lines: ['Copyright 2022 The Noto Project Authors (https://github.com/notofonts/devanagari)', OFL],
    licenceFile: '/assets/fonts/OFL-NotoSansDevanagari.txt',
  },
  {
    title: 'Noto Sans Gujarati',
    lines: ['Copyright 2022 The Noto Project Authors (https://github.com/notofonts/gujarati)', OFL],
    licenceFile: '/assets/fonts/OFL-NotoSansGujarati.txt',
  },
  // The statement's fallback fonts.
  {
    title: 'Noto Emoji',
    lines: ['Copyright 2013 Google LLC', OFL],
    licenceFile: '/assets/fonts/fallback/OFL-NotoEmoji.txt',
  },
  {
    title: 'Noto Sans Bengali',
    lines: ['Copyright 2022 The Noto Project Authors (https://github.com/notofonts/bengali)', OFL],
    licenceFile: '/assets/fonts/fallback/OFL-NotoSansBengali.txt',
  },
  {
    title: 'Noto Sans Gurmukhi',
    lines: ['Copyright 2022 The Noto Project Authors (https://github.com/notofonts/gurmukhi)', OFL],
    licenceFile: '/assets/fonts/fallback/OFL-NotoSansGurmukhi.txt',
  },
  {
    title: 'Noto Sans Oriya',
    lines: ['Copyright 2022 The Noto Project Authors (https://github.com/notofonts/oriya)', OFL],
    licenceFile: '/assets/fonts/fallback/OFL-NotoSansOriya.txt',
  },
  {
    title: 'Noto Sans Tamil',
    lines: ['Copyright 2022 The Noto Project Authors (https://github.com/notofonts/tamil)', OFL],
    licenceFile: '/assets/fonts/fallback/OFL-NotoSansTamil.txt',
  },
  {
    title: 'Noto Sans Telugu',
    lines: ['Copyright 2022 The Noto Project Authors (https://github.com/notofonts/telugu)', OFL],
    licenceFile: '/assets/fonts/fallback/OFL-NotoSansTelugu.txt',
  },
  {
    title: 'Noto Sans Kannada',
    lines: ['Copyright 2022 The Noto Project Authors (https://github.com/notofonts/kannada)', OFL],
    licenceFile: '/assets/fonts/fallback/OFL-NotoSansKannada.txt',
  },
  {
    title: 'Noto Sans Malayalam',
    lines: ['Copyright 2022 The Noto Project Authors (https://github.com/notofonts/malayalam)', OFL],
    licenceFile: '/assets/fonts/fallback/OFL-NotoSansMalayalam.txt',
  },
];

export const LICENCE_LOAD_FAILURE: TranslationKey = 'The licence text could not be loaded.';

/** The full text of a shipped licence file; fails on anything but the file itself. */
export async function loadLicenceText(
  file: string,
  fetchFile: (url: string) => Promise<Response> = (url) => fetch(url),
): Promise<string> {
  const response = await fetchFile(file);
  // An address the server does not know is answered with the app's page: not a licence.
  const type = response.headers.get('content-type') ?? '';
  if (!response.ok || type.includes('text/html')) {
    throw new Error(`${file}: HTTP ${response.status} ${type}`.trim());
  }
  return response.text();
}
