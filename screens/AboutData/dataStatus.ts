import type { UpdatesOff } from '@/database/dataUpdates';
import { dataReleaseText, momentText } from '@/i18n/dataRelease';
import type { TextKey } from '@/i18n/en';
import type { Language } from '@/i18n/languages';
import type { Translate } from '@/i18n/texts';
import type { DataDescription } from '@/model/dataIndex';
import type { CheckOutcome, CheckPhase, DataUpdateState } from '@/store/dataUpdate';

/** What Settings' data row and "About the data" say of the data in use and its updates. */
export interface DataStatus {
  /** "6,951 entries · lists of March 2025, …" of the data in use. */
  release: string;
  /** "shipped with the app", or "updated on <day>". */
  origin: string;
  /** "Last checked <day and time>" or "Never checked"; null where this build takes no updates. */
  lastCheck: string | null;
  /** What a look under way is doing, or how the user's last look ended; null when neither. */
  progress: string | null;
  /** The check control: not drawn where updates are off, not pressable while a look runs. */
  control: 'none' | 'ready' | 'busy';
  /** "Updates are off in this build", or null. */
  off: string | null;
}

const PHASE_TEXTS: Record<Exclude<CheckPhase, 'idle'>, TextKey> = {
  checking: 'dataUpdate.checking',
  downloading: 'dataUpdate.downloading',
  verifying: 'dataUpdate.verifying',
  keeping: 'dataUpdate.keeping',
};

const OUTCOME_TEXTS: Record<Exclude<CheckOutcome, 'updated'>, TextKey> = {
  current: 'dataUpdate.current',
  unreachable: 'dataUpdate.unreachable',
  failed: 'dataUpdate.failed',
  notKept: 'dataUpdate.notKept',
};

/** The data's release in short, as the Settings row and the notice of newer data give it. */
const releaseOf = (data: DataDescription, language: Language, t: Translate) =>
  dataReleaseText(data.apnRows, data.sources, language, t);

/** The line of a look: its step while it runs, else the outcome of the last one the user asked for. */
function progressText(
  phase: CheckPhase,
  outcome: CheckOutcome | null,
  release: string,
  t: Translate,
): string | null {
  if (phase !== 'idle') return t(PHASE_TEXTS[phase]);
  if (outcome === null) return null;
  return outcome === 'updated' ? t('dataUpdate.updated', { release }) : t(OUTCOME_TEXTS[outcome]);
}

/**
 * Everything the two screens say of the data: `timeZone` is the device's unless given (the
 * days of a copy and of a look are the user's own, unlike a list's release date).
 */
export function dataStatus(
  update: DataUpdateState,
  inUse: DataDescription,
  off: UpdatesOff,
  language: Language,
  t: Translate,
  timeZone?: string,
): DataStatus {
  const release = releaseOf(inUse, language, t);
  const origin = update.updated
    ? t('dataUpdate.updatedOn', { date: momentText(update.updated.at, language, false, timeZone) })
    : t('dataUpdate.shipped');
  if (off)
    return {
      release,
      origin,
      lastCheck: null,
      progress: null,
      control: 'none',
      off: t('dataUpdate.off'),
    };
  return {
    release,
    origin,
    lastCheck:
      update.lastCheck === null
        ? t('dataUpdate.neverChecked')
        : t('dataUpdate.lastChecked', {
            time: momentText(update.lastCheck, language, true, timeZone),
          }),
    progress: progressText(update.phase, update.outcome, release, t),
    control: update.phase === 'idle' ? 'ready' : 'busy',
    off: null,
  };
}
