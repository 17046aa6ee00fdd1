// The English texts, the source every language translates. Keys name where a text is used;
// a key ending in _one or _other is one form of a counted text ({{count}} is the number).
import { STRINGS } from '@/constants/strings';

/**
 * The keys of this flat object are the source of the key types below it, so adding, renaming or
 * removing one changes what those types accept. A key's ending matters: _one or _other makes it a
 * form of a counted text, so a plain text must not end that way. The names in double braces are
 * filled by the caller and must match what it passes: entriesText hands over the count and also
 * {{number}}, already grouped by countText, so 6951 reads "6,951 entries". The space in
 * 'about.listSeparator' counts too: listText joins all but the last item with it, giving "a, b"
 * and then "a, b and c".
 */
export const en = {
  // Home and onboarding
  'app.title': STRINGS.APP_TITLE,
  'home.apnTitle': STRINGS.TILE_APN_TITLE,
  'home.apnDescription': STRINGS.TILE_APN_DESCRIPTION,
  'home.addApnTitle': STRINGS.TILE_ADD_APN_TITLE,
  'home.addApnDescription': STRINGS.TILE_ADD_APN_DESCRIPTION,
  'home.favoriteTitle': STRINGS.TILE_FAVORITE_TITLE,
  'home.favoriteDescription': STRINGS.TILE_FAVORITE_DESCRIPTION,
  'home.settingsTitle': STRINGS.TILE_SETTINGS_TITLE,
  'home.settingsDescription': STRINGS.TILE_SETTINGS_DESCRIPTION,
  'onboarding.title1': STRINGS.ONBOARDING_TITLE_1,
  'onboarding.description1': STRINGS.ONBOARDING_DESC_1,
  'onboarding.title2': STRINGS.ONBOARDING_TITLE_2,
  'onboarding.description2': STRINGS.ONBOARDING_DESC_2,
  'onboarding.title3': STRINGS.ONBOARDING_TITLE_3,
  'onboarding.description3': STRINGS.ONBOARDING_DESC_3,
  'onboarding.title4': STRINGS.ONBOARDING_TITLE_4,
  'onboarding.description4': STRINGS.ONBOARDING_DESC_4,
  'onboarding.next': 'Next',
  'onboarding.allow': 'Allow',
  'onboarding.page': 'Page {{page}} of {{pages}}',
  'splash.loading': 'Loading',

  // Shared controls and notices
  'common.back': 'Back',
  'common.cancel': 'Cancel',
  'common.close': 'Close',
  'common.ok': 'OK',
  'common.reload': 'Reload',
  'common.saveFailed': 'Your changes could not be saved on this device',
  'common.errorTitle': 'Something went wrong',
  'common.updateReady': 'A new version of Netwisp is ready.',
  'common.clearSearch': 'Clear search',

  // The country directory
  'directory.title': 'All APN & Operators',
  'directory.search': 'Search by country name',
  'directory.noMatch': 'No country matches "{{search}}"',
  'directory.operators_one': '{{count}} Operators',
  'directory.operators_other': '{{count}} Operators',
  'directory.unknownCountry': 'That country is not in the list',
  'directory.unknownCarrier': 'That carrier is not in the list',
  'sim.find': 'Find the settings for your SIM',
  'sim.noEntry': 'No entry for this SIM yet: add one',
  'sim.title': 'Your SIM: {{carrier}}',
  'sim.matching_one': '{{count}} matching entry',
  'sim.matching_other': '{{count}} matching entries',

  // Carrier lists and favourites
  'carriers.filter': 'Filter by carrier name or APN',
  'carriers.noMatch': 'No carrier matches "{{search}}"',
  'carriers.yourSim': 'Your SIM',
  'carriers.apnLine': 'Apn: {{apn}}',
  'carriers.typeLine': 'Type: {{type}}',
  'carriers.favourite': 'Favourite {{name}}',
  'favorites.title': 'Favorite',
  'favorites.empty': 'No Favorite Found',

  // Details
  'details.title': '{{name}} / Details',
  'details.share': 'Share',
  'details.country': 'Country',
  'details.name': 'Name',
  'details.apnType': 'Apn Type',
  'details.apn': 'Apn',
  'details.accountName': 'Account Name',
  'details.username': 'Username',
  'details.password': 'Password',
  'details.mcc': 'MCC',
  'details.mnc': 'MNC',
  'details.shareCountry': 'Country',
  'details.shareName': 'Name',
  'details.shareApnType': 'APN Type',
  'details.shareApn': 'APN',
  'details.shareAccountName': 'Account Name',
  'details.shareUsername': 'Username',
  'details.sharePassword': 'Password',
  'details.shareMcc': 'MCC',
  'details.shareMnc': 'MNC',
  'details.moreSettings': 'More settings',
  'details.mmsc': 'MMSC',
  'details.mmsProxy': 'MMS Proxy',
  'details.mmsPort': 'MMS Port',
  'details.proxy': 'Proxy',
  'details.port': 'Port',
  'details.server': 'Server',
  'details.authType': 'Auth Type',
  'details.apnProtocol': 'APN Protocol',
  'details.bearer': 'Bearer',
  'details.authNone': 'None',
  'details.authPap': 'PAP',
  'details.authChap': 'CHAP',
  'details.authPapOrChap': 'PAP or CHAP',
  'details.copyHint': 'Long press to copy',
  'details.copied': 'Copied',
  'details.copyFailed': 'Could not copy',
  'details.shareCopied': 'Settings copied',
  'details.apnSettingsRefused': 'Your phone did not open its APN settings',
  'details.openApnSettings': 'Open APN settings',
  'details.comments': 'Comments',
  'details.enteredApnType': 'APN Type (as entered)',
  'details.copyValue': 'Copy {{label}}',
  'details.copyAll': 'Copy all settings',
  'details.source': 'Source',

  // The lists the reference data comes from
  'source.aosp': 'Android (AOSP)',
  'source.lineage': 'LineageOS',
  'source.mbpi': 'Mobile broadband provider database',
  'source.own': 'Your own entry',

  // Reporting a wrong entry to support; the entry's values go as they are.
  'details.report': 'Report a problem with this entry',
  'report.subject': 'Problem with an entry: {{entry}}',
  'report.subjectNoName': 'Problem with an entry',
  'report.nameAndCountry': '{{name}}, {{country}}',
  'report.intro': 'I found a problem with this entry in Netwisp.',
  'report.address': 'Entry: {{address}}',
  'report.data': 'Data in use: {{release}}',
  'report.dataVersion': 'Data version: {{version}} ({{origin}})',
  'report.whatIsWrong': 'What is wrong:',
  'report.fallback': 'If no mail app opened, copy the report and send it to us.',
  'report.copy': 'Copy report',

  // The iPhone profile
  'profile.install': 'Install on iPhone',
  'profile.failed': 'The profile could not be saved',
  'profile.sheetTitle': 'Set up your iPhone',
  'profile.mmsOnly':
    'An iPhone profile sets mobile data, not MMS. On an iPhone, type these values under Settings → Mobile Data → Mobile Data Network, in the MMS section.',
  'profile.installHeading': 'Install the profile',
  'profile.install1':
    '1. Open Settings: "Profile Downloaded" stands near the top. If you saved the file to Files, open it there first.',
  'profile.install2': '2. Tap "Profile Downloaded", then Install, and enter your passcode.',
  'profile.notSigned':
    'The profile is not signed, so iOS shows it as "Not Signed". Install it only if these are your carrier\'s settings.',
  'profile.dataOnly': 'It sets the data APN only; MMS settings are not part of a profile.',
  'profile.typeHeading': 'Or type the values yourself',
  'profile.typeWhere':
    'Where your carrier lets you: Settings → Mobile Data → Mobile Data Network (Cellular in some regions).',
  'profile.typeData': 'Under Mobile Data: APN, Username and Password from these details.',
  'profile.typeMms': 'Under MMS: APN, MMSC and MMS Proxy from these details.',
  'profile.typeReset':
    'Typed values may be reset by an iOS update; an installed profile keeps them.',

  // The Add APN form
  'addApn.title': 'Add Apn',
  'addApn.editTitle': 'Edit APN',
  'addApn.done': 'Done',
  'addApn.countryLabel': 'Country',
  'addApn.countryPlaceholder': 'Entry Country',
  'addApn.nameLabel': 'Carrier Name',
  'addApn.namePlaceholder': 'Entry Carrier Name',
  'addApn.apntypeLabel': 'APN Type',
  'addApn.apntypePlaceholder': 'Entry APN Type',
  'addApn.apnLabel': 'APN',
  'addApn.apnPlaceholder': 'Entry APN',
  'addApn.accountnameLabel': 'Account Name',
  'addApn.accountnamePlaceholder': 'Enter Account Name',
  'addApn.proxyLabel': 'Proxy',
  'addApn.proxyPlaceholder': 'Enter Proxy',
  'addApn.portLabel': 'Port',
  'addApn.portPlaceholder': 'Enter Port',
  'addApn.proxyUsernameLabel': 'Proxy Username',
  'addApn.proxyUsernamePlaceholder': 'Enter Proxy Username',
  'addApn.proxyPasswordLabel': 'Proxy Password',
  'addApn.proxyPasswordPlaceholder': 'Enter Proxy Password',
  'addApn.serverLabel': 'Server',
  'addApn.serverPlaceholder': 'Enter Server',
  'addApn.mmscLabel': 'MMSC',
  'addApn.mmscPlaceholder': 'Enter MMSC',
  'addApn.mmsproxyLabel': 'MMS Proxy',
  'addApn.mmsproxyPlaceholder': 'Enter MMS Proxy',
  'addApn.mmsportLabel': 'MMS Port',
  'addApn.mmsportPlaceholder': 'Enter MMS Port',
  'addApn.mccLabel': 'MCC',
  'addApn.mccPlaceholder': 'Enter MCC (404)',
  'addApn.mncLabel': 'MNC',
  'addApn.mncPlaceholder': 'Enter MNC (27)',
  'addApn.authtypeLabel': 'Auth Type',
  'addApn.authtypePlaceholder': 'Enter Auth Type',
  'addApn.apnprotocolLabel': 'APN Protocol',
  'addApn.apnprotocolPlaceholder': 'Enter APN Protocol (IPv4)',
  'addApn.bearerLabel': 'Bearer',
  'addApn.bearerPlaceholder': 'Enter Bearer (GPRS)',
  'addApn.commentsLabel': 'Comments',
  'addApn.commentsPlaceholder': 'Enter Comments',
  'addApn.countryCapital': 'Country name must start with a capital letter.',
  'addApn.incomplete': 'All fields must be added.',
  'addApn.unlistedCountry': 'Not a listed country: this entry will not appear in the directory.',
  'addApn.listedAs':
    'Listed as {{name}}: pick that name, or this entry will not appear in the directory.',
  'addApn.required': 'Required',
  'addApn.digitsOnly': 'Should be digits only',
  'addApn.discardQuestion': 'Discard what you typed?',
  'addApn.discard': 'Discard',
  'addApn.saved': 'Saved',

  // The user's own entries
  'entries.title': 'Your entries',
  'entries.notListed': 'Not in the country list',
  'entries.none': 'No entries of your own yet',
  'entries.edit': 'Edit',
  'entries.editNamed': 'Edit {{name}}',
  'entries.delete': 'Delete',
  'entries.deleteNamed': 'Delete {{name}}',
  'entries.deleteQuestion': 'Delete "{{name}}"?',
  'entries.gone': 'That entry of yours no longer exists',
  'entries.deleteFavoritesQuestion': 'Remove "{{name}}" from your favorites too?',
  'entries.removeFavorites': 'Remove',
  'entries.keepFavorites': 'Keep',

  // What the data is and where it comes from
  'about.title': 'About the data',
  'about.settingsLabel': 'Data',
  'about.entries_one': '{{number}} entry',
  'about.entries_other': '{{number}} entries',
  'about.lists_one': 'list of {{releases}}',
  'about.lists_other': 'lists of {{releases}}',
  'about.summary': '{{entries}} · {{lists}}',
  'about.listSeparator': ', ',
  'about.listLast': '{{first}} and {{last}}',
  'about.intro':
    'The carrier settings in Netwisp are merged from these public lists: {{entries}} in all.',
  'about.overlap_one':
    '{{number}} entry is in both Android lists and is shown once; an entry listed under two countries is counted once for each.',
  'about.overlap_other':
    '{{number}} entries are in both Android lists and are shown once; an entry listed under two countries is counted once for each.',
  'about.origin': 'Origin',
  'about.release': 'Release',
  'about.entryCount': 'Entries',
  'about.licence': 'Licence',
  'about.publicDomain': 'Public domain',
  'about.aospOrigin':
    "The Android Open Source Project's APN list: file etc/apns-full-conf.xml of platform/device/sample",
  'about.lineageOrigin':
    "The LineageOS project's APN list: file prebuilt/common/etc/apns-conf.xml of android_vendor_lineage",
  'about.mbpiOrigin':
    "Debian's package mobile-broadband-provider-info {{release}}: file serviceproviders.xml",
  'about.accuracyHeading': 'Before you rely on an entry',
  'about.accuracy':
    'Entries may be wrong or out of date: carriers change their settings. If one does not work, ask your carrier.',
  'about.ownEntries':
    'The entries you add are yours: they are kept on this device and are not part of these lists.',

  // Newer data: where the data in use came from, and the look for a newer release
  'dataUpdate.inUse': 'Data in use',
  'dataUpdate.shipped': 'shipped with the app',
  'dataUpdate.updatedOn': 'updated on {{date}}',
  'dataUpdate.lastChecked': 'Last checked {{time}}',
  'dataUpdate.neverChecked': 'Never checked',
  'dataUpdate.check': 'Check for newer data',
  'dataUpdate.checking': 'Checking…',
  'dataUpdate.downloading': 'Downloading…',
  'dataUpdate.verifying': 'Verifying…',
  'dataUpdate.keeping': 'Saving…',
  'dataUpdate.current': 'No newer data',
  'dataUpdate.unreachable': "Couldn't reach the server",
  'dataUpdate.failed': "The update didn't pass its checks",
  'dataUpdate.notKept': "The update couldn't be saved on this device",
  'dataUpdate.updated': 'APN data updated: {{release}}',
  'dataUpdate.off': 'Updates are off in this build',
  'dataUpdate.withFavorites': '{{updated}}. {{favorites}}',
  'dataUpdate.favoritesChanged_one': '{{number}} of your favourites changed',
  'dataUpdate.favoritesChanged_other': '{{number}} of your favourites changed',
  'dataUpdate.noFavoritesChanged': 'None of your favourites changed',

  // What an update changed: on a favourite, and in "About the data"
  'dataChange.changed': 'Changed in the update of {{date}}: {{changes}}',
  'dataChange.removed': 'Removed in the update of {{date}}: the new data no longer has this entry',
  'dataChange.field': '{{label}} was {{was}}, now {{now}}',
  'dataChange.none': '(none)',
  'dataChange.separator': '; ',
  'dataChange.useNew': 'Use the new settings',
  'dataChange.useNewLabel': 'Use the new settings for {{name}}',
  'dataChange.keepMine': 'Keep my copy',
  'dataChange.keepMineLabel': 'Keep my copy of {{name}}',
  'about.changesHeading': 'What the last update changed',
  'about.changesFavorites': 'Your favourites',
  'about.changesCountry': 'In {{country}}',
  'about.changesNone': 'Nothing changed for your favourites or your country',
  'about.changeEntry': '{{name}}, APN {{apn}}',
  'about.changeAdded': 'Added: {{entry}}',
  'about.changeRemoved': 'Removed: {{entry}}',
  'about.changeChanged': 'Changed: {{entry}}: {{changes}}',
  'about.changesTotals': 'In all: {{added}} added, {{removed}} removed, {{changed}} changed',

  // Settings
  'settings.title': 'Setting',
  'settings.shareApp': 'Share Application',
  'settings.rateUs': 'Rate Us',
  'settings.contactUs': 'Contact Us',
  'settings.ourApps': 'Our Apps',
  'settings.privacyPolicy': 'Privacy Policy',
  'settings.version': 'Version',
  'settings.invitationCopied': 'Invitation copied',
  'settings.invitation': 'Welcome to Netwisp app, download this app, {{link}}',
  'settings.appearance': 'Appearance',
  'settings.appearanceAutomatic': 'Automatic',
  'settings.appearanceLight': 'Light',
  'settings.appearanceDark': 'Dark',
  'settings.appearanceHighContrast': 'High contrast',
  'settings.language': 'Language',
  'settings.languageAutomatic': 'Automatic',
  'settings.languageFailed':
    'That language could not be loaded. Check your connection and try again.',
  'settings.restartQuestion':
    'Netwisp restarts to draw its screens in the direction of the new language.',
  'settings.restart': 'Restart',
  'settings.contactAddress': 'Write to us at {{email}}',
  'settings.copyAddress': 'Copy e-mail address',
  'settings.noMailApp': 'No mail app opened. Write to {{email}}',

  // The support mail's framing words; the figures between them stay as they are.
  'mail.subject': 'Netwisp App Support required',
  'mail.greeting': 'Hi, I am contacting you from Netwisp App.',
  'mail.deviceInfo': 'My device Info:',
  'mail.phone': 'Phone',
  'mail.os': 'OS',
  'mail.appVersion': 'App Version',
  'mail.query': 'My query:',
} as const;

