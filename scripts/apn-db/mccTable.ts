// Mobile country codes (ITU-T E.212 geographic assignments) and the country each is listed under.

/** MCCs assigned to a single country or territory: MCC → ISO 3166-1 alpha-2 code. */
export const MCC_COUNTRY: Readonly<Record<string, string>> = {
  // Europe
  '202': 'GR',
  '204': 'NL',
  '206': 'BE',
  '208': 'FR',
  '212': 'MC',
  '213': 'AD',
  '214': 'ES',
  '216': 'HU',
  '218': 'BA',
  '219': 'HR',
  '220': 'RS',
  // Kosovo has no ISO 3166-1 entry; XK is the user-assigned code in common use.
  '221': 'XK',
  '222': 'IT',
  '225': 'VA',
  '226': 'RO',
  '228': 'CH',
  '230': 'CZ',
  '231': 'SK',
  '232': 'AT',
  '238': 'DK',
  '240': 'SE',
  '242': 'NO',
  '244': 'FI',
  '246': 'LT',
  '247': 'LV',
  '248': 'EE',
  '250': 'RU',
  '255': 'UA',
  '257': 'BY',
  '259': 'MD',
  '260': 'PL',
  '262': 'DE',
  '266': 'GI',
  '268': 'PT',
  '270': 'LU',
  '272': 'IE',
  '274': 'IS',
  '276': 'AL',
  '278': 'MT',
  '280': 'CY',
  '282': 'GE',
  '283': 'AM',
  '284': 'BG',
  '286': 'TR',
  '288': 'FO',
  '290': 'GL',
  '292': 'SM',
  '293': 'SI',
  '294': 'MK',
  '295': 'LI',
  '297': 'ME',
  // North America and the Caribbean
  '302': 'CA',
  '308': 'PM',
  '330': 'PR',
  '332': 'VI',
  '334': 'MX',
  '342': 'BB',
  '344': 'AG',
  '346': 'KY',
  '348': 'VG',
  '350': 'BM',
  '352': 'GD',
  '354': 'MS',
  '356': 'KN',
  '358': 'LC',
  '360': 'VC',
  '363': 'AW',
  '364': 'BS',
  '365': 'AI',
  '366': 'DM',
  '368': 'CU',
  '370': 'DO',
  '372': 'HT',
  '374': 'TT',
  '376': 'TC',
  // Asia and the Middle East
  '400': 'AZ',
  '401': 'KZ',
  '402': 'BT',
  '404': 'IN',
  '405': 'IN',
  '406': 'IN',
  '410': 'PK',
  '412': 'AF',
  '413': 'LK',
  '414': 'MM',
  '415': 'LB',
  '416': 'JO',
  '417': 'SY',
  '418': 'IQ',
  '419': 'KW',
  '420': 'SA',
  '421': 'YE',
  '422': 'OM',
  '424': 'AE',
  '426': 'BH',
  '427': 'QA',
  '428': 'MN',
  '429': 'NP',
  '430': 'AE',
  '431': 'AE',
  '432': 'IR',
  '434': 'UZ',
  '436': 'TJ',
  '437': 'KG',
  '438': 'TM',
  '440': 'JP',
  '441': 'JP',
  '450': 'KR',
  '452': 'VN',
  '454': 'HK',
  '455': 'MO',
  '456': 'KH',
  '457': 'LA',
  '460': 'CN',
  '461': 'CN',
  '466': 'TW',
  '467': 'KP',
  '470': 'BD',
  '472': 'MV',
  // Oceania and South-East Asia
  '502': 'MY',
  '510': 'ID',
  '514': 'TL',
  '515': 'PH',
  '520': 'TH',
  '525': 'SG',
  '528': 'BN',
  '530': 'NZ',
  '536': 'NR',
  '537': 'PG',
  '539': 'TO',
  '540': 'SB',
  '541': 'VU',
  '542': 'FJ',
  '543': 'WF',
  '544': 'AS',
  '545': 'KI',
  '546': 'NC',
  '547': 'PF',
  '548': 'CK',
  '549': 'WS',
  '550': 'FM',
  '551': 'MH',
  '552': 'PW',
  '553': 'TV',
  '554': 'TK',
  '555': 'NU',
  // Africa
  '602': 'EG',
  '603': 'DZ',
  '604': 'MA',
  '605': 'TN',
  '606': 'LY',
  '607': 'GM',
  '608': 'SN',
  '609': 'MR',
  '610': 'ML',
  '611': 'GN',
  '612': 'CI',
  '613': 'BF',
  '614': 'NE',
  '615': 'TG',
  '616': 'BJ',
  '617': 'MU',
  '618': 'LR',
  '619': 'SL',
  '620': 'GH',
  '621': 'NG',
  '622': 'TD',
  '623': 'CF',
  '624': 'CM',
  '625': 'CV',
  '626': 'ST',
  '627': 'GQ',
  '628': 'GA',
  '629': 'CG',
  '630': 'CD',
  '631': 'AO',
  '632': 'GW',
  '633': 'SC',
  '634': 'SD',
  '635': 'RW',
  '636': 'ET',
  '637': 'SO',
  '638': 'DJ',
  '639': 'KE',
  '640': 'TZ',
  '641': 'UG',
  '642': 'BI',
  '643': 'MZ',
  '645': 'ZM',
  '646': 'MG',
  '648': 'ZW',
  '649': 'NA',
  '650': 'MW',
  '651': 'LS',
  '652': 'BW',
  '653': 'SZ',
  '654': 'KM',
  '655': 'ZA',
  '657': 'ER',
  '658': 'SH',
  '659': 'SS',
  // Central and South America
  '702': 'BZ',
  '704': 'GT',
  '706': 'SV',
  '708': 'HN',
  '710': 'NI',
  '712': 'CR',
  '714': 'PA',
  '716': 'PE',
  '722': 'AR',
  '724': 'BR',
  '730': 'CL',
  '732': 'CO',
  '734': 'VE',
  '736': 'BO',
  '738': 'GY',
  '740': 'EC',
  // Assigned to French Guiana, whose operators use 340 in practice.
  '742': 'GF',
  '744': 'PY',
  '746': 'SR',
  '748': 'UY',
  '750': 'FK',
};

