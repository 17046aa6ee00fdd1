// Hermes has no Intl.PluralRules, which the texts' plural forms need: the app's own rules for
// its seven languages are put in place when it is missing.
import { installPluralRules } from './pluralRulesShim';

installPluralRules();