/**
 * The two endings that mark a key of `en` as counted, matching the plural categories English has
 * for cardinal numbers. CountedKey strips them, while TextKey and Translation use the same pattern
 * to leave the suffixed keys out, so all three change together when a form is added here. The
 * forms a translation may use come from PluralCategory instead, which is wider: a language can
 * supply 'directory.operators_few' although English has no such key.
 */
type CountedForm = 'one' | 'other';
/** The counted texts' keys without their form: "directory.operators". */
export type CountedKey = {
  /**
   * Maps each key to its base, or to never, and the lookup by `keyof typeof en` after the closing
   * brace then gathers those results into one union. 'directory.operators_one' and
   * 'directory.operators_other' both give 'directory.operators', which a union holds once;
   * 'app.title' has neither ending, gives never and so drops out. Without that lookup the type
   * would be an object with the suffixed keys, not a set of base keys. One form is enough to yield
   * the base, so the type does not check that a counted text has both its _one and its _other.
   */
  [K in keyof typeof en]: K extends `${infer Base}_${CountedForm}` ? Base : never;
}[keyof typeof en];

/** The forms a language may give a counted text, by Unicode's plural categories. */
export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/** A text's key as the app asks for it: counted texts by their base key. */
export type TextKey = Exclude<keyof typeof en, `${string}_${CountedForm}`> | CountedKey;

/** One language's texts: every plain key, and each counted key in the forms the language has. */
export type Translation = Partial<
  Record<
    Exclude<keyof typeof en, `${string}_${CountedForm}`> | `${CountedKey}_${PluralCategory}`,
    string
  >
>;