export interface SharedMcc {
  /** ISO 3166-1 alpha-2 code of the country the code's entries are listed under. */
  code: string;
  /** Shown instead of the ISO name when the code covers a group the ISO name would not. */
  name?: string;
  /** Who else uses the code; kept here so the choice can be reviewed. */
  alsoUsedBy: string;
  /**
   * Territories listed under their own name when a list files a network under them: they
   * have no MCC of their own, so only the list can tell their networks apart.
   */
  placedApart?: readonly string[];
}

/**
 * MCCs that ITU assigns to a group of territories, or that several territories use. The app
 * shows one country per MCC, so each is placed deliberately here rather than guessed.
 */
export const SHARED_MCC: Readonly<Record<string, SharedMcc>> = {
  // 310–316 are all assigned to the United States; Guam and the Northern Mariana Islands
  // operate inside them.
  '310': { code: 'US', alsoUsedBy: 'Guam, Northern Mariana Islands' },
  '311': { code: 'US', alsoUsedBy: 'Guam, Northern Mariana Islands' },
  '312': { code: 'US', alsoUsedBy: 'Guam, Northern Mariana Islands' },
  '313': { code: 'US', alsoUsedBy: 'Guam, Northern Mariana Islands' },
  '314': { code: 'US', alsoUsedBy: 'Guam, Northern Mariana Islands' },
  '315': { code: 'US', alsoUsedBy: 'Guam, Northern Mariana Islands' },
  '316': { code: 'US', alsoUsedBy: 'Guam, Northern Mariana Islands' },
  '234': {
    code: 'GB',
    alsoUsedBy: 'Jersey, Guernsey, Isle of Man',
    placedApart: ['GG', 'IM', 'JE'],
  },
  '235': {
    code: 'GB',
    alsoUsedBy: 'Jersey, Guernsey, Isle of Man',
    placedApart: ['GG', 'IM', 'JE'],
  },
  '505': { code: 'AU', alsoUsedBy: 'Norfolk Island' },
  // Israel's code; the Palestinian operators (Jawwal, Ooredoo) have MNCs inside it.
  '425': { code: 'IL', alsoUsedBy: 'Palestine', placedApart: ['PS'] },
  // Jamaica's code; Digicel runs one network code, 338 050, across its Caribbean markets.
  '338': {
    code: 'JM',
    alsoUsedBy:
      'Digicel in Antigua, Bermuda, the British Virgin Islands, the Cayman Islands, Haiti',
  },
  // "French Departments and Territories in the West Indies": the carriers sell one network
  // across the islands, so one ISO territory's name would hide it from the others.
  '340': {
    code: 'GP',
    name: 'French Antilles',
    alsoUsedBy: 'Martinique, French Guiana, Saint Barthélemy, Saint Martin',
  },
  // The former Netherlands Antilles' code; its carriers are based in Curaçao.
  '362': { code: 'CW', alsoUsedBy: 'Sint Maarten, Bonaire, Sint Eustatius, Saba' },
  // "French Departments and Territories in the Indian Ocean".
  '647': { code: 'RE', alsoUsedBy: 'Mayotte' },
};

/**
 * Networks inside a shared MCC that belong to a place listed apart, where no shipped list
 * files them there. Each is confirmed by the ITU's list of mobile network codes (the E.212
 * annex to the ITU Operational Bulletin) and by the operator itself.
 */
export const CONFIRMED_NETWORKS: readonly {
  mcc: string;
  mnc: string;
  operator: string;
  /** ISO codes of the places the network serves. */
  places: readonly string[];
}[] = [
  { mcc: '425', mnc: '05', operator: 'Jawwal', places: ['PS'] },
  {
    mcc: '425',
    mnc: '06',
    operator: 'Ooredoo Palestine (formerly Wataniya Mobile)',
    places: ['PS'],
  },
];

/**
 * One network code an operator uses in several places, whose entries the lists tell apart
 * only by name ("Digicel Cayman Web"): an entry whose name holds one of the words, as a whole
 * word in any case, is listed under that place instead of the MCC's country. The others stay
 * with the MCC's country, whose own network the code is.
 */
export const NAMED_PLACES: readonly {
  mcc: string;
  /** The code's MNCs: the Android lists give Digicel's entries under 050 and again under 05. */
  mncs: readonly string[];
  places: readonly { word: string; code: string }[];
}[] = [
  {
    mcc: '338',
    mncs: ['050', '05'],
    places: [
      { word: 'Antigua', code: 'AG' },
      { word: 'BM', code: 'BM' },
      { word: 'BVI', code: 'VG' },
      { word: 'Cayman', code: 'KY' },
      { word: 'Haiti', code: 'HT' },
    ],
  },
];
